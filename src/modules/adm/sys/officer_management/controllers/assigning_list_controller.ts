/*
 * Binds the shared list controller to the resource of officers without a branch; that declaration
 * supplies the columns, the load call and the "Assign" action.
 */
import type { Lov } from '../../../../../data/models/sys/lov';
import type { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { assigningResource } from '../officer_resources';

/** The tab of the officers without a branch. */
export class AssigningListController extends ResourceListController<Lov, LovProvider> {
  constructor() {
    super(assigningResource);
  }
}
