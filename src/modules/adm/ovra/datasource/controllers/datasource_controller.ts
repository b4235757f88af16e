/*
 * Binds the shared list behaviour to data sources: the constructor passes `datasourceResource` up,
 * and loading, searching and sorting come from the base class.
 */
import type { Datasource } from '../../../../../data/models/ovra/datasource';
import type { DatasourceProvider } from '../../../../../data/providers/ovra/datasource_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { datasourceResource } from '../datasource_resource';

/** The data-source list. */
export class DatasourceController extends ResourceListController<Datasource, DatasourceProvider> {
  constructor() {
    super(datasourceResource);
  }
}
