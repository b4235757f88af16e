// A persistent sign-in ("remember me") token of a user ("/v2/usertoken"). Its
// series and token sign a user in: they are never logged and only shown masked.

import { defineRecord, F } from '../decode';

export const USER_TOKEN_SECRET_KEYS = ['series', 'token'] as const;

export const UserToken = defineRecord(
  'UserToken',
  {
    id: F.int,
    userid: F.int,
    username: F.str,
    series: F.str,
    token: F.str,
    lastused: F.date,
    ipaddress: F.optStr,
    useragent: F.optStr,
    enabled: F.bool0,
    createdby: F.str0,
    updatedby: F.str0,
    createddt: F.asText(F.optDateStrict),
    updateddt: F.asText(F.optDateStrict),
    version: F.int0,
  },
  { secret: USER_TOKEN_SECRET_KEYS },
);
export type UserToken = ReturnType<typeof UserToken.fromJson>;

const MASK = '••••';

/** A secret as a screen may show it: only its last four characters. */
export function maskSecret(value: string | null | undefined): string {
  if (!value) return '';
  // A secret of four characters or fewer would be shown whole.
  return value.length <= 4 ? MASK : MASK + value.slice(-4);
}
