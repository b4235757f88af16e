// One policy of the signed-in customer that may file an e-form.

import { defineRecord, F } from '../decode';

/**
 * Only `no` is required, so a policy with nothing else still decodes and callers must handle
 * undefined in the other fields. A `dob` that cannot be read gives undefined instead of failing
 * the row.
 */
export const UserPolnoEformUtil = defineRecord('UserPolnoEformUtil', {
  no: F.int,
  username: F.optStr,
  polno: F.optStr,
  ph_name: F.optStr,
  ins_name: F.optStr,
  mobileno: F.optStr,
  email: F.optStr,
  address: F.optStr,
  ulink_ind: F.optStr,
  syar_ind: F.optStr,
  prod_str: F.optStr,
  nationcode: F.optStr,
  dob: F.optDateAny,
  placeob: F.optStr,
  refno: F.optStr,
  clientid: F.optStr,
  lifeno: F.optStr,
  fkpoldet: F.optStr,
  fkuserclient: F.optStr,
});
export type UserPolnoEformUtil = ReturnType<typeof UserPolnoEformUtil.fromJson>;
