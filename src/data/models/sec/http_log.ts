// One HTTP call the back end served ("/adm/sec/httplog").

import { defineRecord, F } from '../decode';

/**
 * `createdby` and `createddt` are the only keys with neither a default nor an optional decoder, so
 * a row fails without them. `executiondt` may be absent and is written as text.
 */
export const HttpLog = defineRecord('HttpLog', {
  id: F.int0,
  tenantid: F.str0,
  extraprop: F.str0,
  createdby: F.str,
  createddt: F.dateText,
  username: F.str0,
  ipaddress: F.str0,
  useragent: F.str0,
  controller: F.str0,
  method: F.str0,
  url: F.str0,
  exceptions: F.str0,
  request: F.str0,
  response: F.str0,
  statuscode: F.optInt,
  executiondt: F.asText(F.optDateAny),
  executiondur: F.optInt,
});
export type HttpLog = ReturnType<typeof HttpLog.fromJson>;
