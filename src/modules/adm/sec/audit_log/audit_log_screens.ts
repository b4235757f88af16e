// What the route table loads, once, when an audit-log route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { AuditLogBinding, AuditLogDetailBinding } from './bindings/audit_log_binding';
import { AuditLogDetail } from './views/audit_log_detail';
import { AuditLogPage } from './views/audit_log_page';
import { auditLogResource } from './audit_log_resource';

/**
 * Each page goes with the binding that makes its controller, so the list pair and the detail pair
 * must be changed together. The declaration supplies the routes, columns and fields.
 */
export const auditLogScreens: ResourceScreens = {
  resource: auditLogResource,
  listPage: AuditLogPage,
  listBinding: AuditLogBinding,
  detailPage: AuditLogDetail,
  detailBinding: AuditLogDetailBinding,
};
