// The administration's route rows. Each screen pair's code loads when one of
// its routes opens, so the customer pages load without it.

import type { RouteDef } from '../platform/navigator';
import { lazy } from '../platform/lazy_page';
import { authGuard } from '../modules/base/middleware/auth_middleware';
import { resourceRoutes } from '../modules/base/resource/resource_routes';
import type { AdminScreen } from './admin_screens';
import { prefs } from '../platform/prefs';
import { SessionKey } from '../core/utils/session';

/** A screen pair's pages and bindings, through the one lazily loaded index. */
const screens = (name: AdminScreen) => () => import('./admin_screens').then((m) => m.ADMIN_SCREENS[name]());

export const adminRoutes: RouteDef[] = [
  ...resourceRoutes({ list: '/admin/role', detail: '/admin/role-detail' }, screens('role')),
  ...resourceRoutes({ list: '/admin/permission', detail: '/admin/permission-detail' }, screens('permission')),
  ...resourceRoutes({ list: '/admin/menu', detail: '/admin/menu-detail' }, screens('menu')),
  // The session log, and a staff member's own password change and sessions.
  ...resourceRoutes({ list: '/admin/sessionlog', detail: '/admin/sessionlog-detail' }, screens('sessionLog')),
  {
    name: '/user/changepassword',
    page: lazy(() => import('../modules/adm/sec/user_change_password/views/user_change_password')),
    binding: () => import('../modules/adm/sec/user_change_password/bindings/user_change_password_binding').then((m) => m.UserChangePasswordBinding),
    middlewares: authGuard,
  },
  ...resourceRoutes({ list: '/user/sessionloguser' }, screens('userSessionLog')),
  ...resourceRoutes({ list: '/admin/auditlog', detail: '/admin/audit-log-detail' }, screens('auditLog')),
  ...resourceRoutes({ list: '/http-log' }, screens('httpLog')),
  // Their forms are pages pushed over the list, without routes of their own.
  ...resourceRoutes({ list: '/tenant' }, screens('tenant')),
  ...resourceRoutes({ list: '/client' }, screens('client')),
  // The public pages that customers reach by a link, without signing in.
  ...['/pengkinian-data', '/v1/pengkinian-data'].map((name) => ({
    name,
    page: lazy(() => import('../modules/adm/sys/update_data/views/add_data_adm_page')),
    binding: () => import('../modules/adm/sys/update_data/bindings/add_data_adm_binding').then((m) => m.AddDataAdmBinding),
  })),
  {
    name: '/dataupdate/portal',
    page: lazy(() => import('../modules/adm/sys/update_data/views/update_data_portal')),
    binding: () => import('../modules/adm/sys/update_data/bindings/portal_update_data').then((m) => m.PortalUpdateData),
  },
];

const ADMIN_NAMES = new Set(adminRoutes.map((r) => r.name));

/** True when the signed-in user's stored menus lead to an administration screen: a staff member. */
export function staffSignedIn(): boolean {
  try {
    return (prefs.getStringList(SessionKey.menus) ?? []).some((text) => {
      const url: unknown = (JSON.parse(text) as { url?: unknown } | null)?.url;
      return typeof url === 'string' && ADMIN_NAMES.has(url.split('?')[0]);
    });
  } catch {
    return false;
  }
}

/**
 * The administration's index and the layer its screens share, fetched ahead
 * on a staff member's device: the first screen opened then has all but its
 * own small module at hand. Never rejects; a screen whose code did not come
 * fetches it when it opens.
 */
export function prefetchAdministration(): Promise<void> {
  return Promise.all([
    import('./admin_screens'),
    import('../modules/base/resource/resource_list_page'),
    import('../modules/base/resource/resource_detail_page'),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
