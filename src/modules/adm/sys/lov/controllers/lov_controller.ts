/*
 * Ties the shared list controller to the list-of-values resource. Loading, search, sort, paging
 * and delete come from the base class, which works from lovResource.
 */
import type { Lov } from '../../../../../data/models/sys/lov';
import type { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { lovResource } from '../../../../base/lov/lov_resource';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';

/** The list of values. */
export class LovController extends ResourceListController<Lov, LovProvider> {
  constructor() {
    super(lovResource);
  }
}
