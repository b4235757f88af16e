/*
 * Builds the role list screen from the shared list page and the role list controller.
 */
import { listPage } from '../../../../base/resource/resource_list_page';
import { RoleController } from '../controllers/role_controller';

export const RolePage = listPage(RoleController);
