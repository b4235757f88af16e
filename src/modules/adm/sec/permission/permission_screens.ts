// What the route table loads, once, when a permission route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { PermissionBinding, PermissionDetailBinding } from './bindings/permission_binding';
import { PermissionDetail } from './views/permission_detail';
import { PermissionPage } from './views/permission_page';
import { permissionResource } from './permission_resource';

/**
 * One object holds both screens: a page and the binding that makes its controller, for the list
 * and for the form, beside the resource both controllers are built on.
 */
export const permissionScreens: ResourceScreens = {
  resource: permissionResource,
  listPage: PermissionPage,
  listBinding: PermissionBinding,
  detailPage: PermissionDetail,
  detailBinding: PermissionDetailBinding,
};
