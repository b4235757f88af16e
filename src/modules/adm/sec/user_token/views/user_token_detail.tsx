import { detailPage } from '../../../../base/resource/resource_forms';
import { UserTokenDetailController } from '../controllers/user_token_detail_controller';

/** One token's rows, its series and value masked, and Back. */
export const UserTokenDetail = detailPage(UserTokenDetailController);
