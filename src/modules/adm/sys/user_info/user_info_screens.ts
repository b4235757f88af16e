// What the route table loads, once, when "/user-info" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { UserInfoBinding } from './bindings/user_info_binding';
import { AdminUserInfoPage } from './views/admin_user_info_page';
import { userInfoResource } from './user_info_resource';

export const userInfoScreens: ResourceScreens = { resource: userInfoResource, listPage: AdminUserInfoPage, listBinding: UserInfoBinding };
