// One contract debt of a policy. The contract-debt tab overwrites `fpayamt`
// with its running balance once the rows are read.

import { defineRecord, F } from '../decode';

export const ContractDebtHeader = defineRecord('ContractDebtHeader', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  fbaseamt: F.num,
  fbasecurrrt: F.num,
  sbasecurr: F.optStr,
  splancurr: F.optStr,
  fplancurrrt: F.num,
  sbrchcode: F.optStr,
  sproductcode: F.optStr,
  spolno: F.optStr,
  splancode: F.optStr,
  sapplcode: F.optStr,
  fchrgamt: F.num,
  fpayamt: F.optNum,
  dchrgdt: F.optDateAny,
  sborneby: F.optStr,
  iage: F.int0,
  fcoverunit: F.optNum,
  fforextexrt: F.num,
  sjnlrefcode: F.optStr,
  ljnlrefid: F.optInt,
  dglpostdt: F.optDateAny,
  sglpoststat: F.optStr,
  sprocesstype: F.optStr,
  dgltransdt: F.optDateAny,
  lgltransno: F.optInt,
  sgltransno: F.optStr,
  sopid: F.optStr,
});
export type ContractDebtHeader = ReturnType<typeof ContractDebtHeader.fromJson>;
