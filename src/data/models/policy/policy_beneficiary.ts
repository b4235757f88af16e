// One beneficiary of a policy, as the inquiry's beneficiary tab lists them.

import { defineRecord, F } from '../decode';

/**
 * Decodes a beneficiary row with three degrees of strictness. Ids, change date, priority and
 * sequence number must be there; client id, name, reference number and share fall back to empty
 * text or 0, so a share of 0 may mean none was sent; most other keys may be missing. "ddob" must
 * be present, but text that is no ISO day reads as undefined.
 */
export const PolicyBeneficiary = defineRecord('PolicyBeneficiary', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  iage: F.optInt,
  sclientid: F.str0,
  saddr1: F.optStr,
  saddr2: F.optStr,
  saddr3: F.optStr,
  saddr4: F.optStr,
  sbentype: F.optStr,
  scitycode: F.optStr,
  sctycode: F.optStr,
  ddob: F.textDate,
  semail: F.optStr,
  sgender: F.optStr,
  smobiletelno: F.optStr,
  sname: F.str0,
  fpercshare: F.num0,
  spostcode: F.optStr,
  ipriority: F.int,
  srefno: F.str0,
  sreftype: F.optStr,
  srelationcode: F.optStr,
  iseqno: F.int,
  stelno: F.optStr,
  sfaxno: F.optStr,
  soldicno: F.optStr,
  sstatecode: F.optStr,
  sopid: F.optStr,
  ssaluta: F.optStr,
});
export type PolicyBeneficiary = ReturnType<typeof PolicyBeneficiary.fromJson>;
