// The customer's own password change: a refusal's field errors also show
// under their fields (the default of the shared flow).

import { PasswordChangeController } from '../../../base/controllers/password_change_controller';

export class ChangePasswordController extends PasswordChangeController {}
