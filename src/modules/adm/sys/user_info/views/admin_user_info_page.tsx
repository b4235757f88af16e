import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { UserInfoDetailBinding } from '../bindings/user_info_binding';
import { UserInfoController } from '../controllers/user_info_controller';
import { UserInfoDetail } from './user_info_detail';

/** "/user-info": the administrators' list of messages or the user's inbox; Add and a row's Detail push the record over it. */
export const AdminUserInfoPage = adminListPage(UserInfoController, { detailPage: UserInfoDetail, detailBinding: UserInfoDetailBinding });
