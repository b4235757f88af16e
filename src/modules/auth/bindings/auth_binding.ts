import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { AuthController } from '../controllers/auth_controller';

/** "/login": the process-wide `AuthController` when there is one, else one made on first use. */
export const AuthBinding: Binding = {
  dependencies(): void {
    lazyPut(AuthController, () => new AuthController());
  },
};
