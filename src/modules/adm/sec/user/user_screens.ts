// What the route table loads, once, when a user route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { UserBinding, UserDetailBinding } from './bindings/user_binding';
import { UserDetailView } from './views/user_detail_view';
import { UserPage } from './views/user_page';
import { userResource } from './user_resource';

export const userScreens: ResourceScreens = {
  resource: userResource,
  listPage: UserPage,
  listBinding: UserBinding,
  detailPage: UserDetailView,
  detailBinding: UserDetailBinding,
};
