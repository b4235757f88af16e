/*
 * Registers factories for both controllers that "/register" uses; neither is constructed here.
 */
import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { AuthController } from '../controllers/auth_controller';
import { RegisterController } from '../controllers/register_controller';
import { registerPickers } from '../local_widgets/register/register_pickers';

/** "/register": the process-wide `AuthController` stays when there is one. */
export const RegisterBinding: Binding = {
  dependencies(): void {
    // Repeats the registration of "/login", so opening "/register" directly works without visiting
    // that page first.
    lazyPut(AuthController, () => new AuthController());
    lazyPut(RegisterController, () => new RegisterController(registerPickers));
  },
};
