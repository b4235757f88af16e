/*
 * Ties the password-change route to its controller: dependencies() registers a factory and
 * constructs nothing itself.
 */
import type { Binding } from '../../../../../platform/navigator';
import { lazyPut } from '../../../../../platform/registry';
import { UserChangePasswordController } from '../controllers/user_change_password_controller';

/** "/user/changepassword": the controller, made on first use. */
export const UserChangePasswordBinding: Binding = {
  dependencies(): void {
    lazyPut(UserChangePasswordController, () => new UserChangePasswordController());
  },
};
