// What the route table loads, once, when a token route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { UserTokenBinding, UserTokenDetailBinding } from './bindings/user_token_binding';
import { UserTokenDetail } from './views/user_token_detail';
import { UserTokenPage } from './views/user_token_page';
import { userTokenResource } from './user_token_resource';

/**
 * The detail pair serves the second route that the resource declares. Both controllers are built
 * on this same resource, so the list and the single token follow one declaration.
 */
export const userTokenScreens: ResourceScreens = {
  resource: userTokenResource,
  listPage: UserTokenPage,
  listBinding: UserTokenBinding,
  detailPage: UserTokenDetail,
  detailBinding: UserTokenDetailBinding,
};
