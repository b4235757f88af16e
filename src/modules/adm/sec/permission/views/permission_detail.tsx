import { detailPage } from '../../../../base/resource/resource_detail_page';
import { PermissionDetailController } from '../controllers/permission_detail_controller';

export const PermissionDetail = detailPage(PermissionDetailController);
