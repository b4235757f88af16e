// One charge on a policy: a policy fee or a monthly charge.

import { defineRecord, F } from '../decode';

/**
 * `lseqid`, `tmoddt` and the three plain `F.num` amounts and rates have no optional decoder; the
 * other columns do. A row without `lseqid` fails to decode.
 */
export const PolicyCharges = defineRecord('PolicyCharges', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  spolno: F.optStr,
  sproposalno: F.optStr,
  sbasecurr: F.optStr,
  fbasecurrrt: F.num,
  scurrency: F.optStr,
  fcurrrate: F.num,
  fchrgamt: F.num,
  strntype: F.optStr,
  sapplcd: F.optStr,
  dchrgdt: F.optDateAny,
  dpostdt: F.optDateAny,
  ipolyr: F.optInt,
  dpaydt: F.optDateAny,
  splancode: F.optStr,
  iage: F.optInt,
  fcoverunit: F.optNum,
  sglpoststat: F.optStr,
  ljnlrefid: F.optInt,
  sjnlrefcode: F.optStr,
  llinktblno: F.optInt,
  slinktblname: F.optStr,
  sopid: F.optStr,
});
/**
 * Inferred from `fromJson`, so a change to the field map changes this type too.
 */
export type PolicyCharges = ReturnType<typeof PolicyCharges.fromJson>;
