// A virtual account of a policy: the customer policy page and the e-forms
// show them (GET /v2/virtual-account/spolno/{polno}/cr).

import { defineRecord, F } from '../decode';

/** A virtual account of a policy; every key has a default. */
export const VirtualAccountUtil = defineRecord('VirtualAccountUtil', {
  id: F.int0,
  collbank: F.str0,
  collbankname: F.str0,
  viracctype: F.str0,
  viracctypestr: F.str0,
  vanumber: F.str0,
});
export type VirtualAccountUtil = ReturnType<typeof VirtualAccountUtil.fromJson>;
