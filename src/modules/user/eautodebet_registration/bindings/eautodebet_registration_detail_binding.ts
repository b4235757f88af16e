import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { EautodebetRegistrationDetailController } from '../controllers/eautodebet_registration_detail_controller';

/** "/detail-ead-registration": the list registers the controller (and starts its load) before the page shows, and that one is kept. */
export const EautodebetRegistrationDetailBinding: Binding = {
  dependencies(): void {
    lazyPut(EautodebetRegistrationDetailController, () => new EautodebetRegistrationDetailController());
  },
};
