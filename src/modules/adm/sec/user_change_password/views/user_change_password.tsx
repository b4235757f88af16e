import { StaffPasswordRules } from '../../../../../widgets/form/password_rules';
import { passwordChangePage } from '../../../../base/views/password_change_page';
import { UserChangePasswordController } from '../controllers/user_change_password_controller';

/** "/user/changepassword": the staff member's old password and the new one twice. */
export const UserChangePassword = passwordChangePage(UserChangePasswordController, StaffPasswordRules);

export default UserChangePassword;
