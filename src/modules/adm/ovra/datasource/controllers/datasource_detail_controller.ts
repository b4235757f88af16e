/*
 * Binds the shared form behaviour to data sources: the constructor passes up the same declaration
 * the list uses, so both follow one definition.
 */
import type { Datasource } from '../../../../../data/models/ovra/datasource';
import type { DatasourceProvider } from '../../../../../data/providers/ovra/datasource_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { datasourceResource } from '../datasource_resource';

/** The data-source form. */
export class DatasourceDetailController extends ResourceDetailController<DatasourceProvider, Datasource> {
  constructor() {
    super(datasourceResource);
  }
}
