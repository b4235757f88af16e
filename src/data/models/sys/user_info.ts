// A message to one user ("SMS", "NOTIFICATION", "EMAIL", …) tied to an
// information item by `informationid`.

import { dateTimeText } from '../../../core/utils/iso_date';
import { F } from '../decode';
import { defineRowRecord } from './row_keys';

export const UserInfo = defineRowRecord('UserInfo', {
  informationid: F.str,
  infotypeid: F.str,
  userid: F.str,
  username: F.str,
  email: F.str0,
  mobileno: F.str0,
  title: F.str,
  content: F.str,
  longcontent: F.str,
  infodt: { ...F.optDateAny, encode: (d: Date | undefined) => (d ? dateTimeText(d) : null) },
  imagefile: F.str0,
  target: F.str0,
  infostatus: F.str,
});
export type UserInfo = ReturnType<typeof UserInfo.fromJson>;

/** The kinds of message the user's inbox shows. */
export const USER_INBOX_KINDS = ['SMS', 'NOTIFICATION', 'EMAIL'] as const;
