// A premium payment with the premium-due line it settles and that line's bill.

import { defineRecord, F } from '../decode';

// Lenient dates are written back as the text "null" when they gave no date.
const lenientDate = F.asText(F.textDate);

/**
 * The innermost of three nested records. It has to stay above `detailFields`, because
 * `F.record(PremiumDueHeader)` runs while the module loads and would hit an uninitialised constant
 * otherwise.
 */
export const PremiumDueHeader = defineRecord('PremiumDueHeader', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  sbrchcode: F.optStr,
  sproductcode: F.optStr,
  sproposalno: F.optStr,
  spolno: F.optStr,
  dcomndt: F.isoDate,
  strantype: F.optStr,
  sapplcode: F.optStr,
  splancurr: F.optStr,
  fplancurrrt: F.optNum,
  dduedt: lenientDate,
  fpayamt: F.num,
  ipolyr: F.optInt,
  scommpayflg: F.optStr,
  fgrsplanamt: F.optNum,
  fnetplanamt: F.optNum,
  sagtcode: F.optStr,
  dprodt: lenientDate,
  sadjflag: F.optStr,
  driskcomndt: lenientDate,
  sopid: F.optStr,
});
export type PremiumDueHeader = ReturnType<typeof PremiumDueHeader.fromJson>;

/**
 * Held in a constant of its own because the record below uses it twice, as the field map and as
 * the source of its write keys.
 */
const detailFields = {
  lseqid: F.int,
  tmoddt: F.isoDate,
  splancode: F.optStr,
  sapplcode: F.optStr,
  splancurr: F.optStr,
  fplancurrrt: F.num,
  fplanamt: F.num,
  fpayamt: F.num,
  ibenterm: F.optInt,
  scommissflg: F.optStr,
  icovterm: F.optInt,
  fcoverunit: F.optNum,
  slifeno: F.optStr,
  floadinstlprem: F.optNum,
  ipensionage: F.optInt,
  ipremterm: F.optInt,
  iriderage: F.optInt,
  driskcomndt: lenientDate,
  iseqno: F.int,
  sadjflag: F.optStr,
  dallocdt: F.optStr,
  ipolyr: F.int,
  fagbaseamt: F.num,
  fnettpremamt: F.optNum,
  sopid: F.optStr,
  lfkpremduehdr: F.record(PremiumDueHeader),
};

/**
 * 25 of the 26 keys are written, in the order declared above, so a new field joins the output by
 * itself. The filter matches the key by its text: if `lfkpremduehdr` is renamed, the text here
 * must follow, or the bill would be written.
 */
export const PremiumDueDetail = defineRecord('PremiumDueDetail', detailFields, {
  // The bill is not written back with the line.
  writeKeys: Object.keys(detailFields).filter((k) => k !== 'lfkpremduehdr'),
});
export type PremiumDueDetail = ReturnType<typeof PremiumDueDetail.fromJson>;

/**
 * The bill is reached through the line, as `lfkpremduedet.lfkpremduehdr`. A nested record that
 * does not decode fails the record around it, so a bill without `lseqid` costs the whole payment
 * row.
 */
export const PremiumDuePay = defineRecord('PremiumDuePay', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  fbasecurrrt: F.num,
  sagtcommstat: F.optStr,
  sapplcode: F.optStr,
  sbasecurr: F.optStr,
  dconfirmdt: lenientDate,
  fpayamt: F.optNum,
  fplanamt: F.optNum,
  fplancurrrt: F.optNum,
  splancurr: F.optStr,
  dglpostdt: lenientDate,
  dproddt: lenientDate,
  dsettledt: lenientDate,
  sadjflag: F.optStr,
  lseqno: F.optInt,
  fpaycurrrt: F.optNum,
  spaycurr: F.optStr,
  slinktblname: F.optStr,
  llinktblno: F.optInt,
  binvestfl: F.optStr,
  sglpoststat: F.optStr,
  bcommflag: F.optStr,
  bexflag: F.optStr,
  ljnlrefid: F.optInt,
  sjnlrefcode: F.optStr,
  fforextexrt: F.num,
  dgltransdt: F.optStr,
  sprocesstype: F.optStr,
  lgltransno: F.optInt,
  sgltransno: F.optStr,
  bproflag: F.optStr,
  sopid: F.optStr,
  floadprem: F.optNum,
  dsusprecvdt: F.optStr,
  dplpricedt: F.optStr,
  lfkpremduedet: F.record(PremiumDueDetail),
});
export type PremiumDuePay = ReturnType<typeof PremiumDuePay.fromJson>;
