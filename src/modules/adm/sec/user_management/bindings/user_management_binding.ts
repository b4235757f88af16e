import { listBinding } from '../../../../base/resource/resource_bindings';
import { UserManagementController } from '../controllers/user_management_controller';

/** "/admin/usermanagement": the list controller, made on first use. */
export const UserManagementBinding = listBinding(UserManagementController);
