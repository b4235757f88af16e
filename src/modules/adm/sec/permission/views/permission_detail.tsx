/*
 * Builds the permission form page from the shared detail page and its controller.
 */
import { detailPage } from '../../../../base/resource/resource_forms';
import { PermissionDetailController } from '../controllers/permission_detail_controller';

export const PermissionDetail = detailPage(PermissionDetailController);
