import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { UserController } from '../controllers/user_controller';
import { UserDetailController } from '../controllers/user_detail_controller';

/** "/admin/user": the list controller, made on first use. */
export const UserBinding = listBinding(UserController);

/** "/admin/user-detail": a fresh form controller for each opening, made on first use. */
export const UserDetailBinding = detailBinding(UserDetailController, { lazy: true });
