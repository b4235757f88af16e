// A sign-in account (staff or customer) of "/v2/user".

import { defineRecord, F } from '../decode';

/** Keys that never reach a screen or a log. */
export const USER_SECRET_KEYS = ['password', 'activationkey', 'resetkey'] as const;

const fields = {
  id: F.int,
  username: F.str,
  password: F.str0,
  firstname: F.str,
  lastname: F.str0,
  email: F.str,
  mobileno: F.str,
  iswa: F.bool,
  lastlogin: F.optDate,
  branchid: F.str0,
  deptid: F.str0,
  clientid: F.str0,
  authtypeid: F.str0,
  imageurl: F.str0,
  imageidurl: F.str0,
  languageid: F.str0,
  activationkey: F.str0,
  activationdt: F.optDateAny,
  activationmailstat: F.str0,
  resetmailstat: F.str0,
  resetdt: F.optDateAny,
  resetkey: F.str0,
  enabled: F.bool,
  createdby: F.str,
  createddt: F.date,
  updatedby: F.str,
  updateddt: F.date,
  version: F.int,
};

export const User = defineRecord('User', fields, {
  // The back end sends no full name; the user picker shows first and last name run together.
  derive: (v) => ({ fullname: v.firstname + v.lastname }),
  writeKeys: [...Object.keys(fields), 'fullname'],
  secret: USER_SECRET_KEYS,
});
export type User = ReturnType<typeof User.fromJson>;
