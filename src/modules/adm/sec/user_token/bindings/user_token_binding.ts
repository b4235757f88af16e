import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { UserTokenController } from '../controllers/user_token_controller';
import { UserTokenDetailController } from '../controllers/user_token_detail_controller';

/** "/admin/usertoken": the list controller, made on first use. */
export const UserTokenBinding = listBinding(UserTokenController);

/** "/admin/usertoken-detail": a fresh controller each time the route opens. */
export const UserTokenDetailBinding = detailBinding(UserTokenDetailController);
