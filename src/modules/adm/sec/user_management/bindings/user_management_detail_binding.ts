import { detailBinding } from '../../../../base/resource/resource_bindings';
import { UserManagementDetailController } from '../controllers/user_management_detail_controller';

/** "/admin/usermanagement/detail": a fresh controller for each opening, made on first use. */
export const UserManagementDetailBinding = detailBinding(UserManagementDetailController, { lazy: true });
