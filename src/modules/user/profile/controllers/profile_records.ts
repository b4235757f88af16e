// The account records as the profile screens hold and send them.

import type { DataMap } from '../../../../data/providers/base_provider';

/** One-time codes of an account and their date: never held on a screen, never sent back. */
export const ACCOUNT_SECRET_KEYS = ['activationkey', 'resetkey', 'resetdt'] as const;

/** The keys of the user record a profile save sends, in order (no password, no codes). */
export const USER_RECORD_KEYS = [
  'id',
  'username',
  'firstname',
  'lastname',
  'email',
  'mobileno',
  'iswa',
  'lastlogin',
  'branchid',
  'deptid',
  'clientid',
  'authtypeid',
  'imageurl',
  'imageidurl',
  'languageid',
  'activationdt',
  'activationmailstat',
  'resetmailstat',
  'enabled',
  'createdby',
  'createddt',
  'updatedby',
  'updateddt',
  'version',
] as const;

function isRecord(value: unknown): value is DataMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A user record without its one-time codes. */
export function withoutUserSecrets(user: DataMap): DataMap {
  const out: DataMap = { ...user };
  for (const key of ACCOUNT_SECRET_KEYS) delete out[key];
  return out;
}

/** A user-detail record whose nested user record has lost its one-time codes. */
export function withoutAccountSecrets(detail: DataMap): DataMap {
  if (!isRecord(detail.userid)) return { ...detail };
  return { ...detail, userid: withoutUserSecrets(detail.userid) };
}

/** The nested user record of a user-detail record (empty when there is none). */
export function userOf(detail: DataMap): DataMap {
  return isRecord(detail.userid) ? detail.userid : {};
}
