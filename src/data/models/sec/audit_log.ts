// One recorded change of a table row ("/v2/auditlog").

import { defineRecord, F } from '../decode';

/**
 * `F.date` makes `createddt` come out of `toJson` as a Date, where `HttpLog` writes a text.
 * Missing `extraprop` and `rowobject` read "-".
 */
export const AuditLog = defineRecord('AuditLog', {
  id: F.int,
  extraprop: F.strOr('-'),
  createdby: F.str,
  createddt: F.date,
  audittype: F.str,
  tablename: F.str,
  tableid: F.optStr,
  tableversion: F.int,
  classname: F.str,
  methodname: F.str,
  rowobject: F.strOr('-'),
});
export type AuditLog = ReturnType<typeof AuditLog.fromJson>;
