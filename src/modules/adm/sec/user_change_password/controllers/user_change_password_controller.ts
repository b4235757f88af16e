// A staff member's own password change. A refusal shows only the provider's
// dialog; the success dialog also closes with a tap outside, and the fields
// empty either way.

import { PasswordChangeController, type PasswordChangeOptions } from '../../../../base/controllers/password_change_controller';
import { showSaveInfoDialog } from '../../../../../widgets/save_info_dialog';

export class UserChangePasswordController extends PasswordChangeController {
  constructor(options: Pick<PasswordChangeOptions, 'showSaved'> = {}) {
    super({ showSaved: () => showSaveInfoDialog(true, undefined, { dismissible: true }), ...options, fieldErrors: false });
  }
}
