import { detailPage } from '../../../../base/resource/resource_forms';
import { UserDetailController } from '../controllers/user_detail_controller';

/** A user's form; a stored user shows its roles, sessions and tokens in tabs under it. */
export const UserDetailView = detailPage(UserDetailController);
