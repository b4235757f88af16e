import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { PermissionController } from '../controllers/permission_controller';
import { PermissionDetailController } from '../controllers/permission_detail_controller';

/** "/admin/permission": the list controller, made on first use. */
export const PermissionBinding = listBinding(PermissionController);

/** "/admin/permission-detail": the form controller, made on first use. */
export const PermissionDetailBinding = detailBinding(PermissionDetailController, { lazy: true });
