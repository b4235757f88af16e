/*
 * Gives the registry a factory for the password controller, not a finished instance, when the
 * route's dependencies are set up.
 */
import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { ChangePasswordController } from '../controllers/change_password_controller';

/** "/change-password". */
export const ChangePasswordBindings: Binding = {
  dependencies(): void {
    lazyPut(ChangePasswordController, () => new ChangePasswordController());
  },
};
