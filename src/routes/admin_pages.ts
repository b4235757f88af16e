// The administration's route rows. Each screen pair's code loads when one of
// its routes opens, so the customer pages load without it.

import { Nav, type RouteDef } from '../platform/navigator';
import { lazy } from '../platform/lazy_page';
import { authGuard } from '../modules/base/middleware/auth_middleware';
import { resourceRoutes } from '../modules/base/resource/resource_routes';
import type { AdminScreen } from './admin_screens';
import { DATASOURCE_ROUTE } from '../modules/adm/ovra/datasource/datasource_routes';
import { PANEL_ROUTE } from '../modules/adm/ovra/panel/panel_routes';
import { FORM_ROUTE } from '../modules/adm/ovra/form/form_routes';
import { FORMACTION_ROUTE } from '../modules/adm/ovra/formaction/formaction_routes';
import { FORMFIELD_ROUTE } from '../modules/adm/ovra/formfield/formfield_routes';
import { FORMCHILD_ROUTE } from '../modules/adm/ovra/formchild/formchild_routes';
import { OPTION_ROUTE } from '../modules/adm/ovra/option/option_routes';
import { prefs } from '../platform/prefs';
import { SessionKey } from '../core/utils/session';
import { AUDIT_LOG_DETAIL_ROUTE, AUDIT_LOG_ROUTE } from '../modules/adm/sec/audit_log/audit_log_routes';
import { CLIENT_ROUTE } from '../modules/adm/sec/client/client_routes';
import { HTTP_LOG_ROUTE } from '../modules/adm/sec/http_log/http_log_routes';
import { MENU_DETAIL_ROUTE, MENU_ROUTE } from '../modules/adm/sec/menu/menu_routes';
import { POLICY_DETAIL_POLICY_ROUTE, POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from '../modules/adm/policy/policy/policy_routes';
import { PERMISSION_DETAIL_ROUTE, PERMISSION_ROUTE } from '../modules/adm/sec/permission/permission_routes';
import { ROLE_DETAIL_ROUTE, ROLE_ROUTE } from '../modules/adm/sec/role/role_routes';
import { SESSION_LOG_DETAIL_ROUTE, SESSION_LOG_ROUTE } from '../modules/adm/sec/session_log/session_log_routes';
import { TENANT_ROUTE } from '../modules/adm/sec/tenant/tenant_routes';
import { USER_SESSION_LOG_ROUTE } from '../modules/adm/sec/user_session_log/user_session_log_routes';
import { BATCH_EMAIL_DETAIL_ROUTE, BATCH_EMAIL_ROUTE } from '../modules/adm/sys/batch_email/batch_email_routes';
import { INFORMATION_DETAIL_ROUTE, INFORMATION_ROUTE } from '../modules/adm/sys/information/information_routes';
import { NOTIFICATION_DETAIL_ROUTE, NOTIFICATION_ROUTE } from '../modules/adm/sys/notification/notification_routes';
import { USER_INFO_ROUTE } from '../modules/adm/sys/user_info/user_info_routes';
import { RESET_PASSWORD_ROUTE, USER_DETAIL_ROUTE, USER_ROUTE } from '../modules/adm/sec/user/user_routes';
import { USER_TOKEN_DETAIL_ROUTE, USER_TOKEN_ROUTE } from '../modules/adm/sec/user_token/user_token_routes';
import { USER_MANAGEMENT_DETAIL_ROUTE, USER_MANAGEMENT_ROUTE } from '../modules/adm/sec/user_management/user_management_routes';
import { OWN_TICKET_ROUTE, USER_TICKET_ROUTE } from '../modules/adm/sys/user_ticket/user_ticket_routes';
import { EFORM_ADM_DETAIL_ROUTE, EFORM_ADM_ROUTE } from '../modules/adm/sys/eform_adm/eform_adm_routes';
import { TICKET_CUSTOMER_DETAIL_ROUTE, TICKET_CUSTOMER_ROUTE } from '../modules/adm/sys/ticket_customer/ticket_customer_routes';
import { UPDATE_DATA_ADM_ROUTE, UPDATE_DATA_DETAIL_ROUTE, UPDATE_DATA_VERIFICATION_ROUTE } from '../modules/adm/sys/update_data/update_data_routes';
import { WAITING_PERIOD_DETAIL_ROUTE, WAITING_PERIOD_ROUTE } from '../modules/adm/sys/waiting_period/waiting_period_routes';
import { ATTACHMENT_ROUTE } from '../modules/adm/sys/attachment/attachment_routes';
import { COMMENT_ROUTE } from '../modules/adm/sys/comment/comment_routes';
import { CONFIG_ROUTE } from '../modules/adm/sys/config/config_routes';
import { WORKFLOW_ROUTE } from '../modules/adm/sys/workflow/workflow_routes';
import { SCHEDULER_ROUTE } from '../modules/adm/sys/scheduler/scheduler_routes';
import { CACHE_MANAGER_ROUTE } from '../modules/adm/sys/cache_manager/cache_manager_routes';
import { SCHEDULER_LOG_ROUTE } from '../modules/adm/sys/scheduler_log/scheduler_log_routes';
import { DATA_TRANSFER_DETAIL_ROUTE, DATA_TRANSFER_ROUTE } from '../modules/adm/sys/data_transfer/data_transfer_routes';
import { REPORT_DETAIL_ROUTE, REPORT_ROUTE } from '../modules/adm/sys/report/report_routes';
import { REPORT_LANDING_ROUTE } from '../modules/adm/sys/report_landing/report_landing_routes';
import { SYSTEM_CONFIGURATION_DETAIL_ROUTE, SYSTEM_CONFIGURATION_ROUTE } from '../modules/adm/sys/system_configuration/system_configuration_routes';
import { LOV_DETAIL_ROUTE, LOV_ROUTE } from '../modules/base/lov/lov_routes';
import { VM_MANAGEMENT_DETAIL_ROUTE, VM_MANAGEMENT_ROUTE } from '../modules/adm/sys/vm_management/vm_management_routes';
import { SET_TIME_TABLE_ROUTE, VMS_MANAGEMENT_DETAIL_ROUTE, VMS_MANAGEMENT_ROUTE } from '../modules/adm/sys/vms_management/vms_management_routes';
import { ASSIGNING_DETAIL_ROUTE, OFFICER_DETAIL_ROUTE, OFFICER_MANAGEMENT_ROUTE, SERVICE_BRANCH_DETAIL_ROUTE } from '../modules/adm/sys/officer_management/officer_management_routes';

/** The form binding of the list-of-values pages, which the officer pages share. */
const lovDetailBinding = () => import('../modules/adm/sys/lov/bindings/lov_binding').then((m) => m.LovDetailBinding);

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
  // The system tables, their forms pushed over the list too.
  ...resourceRoutes({ list: ATTACHMENT_ROUTE }, screens('attachment')),
  ...resourceRoutes({ list: COMMENT_ROUTE }, screens('comment')),
  ...resourceRoutes({ list: CONFIG_ROUTE }, screens('config')),
  ...resourceRoutes({ list: WORKFLOW_ROUTE }, screens('workflow')),
  ...resourceRoutes({ list: SCHEDULER_ROUTE }, screens('scheduler')),
  ...resourceRoutes({ list: CACHE_MANAGER_ROUTE }, screens('cacheManager')),
  ...resourceRoutes({ list: SCHEDULER_LOG_ROUTE }, screens('schedulerLog')),
  ...resourceRoutes({ list: DATA_TRANSFER_ROUTE, detail: DATA_TRANSFER_DETAIL_ROUTE }, screens('dataTransfer')),
  ...resourceRoutes({ list: REPORT_ROUTE, detail: REPORT_DETAIL_ROUTE }, screens('report')),
  ...resourceRoutes({ list: REPORT_LANDING_ROUTE }, screens('reportLanding')),
  ...resourceRoutes({ list: SYSTEM_CONFIGURATION_ROUTE, detail: SYSTEM_CONFIGURATION_DETAIL_ROUTE }, screens('systemConfiguration')),
  // The policy inquiry: the filtered list and one policy's detail with its tabs.
  ...resourceRoutes({ list: POLICY_LIST_ROUTE, detail: POLICY_DETAIL_ROUTE }, screens('policy')),
  {
    name: POLICY_DETAIL_POLICY_ROUTE,
    page: lazy(() => import('../modules/adm/policy/policy/views/policy_adm_detail_policy')),
    binding: () => import('../modules/adm/policy/policy/bindings/policy_adm_detail_policy_binding').then((m) => m.PolicyAdmDetailPolicyBinding),
    middlewares: authGuard,
  },
  // The form framework's definitions, each form a page pushed over its list.
  ...resourceRoutes({ list: DATASOURCE_ROUTE }, screens('datasource')),
  ...resourceRoutes({ list: PANEL_ROUTE }, screens('panel')),
  ...resourceRoutes({ list: FORM_ROUTE }, screens('form')),
  ...resourceRoutes({ list: FORMACTION_ROUTE }, screens('formaction')),
  ...resourceRoutes({ list: FORMFIELD_ROUTE }, screens('formfield')),
  ...resourceRoutes({ list: FORMCHILD_ROUTE }, screens('formchild')),
  ...resourceRoutes({ list: OPTION_ROUTE }, screens('option')),
  // Reference data, officers and appointment scheduling.
  ...resourceRoutes({ list: LOV_ROUTE, detail: LOV_DETAIL_ROUTE }, screens('lov')),
  // The branches and officers in three tabs, and their pages, which assign officers rather than edit a record.
  {
    name: OFFICER_MANAGEMENT_ROUTE,
    page: lazy(() => import('../modules/adm/sys/officer_management/views/officer_management_page')),
    binding: () => import('../modules/adm/sys/lov/bindings/lov_binding').then((m) => m.LovBinding),
    middlewares: authGuard,
  },
  {
    name: SERVICE_BRANCH_DETAIL_ROUTE,
    page: lazy(() => import('../modules/adm/sys/officer_management/views/local_widgets/service_branch/service_branch_detail')),
    binding: lovDetailBinding,
    middlewares: authGuard,
  },
  {
    name: OFFICER_DETAIL_ROUTE,
    page: lazy(() => import('../modules/adm/sys/officer_management/views/local_widgets/officer/officer_detail')),
    binding: lovDetailBinding,
    middlewares: authGuard,
  },
  {
    name: ASSIGNING_DETAIL_ROUTE,
    page: lazy(() => import('../modules/adm/sys/officer_management/views/local_widgets/assigning/assigning_detail')),
    binding: lovDetailBinding,
    middlewares: authGuard,
  },
  // The branch calendars: the list and the entry (step 1), then the time table (step 2).
  ...resourceRoutes({ list: VMS_MANAGEMENT_ROUTE, detail: VMS_MANAGEMENT_DETAIL_ROUTE }, screens('vmsManagement')),
  {
    name: SET_TIME_TABLE_ROUTE,
    page: lazy(() => import('../modules/adm/sys/vms_management/views/set_time_table_page')),
    binding: () => import('../modules/adm/sys/vms_management/bindings/vms_management_bindings').then((m) => m.SetTimeTableBinding),
    middlewares: authGuard,
  },
  // The meeting appointments, over the customers' ticket controllers.
  {
    name: VM_MANAGEMENT_ROUTE,
    page: lazy(() => import('../modules/adm/sys/vm_management/views/vm_management_page')),
    binding: () => import('../modules/adm/sys/vm_management/bindings/vm_management_bindings').then((m) => m.VmManagementBindings),
    middlewares: authGuard,
  },
  {
    name: VM_MANAGEMENT_DETAIL_ROUTE,
    page: lazy(() => import('../modules/adm/sys/vm_management/views/vm_management_detail')),
    binding: () => import('../modules/adm/sys/vm_management/bindings/vm_management_bindings').then((m) => m.VmManagementDetailBindings),
    middlewares: authGuard,
  },
  // Communication: e-mail broadcasts.
  ...resourceRoutes({ list: BATCH_EMAIL_ROUTE, detail: BATCH_EMAIL_DETAIL_ROUTE }, screens('batchEmail')),
  // The information items and the notification templates (the header's bell opens the templates).
  ...resourceRoutes({ list: INFORMATION_ROUTE, detail: INFORMATION_DETAIL_ROUTE }, screens('information')),
  ...resourceRoutes({ list: NOTIFICATION_ROUTE, detail: NOTIFICATION_DETAIL_ROUTE }, screens('notification')),
  // The messages to users; the user menu's "Inbox" opens the same route with an "id".
  ...resourceRoutes({ list: USER_INFO_ROUTE }, screens('userInfo')),
  // The user tickets: every one, and the user's own (the user menu's "Ticket").
  ...resourceRoutes({ list: USER_TICKET_ROUTE }, screens('userTicket')),
  ...resourceRoutes({ list: OWN_TICKET_ROUTE }, screens('ownTicket')),
  // Customers' requests.
  ...resourceRoutes({ list: EFORM_ADM_ROUTE, detail: EFORM_ADM_DETAIL_ROUTE }, screens('eformAdm')),
  ...resourceRoutes({ list: UPDATE_DATA_ADM_ROUTE, detail: UPDATE_DATA_DETAIL_ROUTE }, screens('updateDataAdm')),
  ...resourceRoutes({ list: TICKET_CUSTOMER_ROUTE, detail: TICKET_CUSTOMER_DETAIL_ROUTE }, screens('ticketCustomer')),
  ...resourceRoutes({ list: WAITING_PERIOD_ROUTE, detail: WAITING_PERIOD_DETAIL_ROUTE }, screens('waitingPeriod')),
  {
    name: UPDATE_DATA_VERIFICATION_ROUTE,
    page: lazy(() => import('../modules/adm/sys/update_data/views/update_data_adm_verification')),
    binding: () => import('../modules/adm/sys/update_data/bindings/update_adm_verification_binding').then((m) => m.UpdateAdmVerificationBinding),
    middlewares: authGuard,
  },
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

/** The administration screens the signed-in user's stored menus lead to: none for a customer. */
export function staffScreens(): string[] {
  const names = new Set<string>();
  try {
    for (const text of prefs.getStringList(SessionKey.menus) ?? []) {
      const url: unknown = (JSON.parse(text) as { url?: unknown } | null)?.url;
      const name = typeof url === 'string' ? url.split('?')[0] : '';
      if (ADMIN_NAMES.has(name)) names.add(name);
    }
  } catch {
    return [];
  }
  return [...names];
}

/**
 * The administration's index, the layer its screens share and the screens
 * of a staff member's menus, fetched ahead on that member's device: the
 * first screen opened then has its code at hand (nothing of it runs). A
 * screen whose code did not come fetches it when it opens.
 */
export function prefetchAdministration(routes: readonly string[]): void {
  void Promise.all([
    import('./admin_screens'),
    import('../modules/base/resource/resource_list_page'),
    import('../modules/base/resource/resource_detail_page'),
  ]).then(
    () => {
      for (const name of routes) Nav.preload(name);
    },
    () => undefined,
  );
}
