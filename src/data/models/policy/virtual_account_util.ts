// One virtual account of a policy. Every key has a default, so a row never
// fails to convert.

import { defineRecord, F } from '../decode';

export const VirtualAccountUtil = defineRecord('VirtualAccountUtil', {
  id: F.int0,
  /** Code of the collecting bank. */
  collbank: F.str0,
  collbankname: F.str0,
  viracctype: F.str0,
  viracctypestr: F.str0,
  vanumber: F.str0,
});
export type VirtualAccountUtil = ReturnType<typeof VirtualAccountUtil.fromJson>;
