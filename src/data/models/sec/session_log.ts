// One sign-in session ("/v2/sessionlog").

import { defineRecord, F } from '../decode';

/**
 * Only `logindt`, `createddt` and `updateddt` have neither a default nor an optional decoder.
 * `logoutdt` may be absent, so a session without a sign-out still decodes.
 */
export const SessionLog = defineRecord('SessionLog', {
  id: F.str0,
  userid: F.int0,
  username: F.str0,
  ipaddress: F.str0,
  hostname: F.str0,
  logindt: F.date,
  logoutdt: F.optDateStrict,
  useragent: F.str0,
  enabled: F.optBool,
  createdby: F.str0,
  createddt: F.dateText,
  updatedby: F.str0,
  updateddt: F.dateText,
  version: F.int0,
});
export type SessionLog = ReturnType<typeof SessionLog.fromJson>;
