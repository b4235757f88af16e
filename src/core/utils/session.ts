// The session lives only in the preferences store; in memory there is just the
// sign-in flag that screens observe.

import { makeAutoObservable } from 'mobx';
import { prefs } from '../../platform/prefs';
import { Nav } from '../../platform/navigator';
import { parseIsoDateTime } from './iso_date';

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

/** Reads the "expired" text; null when it is not such a date-time. */
export const parseExpired = parseIsoDateTime;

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
  // Otherwise the sign-in page's bar still offers the bell and the account menu.
  sessionState.setLoggedIn(false);
  Nav.offAllNamed('/login');
}

export function getSavedUsername(): string {
  return prefs.getString(SessionKey.username) ?? '';
}
