import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { RoleController } from '../controllers/role_controller';
import { RoleDetailController } from '../controllers/role_detail_controller';

/** "/admin/role": the list controller, made on first use. */
export const RoleBinding = listBinding(RoleController);

/** "/admin/role-detail": a fresh form controller each time the route opens. */
export const RoleDetailBinding = detailBinding(RoleDetailController);
