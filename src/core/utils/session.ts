// The session lives only in the preferences store; in memory there is just the
// sign-in flag that screens observe.

import { makeAutoObservable } from 'mobx';
import { prefs } from '../../platform/prefs';
import { Nav } from '../../platform/navigator';

export const SessionKey = {
  token: 'token',
  expired: 'expired',
  username: 'username',
  roles: 'roles',
  permissions: 'permissions',
  menus: 'menus',
  languageid: 'languageid',
  publicMenus: 'public_menus',
  detailPolicy: '/user/detailpolicy',
} as const;

class SessionState {
  isLoggedIn = false;
  constructor() {
    makeAutoObservable(this);
  }
  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }
}

/** The sign-in flag; `AuthController` exposes it. */
export const sessionState = new SessionState();

// yyyy-MM-dd or yyyyMMdd, then optionally T or a blank and hh[:mm[:ss[.fff]]],
// then optionally Z or ±hh[:]mm.
const EXPIRED_RE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Reads the "expired" text; null when it is not such a date-time. */
export function parseExpired(text: string): Date | null {
  const m = EXPIRED_RE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, oh = '0', om = '0'] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  if (!zone) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    local.setFullYear(parts[0]);
    return local;
  }
  let utc = Date.UTC(...parts);
  const base = new Date(utc);
  base.setUTCFullYear(parts[0]);
  utc = base.getTime();
  if (sign) utc -= (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) * 60_000;
  return new Date(utc);
}

/** True when the stored session is missing, blank, unreadable or past its expiry. */
export function isStoredSessionExpired(token: string, expired: string | null, now = Date.now()): boolean {
  if (!expired) return true;
  const at = parseExpired(expired);
  if (!at) return true;
  if (!token) return true;
  return !(now < at.getTime());
}

/** Blanks the session keys; the user name, language and other keys stay. */
export function endStoredSession(): void {
  prefs.setString(SessionKey.token, '');
  prefs.setString(SessionKey.expired, '');
  prefs.setStringList(SessionKey.roles, []);
  prefs.setStringList(SessionKey.permissions, []);
  prefs.setStringList(SessionKey.menus, []);
}

/** The start-up check; never navigates. */
export async function checkTokenExpiration(): Promise<boolean> {
  const store = await prefs.ready();
  const expired = isStoredSessionExpired(store.getString(SessionKey.token) ?? '', store.getString(SessionKey.expired));
  if (expired) endStoredSession();
  sessionState.setLoggedIn(!expired);
  return expired;
}

/**
 * The route guard's check. It reads the store synchronously, so a guarded page
 * without a session is replaced by "/" before it mounts.
 */
export function checkTokenLogin(): void {
  if (!prefs.containsKey(SessionKey.token)) {
    sessionState.setLoggedIn(false);
    Nav.offNamed('/');
    return;
  }
  if (isStoredSessionExpired(prefs.getString(SessionKey.token) ?? '', prefs.getString(SessionKey.expired))) {
    endStoredSession();
    sessionState.setLoggedIn(false);
    Nav.offNamed('/');
    return;
  }
  sessionState.setLoggedIn(true);
}

/** Ends the stored session and shows the sign-in page with nothing below it. */
export function gToLoginPage(): void {
  endStoredSession();
  Nav.offAllNamed('/login');
}

export function getSavedUsername(): string {
  return prefs.getString(SessionKey.username) ?? '';
}
