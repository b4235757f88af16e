/*
 * Builds the permission list page from the shared list page.
 */
import { listPage } from '../../../../base/resource/resource_list_page';
import { PermissionController } from '../controllers/permission_controller';

export const PermissionPage = listPage(PermissionController);
