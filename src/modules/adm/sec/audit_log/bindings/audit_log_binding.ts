import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { AuditLogController } from '../controllers/audit_log_controller';
import { AuditLogDetailController } from '../controllers/audit_log_detail_controller';

/** "/admin/auditlog": the list controller, made on first use. */
export const AuditLogBinding = listBinding(AuditLogController);

/** "/admin/audit-log-detail": the entry's controller, made on first use. */
export const AuditLogDetailBinding = detailBinding(AuditLogDetailController, { lazy: true });
