// The administration's route rows. Each screen pair's code loads when one of
// its routes opens, so the customer pages load without it.

import type { RouteDef } from '../platform/navigator';
import { resourceRoutes } from '../modules/base/resource/resource_routes';

export const adminRoutes: RouteDef[] = [
  ...resourceRoutes({ list: '/admin/role', detail: '/admin/role-detail' }, () => import('../modules/adm/sec/role/role_screens').then((m) => m.roleScreens)),
  ...resourceRoutes({ list: '/admin/permission', detail: '/admin/permission-detail' }, () =>
    import('../modules/adm/sec/permission/permission_screens').then((m) => m.permissionScreens),
  ),
];
