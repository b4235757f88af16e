// What the route table loads, once, when an account route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { UserManagementBinding } from './bindings/user_management_binding';
import { UserManagementDetailBinding } from './bindings/user_management_detail_binding';
import { UserManagementPage } from './views/user_management_page';
import { lazy } from '../../../../platform/lazy_page';
import { userManagementResource } from './user_management_resource';

export const userManagementScreens: ResourceScreens = {
  resource: userManagementResource,
  listPage: UserManagementPage,
  listBinding: UserManagementBinding,
  // The account's page, with its pictures, tables and dialogs, comes when it first opens.
  detailPage: lazy(() => import('./views/user_management_detail_page')),
  detailBinding: UserManagementDetailBinding,
};
