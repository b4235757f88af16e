import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { EautodebetRegistrationAddController } from '../controllers/eautodebet_registration_add_controller';

/** "/registration-process": the list registers the controller before it opens the page, and that one is kept. */
export const EautodebetRegistrationAddBinding: Binding = {
  dependencies(): void {
    lazyPut(EautodebetRegistrationAddController, () => new EautodebetRegistrationAddController());
  },
};
