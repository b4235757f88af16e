// The administration's screen pairs by name. The route table reaches this
// index through one lazy import, so what the customer pages load holds only
// the names of the administration's routes.

import type { ResourceScreens } from '../modules/base/resource/resource_routes';

/**
 * Maps each administration screen name to a function that fetches that screen's module on demand
 * and hands back one export from it. Evaluating the object starts no import, because the values
 * are arrow functions and a module is requested only when its function is called. The caller gets
 * a promise of a ResourceScreens, and a failed fetch reaches it as a rejection, since nothing here
 * catches it. In every row the export is the key followed by "Screens".
 */
export const ADMIN_SCREENS = {
  // Calling ADMIN_SCREENS.role() imports role_screens, then resolves to its roleScreens export. A
  // later call after a successful load gets the same module instance, because the module system
  // evaluates a module once. The path is written out as a literal in each row so that a bundler
  // can find the module and split it off; a path put together from the key at run time would lose
  // that.
  role: () => import('../modules/adm/sec/role/role_screens').then((m) => m.roleScreens),
  permission: () => import('../modules/adm/sec/permission/permission_screens').then((m) => m.permissionScreens),
  menu: () => import('../modules/adm/sec/menu/menu_screens').then((m) => m.menuScreens),
  sessionLog: () => import('../modules/adm/sec/session_log/session_log_screens').then((m) => m.sessionLogScreens),
  userSessionLog: () => import('../modules/adm/sec/user_session_log/user_session_log_screens').then((m) => m.userSessionLogScreens),
  auditLog: () => import('../modules/adm/sec/audit_log/audit_log_screens').then((m) => m.auditLogScreens),
  httpLog: () => import('../modules/adm/sec/http_log/http_log_screens').then((m) => m.httpLogScreens),
  tenant: () => import('../modules/adm/sec/tenant/tenant_screens').then((m) => m.tenantScreens),
  client: () => import('../modules/adm/sec/client/client_screens').then((m) => m.clientScreens),
  user: () => import('../modules/adm/sec/user/user_screens').then((m) => m.userScreens),
  userToken: () => import('../modules/adm/sec/user_token/user_token_screens').then((m) => m.userTokenScreens),
  userManagement: () => import('../modules/adm/sec/user_management/user_management_screens').then((m) => m.userManagementScreens),
  eformAdm: () => import('../modules/adm/sys/eform_adm/eform_adm_screens').then((m) => m.eformAdmScreens),
  // The folder is update_data but the file and the export carry the adm suffix, so the path cannot
  // be derived from the key alone.
  updateDataAdm: () => import('../modules/adm/sys/update_data/update_data_adm_screens').then((m) => m.updateDataAdmScreens),
  ticketCustomer: () => import('../modules/adm/sys/ticket_customer/ticket_customer_screens').then((m) => m.ticketCustomerScreens),
  waitingPeriod: () => import('../modules/adm/sys/waiting_period/waiting_period_screens').then((m) => m.waitingPeriodScreens),
  attachment: () => import('../modules/adm/sys/attachment/attachment_screens').then((m) => m.attachmentScreens),
  comment: () => import('../modules/adm/sys/comment/comment_screens').then((m) => m.commentScreens),
  config: () => import('../modules/adm/sys/config/config_screens').then((m) => m.configScreens),
  workflow: () => import('../modules/adm/sys/workflow/workflow_screens').then((m) => m.workflowScreens),
  scheduler: () => import('../modules/adm/sys/scheduler/scheduler_screens').then((m) => m.schedulerScreens),
  cacheManager: () => import('../modules/adm/sys/cache_manager/cache_manager_screens').then((m) => m.cacheManagerScreens),
  schedulerLog: () => import('../modules/adm/sys/scheduler_log/scheduler_log_screens').then((m) => m.schedulerLogScreens),
  dataTransfer: () => import('../modules/adm/sys/data_transfer/data_transfer_screens').then((m) => m.dataTransferScreens),
  reportLanding: () => import('../modules/adm/sys/report_landing/report_landing_screens').then((m) => m.reportLandingScreens),
  report: () => import('../modules/adm/sys/report/report_screens').then((m) => m.reportScreens),
  systemConfiguration: () => import('../modules/adm/sys/system_configuration/system_configuration_screens').then((m) => m.systemConfigurationScreens),
  // Folders do not follow one root: this one sits under adm/policy, while others are under
  // adm/sec, adm/sys or adm/ovra.
  policy: () => import('../modules/adm/policy/policy/policy_screens').then((m) => m.policyScreens),
  datasource: () => import('../modules/adm/ovra/datasource/datasource_screens').then((m) => m.datasourceScreens),
  lov: () => import('../modules/adm/sys/lov/lov_screens').then((m) => m.lovScreens),
  vmsManagement: () => import('../modules/adm/sys/vms_management/vms_management_screens').then((m) => m.vmsManagementScreens),
  batchEmail: () => import('../modules/adm/sys/batch_email/batch_email_screens').then((m) => m.batchEmailScreens),
  information: () => import('../modules/adm/sys/information/information_screens').then((m) => m.informationScreens),
  notification: () => import('../modules/adm/sys/notification/notification_screens').then((m) => m.notificationScreens),
  userInfo: () => import('../modules/adm/sys/user_info/user_info_screens').then((m) => m.userInfoScreens),
  // This row and ownTicket import the same module and differ only in the export they pick, so
  // loading either one brings in the code of both.
  userTicket: () => import('../modules/adm/sys/user_ticket/user_ticket_screens').then((m) => m.userTicketScreens),
  ownTicket: () => import('../modules/adm/sys/user_ticket/user_ticket_screens').then((m) => m.ownTicketScreens),
  panel: () => import('../modules/adm/ovra/panel/panel_screens').then((m) => m.panelScreens),
  form: () => import('../modules/adm/ovra/form/form_screens').then((m) => m.formScreens),
  // The key is a single lower-case word, as are formfield and formchild, and the export keeps that
  // spelling: formactionScreens.
  formaction: () => import('../modules/adm/ovra/formaction/formaction_screens').then((m) => m.formactionScreens),
  formfield: () => import('../modules/adm/ovra/formfield/formfield_screens').then((m) => m.formfieldScreens),
  formchild: () => import('../modules/adm/ovra/formchild/formchild_screens').then((m) => m.formchildScreens),
  option: () => import('../modules/adm/ovra/option/option_screens').then((m) => m.optionScreens),
} satisfies Record<string, () => Promise<ResourceScreens>>;

/**
 * The union holds the literal keys above because satisfies checks the object without widening its
 * type. Annotating the constant as a Record<string, ...> instead would turn this into plain
 * string, and a misspelled screen name would then compile. A new row extends the union by itself.
 */
export type AdminScreen = keyof typeof ADMIN_SCREENS;
