/*
 * Runs the audit-log list by handing its declaration to the shared list controller; nothing is
 * overridden, so changes to columns or actions belong in the declaration.
 */
import type { AuditLog } from '../../../../../data/models/sec/audit_log';
import type { AuditLogProvider } from '../../../../../data/providers/sec/audit_log_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { auditLogResource } from '../audit_log_resource';

/** The audit-log list. */
export class AuditLogController extends ResourceListController<AuditLog, AuditLogProvider> {
  constructor() {
    super(auditLogResource);
  }
}
