/*
 * Builds the audit-log list page from its controller and the shared frame.
 */
import { listPage } from '../../../../base/resource/resource_list_page';
import { AuditLogController } from '../controllers/audit_log_controller';

export const AuditLogPage = listPage(AuditLogController);
