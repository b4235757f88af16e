/*
 * Ties the shared detail controller to the audit-log declaration and adds no state or behaviour,
 * so loading and modes come from the base class.
 */
import type { AuditLog } from '../../../../../data/models/sec/audit_log';
import type { AuditLogProvider } from '../../../../../data/providers/sec/audit_log_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { auditLogResource } from '../audit_log_resource';

/** One audit-log entry, read only. */
export class AuditLogDetailController extends ResourceDetailController<AuditLogProvider, AuditLog> {
  constructor() {
    super(auditLogResource);
  }
}
