// One loan or indebtedness transaction of a policy. Missing texts read "-",
// missing counters 0.

import { defineRecord, F } from '../decode';

const text = F.strOr('-');
// Rows posted before the ledger kept the date carry none.
const firstLedgerDay = () => new Date(2000, 0, 1);

export const PolicyLoanHeader = defineRecord('PolicyLoanHeader', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  spolno: text,
  splancode: text,
  stranstype: text,
  sapplcode: text,
  iseqno: F.int0,
  dpostdt: F.isoDate,
  sbasecurr: text,
  fbasecurrrt: F.num,
  fbaseamt: F.num,
  splancurr: text,
  fplancurrrt: F.num,
  fplanamt: F.num,
  findebtamt: F.num,
  findebtintamt: F.num,
  fpaidamt: F.num,
  dintstartdt: F.isoDate,
  dintcnttodt: F.isoText,
  stransstat: text,
  sadjflag: text,
  fpaidindebtamt: F.num,
  dglpostdt: F.isoDateOr(firstLedgerDay),
  sglpoststat: text,
  fpaidintamt: F.num,
  ljnlrefid: F.int0,
  sjnlrefcode: text,
  sprocesstype: text,
  sproductcode: text,
  sbrchcode: text,
  ipolyr: F.int0,
  // The inquiry writes it from its text, fraction and zone as sent.
  dtransdt: F.isoText,
  floadinstlprem: F.num,
  lgltransno: F.int0,
  sgltransno: text,
  llinktblno: F.int0,
  sagtcode: text,
  baccrcommflag: text,
  sloanno: text,
  sopid: text,
});
export type PolicyLoanHeader = ReturnType<typeof PolicyLoanHeader.fromJson>;
