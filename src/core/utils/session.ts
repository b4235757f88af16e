// The session lives only in the preferences store; in memory there is just the
// sign-in flag that screens observe.

import { makeAutoObservable } from 'mobx';
import { prefs } from '../../platform/prefs';
import { Nav, type RouteEntry } from '../../platform/navigator';
import { tr } from '../../gen_l10n/app_localizations';
import { parseIsoDateTime } from './iso_date';

export const LOGIN_ROUTE = '/login';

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
  Nav.offAllNamed(LOGIN_ROUTE);
}

/** What the user is told when the sign-in has ended (the back end's text for an expired token). */
export function sessionEndedText(): string {
  return tr('Your token has expired, please login again', 'Token anda telah kadaluwarsa, silahkan login kembali');
}

/** The page an ended sign-in covered with the sign-in page, and whose session it was. */
let covered: { entry: RouteEntry; username: string } | null = null;

/** True while the sign-in page an ended sign-in opened is on top. */
export function signInAgainOnTop(): boolean {
  return covered !== null && signInOnTop();
}

/** True while the sign-in page is the page on top. */
export function signInOnTop(): boolean {
  return Nav.top?.def.name === LOGIN_ROUTE;
}

/**
 * Ends the stored session and opens the sign-in page over the page on show,
 * which stays beneath with what was typed on it; `resumeAfterSignIn` brings
 * the user back to it.
 */
export function signInAgain(): void {
  endStoredSession();
  sessionState.setLoggedIn(false);
  const top = Nav.top;
  if (!top || signInOnTop()) return;
  covered = { entry: top, username: getSavedUsername() };
  Nav.toNamed(LOGIN_ROUTE);
}

/**
 * After a sign-in on the page an ended sign-in opened: the same user goes
 * back to the page beneath it, kept as it was when it holds unsaved input,
 * else loaded afresh; another user starts at the home with the previous
 * user's pages gone. False, and nothing done, for any other sign-in.
 */
export function resumeAfterSignIn(): boolean {
  const last = covered;
  covered = null;
  const stack = Nav.stack;
  if (!last || !signInOnTop() || stack[stack.length - 2] !== last.entry) return false;
  if (last.username.toLowerCase() !== getSavedUsername().toLowerCase()) {
    Nav.discardChanges();
    Nav.offAllNamed('/');
    return true;
  }
  if (Nav.hasChangesAt(last.entry)) Nav.backTo(last.entry);
  else Nav.reopen(last.entry);
  return true;
}

export function getSavedUsername(): string {
  return prefs.getString(SessionKey.username) ?? '';
}
