/*
 * Hands the registry a factory rather than an instance, so entering the route builds nothing until
 * the controller is looked up.
 */
import type { Binding } from '../../../../../platform/navigator';
import { lazyPut } from '../../../../../platform/registry';
import { UpdateAdmVerificationController } from '../controllers/update_adm_verification_controller';

/** "/admin/update-data-verification": the controller, made on first use. */
export const UpdateAdmVerificationBinding: Binding = {
  dependencies(): void {
    lazyPut(UpdateAdmVerificationController, () => new UpdateAdmVerificationController());
  },
};
