// What the route table loads, once, when a role route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { RoleBinding, RoleDetailBinding } from './bindings/role_binding';
import { RoleDetail } from './views/role_detail';
import { RolePage } from './views/role_page';
import { roleResource } from './role_resource';

export const roleScreens: ResourceScreens = {
  resource: roleResource,
  listPage: RolePage,
  listBinding: RoleBinding,
  detailPage: RoleDetail,
  detailBinding: RoleDetailBinding,
};
