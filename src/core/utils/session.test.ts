/*
 * Covers the stored session from reading its expiry text to returning a user to the page an ended
 * sign-in covered. The first two groups call pure functions with fixed instants. The other two run
 * against the real preferences store, navigator and dialog host, so each case starts from cleared
 * storage and a freshly installed route table. The sign-in flag is shared module state that this
 * set-up does not clear in the third group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../platform/prefs';
import { Nav } from '../../platform/navigator';
import {
  checkTokenExpiration,
  checkTokenLogin,
  getSavedUsername,
  gToLoginPage,
  isStoredSessionExpired,
  parseExpired,
  resumeAfterSignIn,
  sessionState,
  signInAgain,
} from './session';
import { showSessionEnded } from './global_functions';
import { uiHost } from '../../platform/ui_host';

describe('"expired" grammar', () => {
  // An offset is subtracted to reach UTC: 10:30+07:00 is 03:30, and 10:30:15,5-0130 is
  // 12:00:15.500. Text without a zone is local time. The hour-only row gets there by adding the
  // zone offset to 10:00 UTC; at UTC+7 that offset is -420 minutes, giving 03:00 UTC.
  it.each([
    ['2030-01-01T00:00:00Z', Date.UTC(2030, 0, 1)],
    ['20300101T000000Z', Date.UTC(2030, 0, 1)],
    ['2030-01-01 10:30+07:00', Date.UTC(2030, 0, 1, 3, 30)],
    ['2030-01-01T10:30:15,5-0130', Date.UTC(2030, 0, 1, 12, 0, 15, 500)],
    ['2030-01-01T10', Date.UTC(2030, 0, 1, 10) + new Date(2030, 0, 1, 10).getTimezoneOffset() * 60_000],
    ['2030-01-01', new Date(2030, 0, 1).getTime()],
  ])('%s', (text, instant) => {
    expect(parseExpired(text)?.getTime()).toBe(instant);
  });

  // Month 13 and month 00 must be refused, not rolled over into a neighbouring year as the `Date`
  // constructor would do.
  it.each(['abc', '', '2030-1-1', '2030-01-01T', '2030-13-01', '2030-00-10', '2030-01-01T10:30Zx', '30-01-01'])('%s cannot be read', (text) => {
    expect(parseExpired(text)).toBeNull();
  });
});

describe('expiry rule', () => {
  // Passed in as the clock, so the results do not depend on the day the tests run.
  const now = Date.UTC(2030, 0, 1);
  it.each([
    ['Bearer t', '2030-01-01T00:00:00Z', true, 'equal to now'],
    ['Bearer t', '2030-01-01T00:00:01Z', false, 'in the future'],
    ['', '2030-06-01T00:00:00Z', true, 'empty token'],
    ['Bearer t', null, true, 'no expiry'],
    ['Bearer t', '', true, 'blank expiry'],
    ['Bearer t', 'abc', true, 'unreadable'],
  ])('%s / %s → expired %s (%s)', (token, expired, result, _case) => {
    expect(isStoredSessionExpired(token, expired, now)).toBe(result);
  });

  // The local instant is built with the local `Date` constructor, so the case holds in whatever
  // zone the tests run. One millisecond before the expiry is still valid; the expiry itself is
  // not.
  it('a local expiry is compared as local time, a Z one as UTC', () => {
    const localMidnight = new Date(2030, 0, 1).getTime();
    expect(isStoredSessionExpired('t', '2030-01-01T00:00:00', localMidnight - 1)).toBe(false);
    expect(isStoredSessionExpired('t', '2030-01-01T00:00:00Z', Date.UTC(2030, 0, 1) - 1)).toBe(false);
    expect(isStoredSessionExpired('t', '2030-01-01T00:00:00Z', Date.UTC(2030, 0, 1))).toBe(true);
  });
});

describe('session checks', () => {
  const Page = () => null;
  beforeEach(() => {
    localStorage.clear();
    Nav.install(['/', '/login', '/user/complaint'].map((name) => ({ name, page: Page })), { initialRoute: '/', history: null });
  });
  afterEach(() => Nav.uninstall());

  it('on a fresh installation the start-up check blanks the keys and clears the flag', async () => {
    // Raised first, so that finding it false afterwards proves the check lowered it.
    sessionState.setLoggedIn(true);
    expect(await checkTokenExpiration()).toBe(true);
    expect(prefs.getString('token')).toBe('');
    expect(prefs.getString('expired')).toBe('');
    expect(prefs.getStringList('roles')).toEqual([]);
    expect(prefs.getStringList('menus')).toEqual([]);
    expect(sessionState.isLoggedIn).toBe(false);
    expect(getSavedUsername()).toBe('');
  });

  it('a stored future expiry signs the user in', async () => {
    prefs.setString('token', 'Bearer abc');
    prefs.setString('expired', '2999-01-01T00:00:00Z');
    expect(await checkTokenExpiration()).toBe(false);
    expect(sessionState.isLoggedIn).toBe(true);
  });

  // An absent token key takes the guard's early branch, which skips `endStoredSession`. That is
  // why the store must stay without keys here, whereas the start-up check writes blank ones.
  it('the guard without a token key writes nothing and returns to "/"', () => {
    Nav.toNamed('/user/complaint');
    checkTokenLogin();
    expect(Nav.top?.def.name).toBe('/');
    expect(prefs.keys()).toEqual([]);
    expect(sessionState.isLoggedIn).toBe(false);
  });

  // Here the token key exists, so the guard goes on to the expiry. Text that cannot be read counts
  // as expired, and the blanking leaves the user name alone.
  it('the guard with an unreadable expiry blanks the session and returns to "/"', () => {
    prefs.setString('token', 'Bearer abc');
    prefs.setString('expired', 'abc');
    prefs.setString('username', 'budi');
    Nav.toNamed('/user/complaint');
    checkTokenLogin();
    expect(Nav.top?.def.name).toBe('/');
    expect(prefs.getString('token')).toBe('');
    expect(prefs.getString('username')).toBe('budi');
  });

  it('gToLoginPage keeps user name and language, clears the signed-in flag and leaves only the sign-in page', () => {
    prefs.setString('token', 'Bearer abc');
    sessionState.setLoggedIn(true);
    prefs.setString('username', 'budi');
    prefs.setString('languageid', 'en');
    Nav.toNamed('/user/complaint');
    gToLoginPage();
    expect(Nav.stack.map((e) => e.def.name)).toEqual(['/login']);
    expect(prefs.getString('token')).toBe('');
    expect(prefs.getString('username')).toBe('budi');
    expect(prefs.getString('languageid')).toBe('en');
    expect(sessionState.isLoggedIn).toBe(false);
  });
});

describe('an ended sign-in', () => {
  const Page = () => null;
  const names = () => Nav.stack.map((e) => e.def.name);
  beforeEach(() => {
    localStorage.clear();
    uiHost.reset();
    Nav.install(['/', '/login', '/user/complaint', '/user/complaint-detail'].map((name) => ({ name, page: Page })), { initialRoute: '/', history: null });
    prefs.setString('token', 'Bearer abc');
    prefs.setString('expired', '2999-01-01T00:00:00Z');
    prefs.setString('username', 'budi');
    sessionState.setLoggedIn(true);
    // Leaves three pages on the stack, with the detail page on top as the one to be covered. Its
    // query matters later, when a reopened page must have the same URL.
    Nav.toNamed('/user/complaint');
    Nav.toNamed('/user/complaint-detail?id=4');
  });
  afterEach(() => {
    uiHost.reset();
    Nav.uninstall();
  });

  /** Signs "who" in on the sign-in page and resumes. */
  const signIn = (who: string) => {
    // The stored user name is all that `resumeAfterSignIn` compares with the one remembered by
    // `signInAgain`, so no new token is needed here.
    prefs.setString('username', who);
    return resumeAfterSignIn();
  };

  it('says so once however many calls meet it; Ok closes every dialog and opens the sign-in page over the page', () => {
    // An unrelated dialog is opened first to show that Ok clears it as well, not just the session
    // message at index 1.
    void uiHost.showDialog({ kind: 'message', message: 'another failure' });
    showSessionEnded('Your token has expired, please login again');
    showSessionEnded('Your token has expired, please login again');
    expect(uiHost.dialogs.map((d) => (d.content as { message?: string }).message)).toEqual(['another failure', 'Your token has expired, please login again']);
    (uiHost.dialogs[1]!.content as { onPressed: () => void }).onPressed();
    expect(uiHost.dialogs).toEqual([]);
    expect(names()).toEqual(['/', '/user/complaint', '/user/complaint-detail', '/login']);
    expect(prefs.getString('token')).toBe('');
    expect(sessionState.isLoggedIn).toBe(false);
    // A late 401 while the sign-in page is up says nothing more.
    showSessionEnded('Your token has expired, please login again');
    expect(uiHost.dialogs).toEqual([]);
  });

  it('the same user returns to the page: kept with its input, or loaded afresh when it holds none', () => {
    const page = Nav.top!;
    let typed = true;
    // The hook reads `typed` at each call, so one hook serves both halves of the case. `confirm`
    // refuses, so a return that depended on the user's consent to leave would fail.
    Nav.addLeaveHook(page, { hasChanges: () => typed, confirm: async () => false });
    signInAgain();
    // User names are compared without regard to case, so 'BUDI' resumes the session of 'budi'.
    expect(signIn('BUDI')).toBe(true);
    // With unsaved input the very same stack entry must be on top again, not an equal one.
    expect(Nav.top).toBe(page);

    typed = false;
    signInAgain();
    expect(signIn('budi')).toBe(true);
    expect(names()).toEqual(['/', '/user/complaint', '/user/complaint-detail']);
    // Without unsaved input the entry is replaced by a new one at the same URL, so the page loads
    // afresh.
    expect(Nav.top).not.toBe(page);
    expect(Nav.top!.url).toBe('/user/complaint-detail?id=4');
  });

  it("another user starts at the home, the previous user's pages gone unasked; a sign-in of its own resumes nothing", () => {
    // Unsaved input and a refusing `confirm` would hold the page, so ending at '/' alone shows
    // that the changes were discarded without asking.
    Nav.addLeaveHook(Nav.top!, { hasChanges: () => true, confirm: async () => false });
    signInAgain();
    expect(signIn('dewi')).toBe(true);
    expect(names()).toEqual(['/']);

    Nav.toNamed('/login');
    // The first resume cleared the remembered page, so this sign-in has nothing to go back to and
    // returns false.
    expect(signIn('dewi')).toBe(false);
  });
});
