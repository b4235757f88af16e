import type { Lov } from '../../../../../data/models/sys/lov';
import type { LovProvider } from '../../../../../data/providers/sys/lov_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { officerResource } from '../officer_resources';

/** The tab of the officers who belong to a branch. */
export class OfficerListController extends ResourceListController<Lov, LovProvider> {
  constructor() {
    super(officerResource);
  }
}
