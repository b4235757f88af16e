// The audit log: the changes the back end made to its tables, read only. The
// list on "/admin/auditlog", one entry on "/admin/audit-log-detail".

import { maskSecrets } from '../../../../core/utils/mask_secrets';
import type { AuditLog } from '../../../../data/models/sec/audit_log';
import type { DataMap } from '../../../../data/providers/base_provider';
import { AuditLogProvider } from '../../../../data/providers/sec/audit_log_provider';
import { isEmptyValue, valueText } from '../../../../core/utils/values';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { rowObjectText } from './row_object';
import { AUDIT_LOG_DETAIL_ROUTE, AUDIT_LOG_ROUTE } from './audit_log_routes';

/** A row of the entry: its value as text, "null" when the entry lacks it. */
const row = <N extends string>(name: N, label: Text): PlainField<N> => ({
  name,
  label,
  outline: false,
  // Emptiness is tested before the conversion, so a missing value shows the word "null" instead of
  // a blank row. The name serves as both the field's name and the key read from the entry, so it
  // must match the entry's key exactly.
  format: (entry: DataMap) => (isEmptyValue(entry[name]) ? 'null' : valueText(entry[name])),
});

/**
 * The list and the detail describe the same entry separately: a column added to the table does not
 * appear on the detail page until it gets a row there too. The table version is searched by
 * digits, the other columns by text. The row object is formatted by its own helper and gets ten
 * lines, as its text can be long.
 */
export const auditLogResource = defineResource<AuditLog, AuditLogProvider, 'rowOObjectJson'>({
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
  detail: {
    route: AUDIT_LOG_DETAIL_ROUTE,
    name: 'auditlog',
    title: 'auditlog',
    readOnly: true,
    fields: [
      row('id', ['ID', 'ID']),
      {
        name: 'extraprop',
        label: ['Extra Properties', 'Properti Ekstra'],
        outline: false,
        // The value becomes text before masking, since the masking works on text. An empty value
        // shows "-" here, unlike the plain rows, which show "null".
        format: (entry) => (isEmptyValue(entry.extraprop) ? '-' : maskSecrets(valueText(entry.extraprop))),
      },
      row('createdby', ['Created By', 'Dibuat Oleh']),
      row('createddt', ['Created Date', 'Tanggal Pembuatan']),
      row('audittype', ['Audit Type', 'Tipe Audit']),
      row('tablename', ['Table Name', 'Nama Tabel']),
      row('tableid', ['Table ID', 'ID Tabel']),
      row('tableversion', ['Table Version', 'Versi Tabel']),
      row('classname', ['Class Name', 'Nama Kelas']),
      row('methodname', ['Method Name', 'Nama Method']),
      { name: 'rowOObjectJson', label: ['Row Object', 'Row Object'], lines: 10, outline: false, format: (entry) => rowObjectText(entry.rowOObjectJson) },
    ],
  },
});
