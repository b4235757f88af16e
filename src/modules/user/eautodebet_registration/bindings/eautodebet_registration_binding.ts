import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { EautodebetRegistrationController } from '../controllers/eautodebet_registration_controller';

/** "/ead-registration": the list's controller, made when the page first asks for it. */
export const EautodebetRegistrationBinding: Binding = {
  dependencies(): void {
    lazyPut(EautodebetRegistrationController, () => new EautodebetRegistrationController());
  },
};
