// The administration's route rows. Each screen pair's code loads when one of
// its routes opens, so the customer pages load without it.

import type { RouteDef } from '../platform/navigator';
import { lazy } from '../platform/lazy_page';
import { authGuard } from '../modules/base/middleware/auth_middleware';
import { resourceRoutes } from '../modules/base/resource/resource_routes';
import type { AdminScreen } from './admin_screens';
import { prefs } from '../platform/prefs';
import { SessionKey } from '../core/utils/session';
import { AUDIT_LOG_DETAIL_ROUTE, AUDIT_LOG_ROUTE } from '../modules/adm/sec/audit_log/audit_log_routes';
import { CLIENT_ROUTE } from '../modules/adm/sec/client/client_routes';
import { HTTP_LOG_ROUTE } from '../modules/adm/sec/http_log/http_log_routes';
import { MENU_DETAIL_ROUTE, MENU_ROUTE } from '../modules/adm/sec/menu/menu_routes';
import { PERMISSION_DETAIL_ROUTE, PERMISSION_ROUTE } from '../modules/adm/sec/permission/permission_routes';
import { ROLE_DETAIL_ROUTE, ROLE_ROUTE } from '../modules/adm/sec/role/role_routes';
import { SESSION_LOG_DETAIL_ROUTE, SESSION_LOG_ROUTE } from '../modules/adm/sec/session_log/session_log_routes';
import { TENANT_ROUTE } from '../modules/adm/sec/tenant/tenant_routes';
import { USER_SESSION_LOG_ROUTE } from '../modules/adm/sec/user_session_log/user_session_log_routes';
import { RESET_PASSWORD_ROUTE, USER_DETAIL_ROUTE, USER_ROUTE } from '../modules/adm/sec/user/user_routes';
import { USER_TOKEN_DETAIL_ROUTE, USER_TOKEN_ROUTE } from '../modules/adm/sec/user_token/user_token_routes';
import { USER_MANAGEMENT_DETAIL_ROUTE, USER_MANAGEMENT_ROUTE } from '../modules/adm/sec/user_management/user_management_routes';

/** A screen pair's pages and bindings, through the one lazily loaded index. */
const screens = (name: AdminScreen) => () => import('./admin_screens').then((m) => m.ADMIN_SCREENS[name]());

export const adminRoutes: RouteDef[] = [
  ...resourceRoutes({ list: ROLE_ROUTE, detail: ROLE_DETAIL_ROUTE }, screens('role')),
  ...resourceRoutes({ list: PERMISSION_ROUTE, detail: PERMISSION_DETAIL_ROUTE }, screens('permission')),
  ...resourceRoutes({ list: MENU_ROUTE, detail: MENU_DETAIL_ROUTE }, screens('menu')),
  // The session log, and a staff member's own password change and sessions.
  ...resourceRoutes({ list: SESSION_LOG_ROUTE, detail: SESSION_LOG_DETAIL_ROUTE }, screens('sessionLog')),
  {
    name: '/user/changepassword',
    page: lazy(() => import('../modules/adm/sec/user_change_password/views/user_change_password')),
    binding: () => import('../modules/adm/sec/user_change_password/bindings/user_change_password_binding').then((m) => m.UserChangePasswordBinding),
    middlewares: authGuard,
  },
  ...resourceRoutes({ list: USER_SESSION_LOG_ROUTE }, screens('userSessionLog')),
  ...resourceRoutes({ list: AUDIT_LOG_ROUTE, detail: AUDIT_LOG_DETAIL_ROUTE }, screens('auditLog')),
  ...resourceRoutes({ list: HTTP_LOG_ROUTE }, screens('httpLog')),
  // Their forms are pages pushed over the list, without routes of their own.
  ...resourceRoutes({ list: TENANT_ROUTE }, screens('tenant')),
  ...resourceRoutes({ list: CLIENT_ROUTE }, screens('client')),
  // The back-office users, and the administrator's reset of one's password.
  ...resourceRoutes({ list: USER_ROUTE, detail: USER_DETAIL_ROUTE }, screens('user')),
  {
    name: RESET_PASSWORD_ROUTE,
    page: lazy(() => import('../modules/adm/sec/user/views/reset_password_page')),
    middlewares: authGuard,
  },
  ...resourceRoutes({ list: USER_TOKEN_ROUTE, detail: USER_TOKEN_DETAIL_ROUTE }, screens('userToken')),
  // The customers' accounts; an account's page is opened by its user name.
  ...resourceRoutes({ list: USER_MANAGEMENT_ROUTE, detail: USER_MANAGEMENT_DETAIL_ROUTE }, screens('userManagement')),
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
  {
    name: '/customer-confirm',
    page: lazy(() => import('../modules/adm/sys/waiting_period_customer/views/wp_customer_view')),
    binding: () => import('../modules/adm/sys/waiting_period_customer/bindings/wp_customer_binding').then((m) => m.WpCustomerBinding),
  },
];

// The staff's screens: the public pages a customer reaches by a link carry no guard.
const ADMIN_NAMES = new Set(adminRoutes.filter((r) => r.middlewares?.length).map((r) => r.name));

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
