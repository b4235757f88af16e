// An event of a customer account ("/v2/user-history"). Every key must decode;
// only what the history list shows is kept.

import { defineRecord, F } from '../decode';

const history = defineRecord('UserHistory', {
  id: F.int,
  userid: F.check(F.int),
  systemnote: F.check(F.optStr),
  adminnote: F.check(F.optStr),
  description: F.str,
  actionby: F.str,
  actiondt: F.date,
  enabled: F.check(F.bool),
  createdby: F.check(F.str),
  createddt: F.check(F.date),
  updatedby: F.check(F.str),
  updateddt: F.check(F.date),
  version: F.check(F.int),
});

export const UserHistory = { ...history, fromJSON: history.fromJson };
export type UserHistory = ReturnType<typeof UserHistory.fromJson>;
