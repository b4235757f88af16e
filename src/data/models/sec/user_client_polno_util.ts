// A policy of the signed-in customer, as "/v2/user-client/policy" lists them.

import { defineRecord, F } from '../decode';

export const UserClientPolnoUtil = defineRecord('UserClientPolnoUtil', {
  no: F.int,
  polno: F.str0,
  lifeno: F.str0,
  status: F.str0,
});
export type UserClientPolnoUtil = ReturnType<typeof UserClientPolnoUtil.fromJson>;
