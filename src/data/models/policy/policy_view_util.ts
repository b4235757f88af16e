// One row of the policy inquiry's list.

import { defineRecord, F } from '../decode';

export const PolicyViewUtil = defineRecord('PolicyViewUtil', {
  no: F.int,
  id: F.int,
  polisStat: F.str,
  // Sent as a JSON number; kept as text so that no digit is lost.
  polno: F.numberText,
  brchcode: F.str,
  nama: F.str,
  prodcode: F.str,
  startdate: F.isoDate,
  nextprem: F.num,
  premmode: F.str,
  singlepremrider: F.num,
  rtu: F.num,
  totalprem: F.num,
  servagtcd: F.str,
  servagtname: F.str,
});
export type PolicyViewUtil = ReturnType<typeof PolicyViewUtil.fromJson>;
