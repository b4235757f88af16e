// The audit log: the changes the back end made to its tables, read only.

import type { AuditLog } from '../../../../data/models/sec/audit_log';
import { AuditLogProvider } from '../../../../data/providers/sec/audit_log_provider';
import { defineResource } from '../../../base/resource/resource_declaration';

export const AUDIT_LOG_ROUTE = '/admin/auditlog';
export const AUDIT_LOG_DETAIL_ROUTE = '/admin/audit-log-detail';

export const auditLogResource = defineResource<AuditLog, AuditLogProvider>({
  title: ['Audit Log', 'Log Audit'],
  listRoute: AUDIT_LOG_ROUTE,
  provider: AuditLogProvider,
  columns: [
    { key: 'audittype', label: ['Audit Type', 'Tipe Audit'], search: 'text' },
    { key: 'tablename', label: ['Table Name', 'Nama Tabel'], search: 'text' },
    { key: 'tableid', label: ['Table ID', 'ID Tabel'], search: 'text' },
    { key: 'tableversion', label: ['Table Version', 'Versi Tabel'], search: 'digits' },
    { key: 'classname', label: ['Class Name', 'Nama Kelas'], search: 'text' },
    { key: 'methodname', label: ['Method Name', 'Nama Method'], search: 'text' },
  ],
  list: { actions: { add: false, delete: false } },
  detail: { route: AUDIT_LOG_DETAIL_ROUTE, name: 'auditlog', readOnly: true, fields: [] },
});
