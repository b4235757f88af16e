// One registered alteration (a change request on a policy).

import { defineRecord, F } from '../decode';

export const AltTransactionUtil = defineRecord('AltTransactionUtil', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  no: F.int,
  sregno: F.str,
  drecvdt: F.isoDate,
  spolno: F.str,
  staskstat: F.str,
  stasktype: F.str,
  sopid: F.str,
});
export type AltTransactionUtil = ReturnType<typeof AltTransactionUtil.fromJson>;
