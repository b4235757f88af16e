/*
 * Hands the service branch resource to the shared list controller, so the columns, the load call
 * and the Detail route come from that declaration.
 */
import type { Lov } from '../../../../../data/models/sys/lov';
import type { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { serviceBranchResource } from '../officer_resources';

/** The service branches' tab. */
export class ServiceBranchListController extends ResourceListController<Lov, LovProvider> {
  constructor() {
    super(serviceBranchResource);
  }
}
