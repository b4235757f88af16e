// The administration's route rows. Each screen pair's code loads when one of
// its routes opens, so the customer pages load without it.

import type { RouteDef } from '../platform/navigator';
import { resourceRoutes } from '../modules/base/resource/resource_routes';
import type { AdminScreen } from './admin_screens';

/** A screen pair's pages and bindings, through the one lazily loaded index. */
const screens = (name: AdminScreen) => () => import('./admin_screens').then((m) => m.ADMIN_SCREENS[name]());

export const adminRoutes: RouteDef[] = [
  ...resourceRoutes({ list: '/admin/role', detail: '/admin/role-detail' }, screens('role')),
  ...resourceRoutes({ list: '/admin/permission', detail: '/admin/permission-detail' }, screens('permission')),
  ...resourceRoutes({ list: '/admin/menu', detail: '/admin/menu-detail' }, screens('menu')),
  ...resourceRoutes({ list: '/admin/auditlog', detail: '/admin/audit-log-detail' }, screens('auditLog')),
  ...resourceRoutes({ list: '/http-log' }, screens('httpLog')),
];
