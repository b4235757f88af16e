// One value of an e-form lookup: statuses, payment statuses, transaction
// forms, the values of a drop-down field.

import { defineRecord, F } from '../decode';

export const LovUtil = defineRecord('LovUtil', {
  no: F.optInt,
  id: F.optInt,
  tablename: F.str,
  tablecode: F.optStr,
  name: F.optStr,
  description: F.optStr,
  value: F.optStr,
});
export type LovUtil = ReturnType<typeof LovUtil.fromJson>;
