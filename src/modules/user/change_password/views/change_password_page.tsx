import { PasswordRules } from '../../../../widgets/form/password_rules';
import { passwordChangePage } from '../../../base/views/password_change_page';
import { ChangePasswordController } from '../controllers/change_password_controller';

/** "/change-password": the old password and the new one twice. */
export const ChangePasswordPage = passwordChangePage(ChangePasswordController, PasswordRules);

export default ChangePasswordPage;
