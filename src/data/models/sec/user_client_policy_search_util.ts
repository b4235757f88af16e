// A policy found for linking to a customer account; a chosen row becomes a new link.

import { defineRecord, F } from '../decode';

const found = defineRecord('UserClientPolicySearchUtil', {
  ddob: F.date,
  id: F.int,
  // The row number must be there but is not kept.
  no: F.check(F.int),
  sagtcode: F.str,
  sagtname: F.str,
  sclientid: F.str,
  slifeno: F.str,
  sname: F.str,
  spolno: F.str,
  spolstat: F.str,
  srefno: F.str,
  sreftype: F.str,
  sadminnote: F.optStr,
});

export const UserClientPolicySearchUtil = { ...found, fromJSON: found.fromJson };
export type UserClientPolicySearchUtil = ReturnType<typeof UserClientPolicySearchUtil.fromJson>;
