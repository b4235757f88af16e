/**
 * Names the audit log's list and entry routes in one place.
 */
export const AUDIT_LOG_ROUTE = '/admin/auditlog';
export const AUDIT_LOG_DETAIL_ROUTE = '/admin/audit-log-detail';
