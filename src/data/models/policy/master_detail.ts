// One code and description of a back-end code list (a "master detail" row):
// the inquiry's filters, the province list and the profile's drop-downs.

import { defineRecord, F } from '../decode';

export const MasterDetail = defineRecord('MasterDetail', {
  lseqid: F.int,
  tmoddt: F.isoDate,
  scode: F.optStr,
  sdesc: F.optStr,
  lfkmasterhdr: F.optInt,
  sopid: F.optStr,
});
export type MasterDetail = ReturnType<typeof MasterDetail.fromJson>;
