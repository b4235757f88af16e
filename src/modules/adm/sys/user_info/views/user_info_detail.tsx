import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { UserInfoDetailController } from '../controllers/user_info_detail_controller';

/** A message's record, a page without a route name over the list (arguments `edit` or `id`). */
export const UserInfoDetail = adminDetailPage(UserInfoDetailController);
