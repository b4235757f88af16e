// @vitest-environment node
// The session controller against the local back end over real HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../platform/navigator';
import { prefs } from '../../../platform/prefs';
import { deleteController, put } from '../../../platform/registry';
import { uiHost, type MessageDialogContent } from '../../../platform/ui_host';
import { AppConfig } from '../../../core/utils/app_config';
import { SessionKey, sessionState } from '../../../core/utils/session';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { ADMIN, CUSTOMER, LOCKED, TEST_ROUTES, useLocalBackend } from '../../../testing/local_backend';
import { FormKey, type FormBuilderState } from '../../../widgets/form/form_key';
import { UserMenuController } from '../../home/controllers/user_menu_controller';
import { startTestServer } from '../../../../local-backend/testing';
import { AuthController, LOGIN_SUCCESS } from './auth_controller';

vi.mock('../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend();

/** A form that validates as told and hands over the values. */
function formWith(values: Record<string, unknown>, valid = true) {
  const validate = vi.fn(async () => valid);
  const key = new FormKey();
  const reset = vi.fn();
  const clearFields = vi.fn();
  key.currentState = { validate, save: vi.fn(), value: values, reset, clearFields } as unknown as FormBuilderState;
  return { key, validate, reset, clearFields };
}

let menus: UserMenuController;

beforeEach(() => {
  vi.spyOn(UserMenuController.prototype, 'fetchInitial').mockResolvedValue(undefined);
  vi.spyOn(UserMenuController.prototype, 'fetchData').mockResolvedValue(undefined);
  menus = put(new UserMenuController(), { permanent: true });
  sessionState.setLoggedIn(false);
});

afterEach(() => {
  vi.useRealTimers();
});

function controller(): AuthController {
  return put(new AuthController(), { permanent: true });
}

const messages = () => uiHost.dialogs.map((d) => (d.content as MessageDialogContent).message);

/** Presses the Ok of the dialog on top. */
function ok(): void {
  const content = uiHost.dialogs.at(-1)!.content as MessageDialogContent;
  if (content.onPressed) content.onPressed();
  else uiHost.closeTop();
}

async function mailbox(username: string): Promise<string> {
  const res = await fetch(`${backend.server.url}/_local/mailbox?username=${encodeURIComponent(username)}`);
  return ((await res.json()) as { data: { code: string }[] }).data.at(-1)!.code;
}

async function closedUrl(): Promise<string> {
  const spare = await startTestServer();
  await spare.close();
  return spare.url;
}

describe('sign-in from "/login"', () => {
  it('stores the session, sets the flag and the saved name, goes home, loads the menus and arms the expiry', async () => {
    const auth = controller();
    Nav.toNamed('/login');
    await auth.goLogin(formWith({ ...CUSTOMER }).key);

    expect(prefs.getString(SessionKey.token)).toMatch(/^Bearer /);
    expect(auth.isLoggedIn).toBe(true);
    expect(sessionState.isLoggedIn).toBe(true);
    expect(auth.savedUserName).toBe(CUSTOMER.username);
    expect(Nav.currentRoute).toBe('/');
    expect(uiHost.snackbar?.text).toBe(LOGIN_SUCCESS);
    expect(menus.fetchData).toHaveBeenCalled();
    expect(auth.hasExpiryTimer).toBe(true);
    expect(auth.isLoading).toBe(false);
  });

  it('a second press in the same tick sends nothing; the password leaves the form after success', async () => {
    const auth = controller();
    Nav.toNamed('/login');
    const form = formWith({ ...CUSTOMER });
    await Promise.all([auth.goLogin(form.key), auth.goLogin(form.key), auth.login({ ...CUSTOMER })]);
    expect(backend.sent().filter((r) => r.path === '/login')).toHaveLength(1);
    expect(form.reset).toHaveBeenCalledOnce();
  });

  it('a reply that comes after the user has left the sign-in page signs in but does not move them', async () => {
    const auth = controller();
    Nav.toNamed('/login');
    const signingIn = auth.goLogin(formWith({ ...CUSTOMER }).key);
    Nav.toNamed('/register');
    await signingIn;
    expect(auth.isLoggedIn).toBe(true);
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/login', '/register']);
  });

  it('sends nothing while a field fails its check', async () => {
    const auth = controller();
    const form = formWith({ username: '', password: '' }, false);
    await auth.goLogin(form.key);
    expect(form.validate).toHaveBeenCalled();
    expect(backend.sent()).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  it.each([
    ['en', 'Incorrect Username or Password'],
    ['id', 'Username atau Kata Sandi salah'],
  ])('a wrong password (%s) leaves the page with the provider dialog only', async (language, text) => {
    backend.language(language);
    const auth = controller();
    Nav.toNamed('/login');
    await auth.goLogin(formWith({ username: CUSTOMER.username, password: 'wrong' }).key);
    expect(messages()).toEqual([text]);
    expect(auth.isLoggedIn).toBe(false);
    expect(Nav.currentRoute).toBe('/login');
    expect(uiHost.snackbar).toBeNull();
    expect(auth.isLoading).toBe(false);
  });
});

describe('sign-in from the alternative page', () => {
  it('answers true and marks the user signed in, but leaves the route, the snackbar and the timer to the page', async () => {
    const auth = controller();
    Nav.toNamed('/login');
    expect(await auth.login({ ...CUSTOMER })).toBe(true);
    expect(prefs.getString(SessionKey.token)).toMatch(/^Bearer /);
    expect(auth.isLoggedIn).toBe(true);
    expect(menus.fetchData).toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/login');
    expect(uiHost.snackbar).toBeNull();
    expect(auth.hasExpiryTimer).toBe(false);
    expect(auth.isLoading).toBe(false);
  });

  it('raises a refusal to the page after the provider dialog', async () => {
    const auth = controller();
    await expect(auth.login({ username: CUSTOMER.username, password: 'wrong' })).rejects.toBeDefined();
    expect(messages()).toHaveLength(1);
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.isLoading).toBe(false);
  });
});

describe('activation', () => {
  it('after a locked sign-in activates with the token, signs in with the held values and goes home', async () => {
    const auth = controller();
    Nav.toNamed('/login');
    await auth.goLogin(formWith({ ...LOCKED }).key);
    expect(Nav.currentRoute).toBe('/activation-account');
    expect(Nav.arguments).toEqual({ dataLogin: LOCKED });
    expect(auth.isLoggedIn).toBe(false);

    // A new token goes to the locked sign-in's user.
    await auth.sendActivationCode();
    expect(backend.sent().at(-1)!.path).toBe(`/v2/account/resend-activation?email=${encodeURIComponent(LOCKED.username)}`);
    expect(messages()).toEqual(['OTP Token sent over, please check your Email']);
    ok();

    auth.setActivationToken('000000');
    await auth.activateAccount();
    expect(messages()).toEqual(['Token OTP is invalid']);
    expect(Nav.currentRoute).toBe('/activation-account');
    uiHost.closeTop();

    auth.setActivationToken(await mailbox(LOCKED.username));
    await auth.activateAccount();
    expect(Nav.currentRoute).toBe('/');
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.savedUserName).toBe(LOCKED.username);
    expect(uiHost.snackbar?.text).toBe(LOGIN_SUCCESS);
    expect(auth.hasExpiryTimer).toBe(true);
    expect(auth.isLoading).toBe(false);
  });

  it('from a link ends on "/login" without signing in', async () => {
    const auth = controller();
    Nav.toNamed('/activation-account', { parameters: { username: LOCKED.username, token: '246810' } });
    auth.setActivationUsername(LOCKED.username);
    auth.setActivationToken('246810');
    await auth.activateAccount();
    expect(Nav.currentRoute).toBe('/login');
    expect(auth.isLoggedIn).toBe(false);
    expect(prefs.getString(SessionKey.token)).toBeNull();
    expect(backend.app.accounts.find(LOCKED.username)!.enabled).toBe(true);
  });
});

describe('the expiry timer', () => {
  function fakeClock(): void {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  }

  function storeSession(expiresInMs: number): void {
    prefs.setString(SessionKey.token, 'Bearer t');
    prefs.setString(SessionKey.expired, new Date(Date.now() + expiresInMs).toISOString());
  }

  it('signs out at once when the stored expiry has passed', async () => {
    const auth = controller();
    await auth.goLogin(formWith({ ...CUSTOMER }).key);
    prefs.setString(SessionKey.expired, new Date(Date.now() - 1000).toISOString());
    await auth.checkExpired();
    await vi.waitFor(() => expect(auth.isLoggedIn).toBe(false));
    await vi.waitFor(() => expect(prefs.getString(SessionKey.token)).toBeNull());
    expect(prefs.getString(SessionKey.username)).toBe(CUSTOMER.username);
    expect(Nav.currentRoute).toBe('/');
  });

  it('keeps one timer: a new one replaces the pending one, and a sign-out cancels it', async () => {
    fakeClock();
    const auth = controller();
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue(undefined);
    storeSession(1000);
    await auth.checkExpired();
    storeSession(5000);
    await auth.checkExpired();
    await vi.advanceTimersByTimeAsync(1500);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(4000);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(auth.hasExpiryTimer).toBe(false);
    logout.mockRestore();

    const provider = vi.spyOn(AuthProvider.prototype, 'logout').mockResolvedValue(true);
    storeSession(1000);
    await auth.checkExpired();
    await auth.logout();
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider).toHaveBeenCalledTimes(1);
  });

  it('waits past the longest delay a browser timer holds', async () => {
    fakeClock();
    const auth = controller();
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue(undefined);
    const max = 2 ** 31 - 1;
    storeSession(max + 60_000);
    await auth.checkExpired();
    await vi.advanceTimersByTimeAsync(max);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', null],
    ['unreadable', 'tomorrow'],
  ])('fails without a timer when the expiry is %s', async (_, expired) => {
    const auth = controller();
    if (expired !== null) prefs.setString(SessionKey.expired, expired);
    await expect(auth.checkExpired()).rejects.toThrow();
    expect(auth.hasExpiryTimer).toBe(false);
  });

  it('is armed at start-up for a session still valid, and dropped with its controller', () => {
    storeSession(60_000);
    const auth = controller();
    expect(auth.hasExpiryTimer).toBe(true);
    deleteController(AuthController);
    expect(auth.hasExpiryTimer).toBe(false);
  });

  it('is not armed at start-up for a session already over', () => {
    storeSession(-60_000);
    expect(controller().hasExpiryTimer).toBe(false);
  });
});

describe('sign-out', () => {
  it('tells the server, keeps only the user name and language, clears the flag and the menus', async () => {
    const auth = controller();
    await auth.goLogin(formWith({ ...ADMIN }).key);
    const token = prefs.getString(SessionKey.token)!;
    prefs.setString(SessionKey.languageid, 'en');
    prefs.setStringList('/admin/user', ['0', '-', '0', 'true', '1', '20']);
    menus.setMenus([{} as never]);

    await auth.logout();
    expect(backend.app.tokens.verify(token).ok).toBe(false);
    expect(prefs.keys().toSorted()).toEqual([SessionKey.languageid, SessionKey.username]);
    expect(prefs.getString(SessionKey.username)).toBe(ADMIN.username);
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.savedUserName).toBe(ADMIN.username);
    expect(auth.hasExpiryTimer).toBe(false);
    expect(menus.menus).toEqual([]);
    expect(menus.fetchInitial).toHaveBeenCalled();
  });

  it('ends the session on this device when the server cannot be reached, and says so', async () => {
    const auth = controller();
    await auth.goLogin(formWith({ ...CUSTOMER }).key);
    Object.assign(AppConfig.getInstanceDefault(), { apiurl: await closedUrl() });
    // The provider keeps the address it was made with.
    Object.defineProperty(auth.authProvider, 'apiurl', { value: AppConfig.getInstanceDefault().apiurl });
    await auth.logout();
    expect(prefs.getString(SessionKey.token)).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
    expect(uiHost.snackbar?.text).toMatch(/server could not be told/);
  });

  it('a failure of the call still ends the session here, and reaches the caller', async () => {
    const auth = controller();
    await auth.goLogin(formWith({ ...CUSTOMER }).key);
    vi.spyOn(auth.authProvider, 'logout').mockRejectedValue(new Error('broken'));
    await expect(auth.logout()).rejects.toThrow('broken');
    expect(prefs.getString(SessionKey.token)).toBe('');
    expect(prefs.getStringList(SessionKey.menus)).toEqual([]);
    expect(auth.isLoggedIn).toBe(false);
    expect(menus.menus).toEqual([]);
  });
});

describe('password recovery', () => {
  it('sends the reset for the typed name; Ok opens the reset page', async () => {
    const auth = controller();
    auth.setResetUsername(CUSTOMER.username);
    await auth.sendResetPassword();
    expect(backend.sent().at(-1)!.path).toBe(`/v2/account/reset-password/init?username=${encodeURIComponent(CUSTOMER.username)}`);
    expect(messages()).toEqual(['Reset sent. Please check your email or SMS']);
    ok();
    expect(uiHost.dialogs).toEqual([]);
    expect(Nav.currentRoute).toBe('/reset-password');
    expect(auth.isLoading).toBe(false);
  });

  it('an unknown name gets the back end text and stays', async () => {
    const auth = controller();
    auth.setResetUsername('nobody');
    await auth.sendResetPassword();
    expect(messages()).toEqual(['Account not found (Code: 143)']);
    expect(Nav.currentRoute).toBe('/');
  });

  it('a wrong key shows the dialog and then the field text; the right one resets and Ok opens "/login"', async () => {
    const auth = controller();
    auth.setResetUsername(CUSTOMER.username);
    await auth.sendResetPassword();
    uiHost.closeTop();
    const values = { username: CUSTOMER.username, resetKey: 'x', newPassword: 'Baru#2024', reNewPassword: 'Baru#2024' };

    const wrong = formWith(values);
    await auth.resetAccountPassword(wrong.key);
    expect(messages()).toEqual(['Invalid OTP, please input the correct OTP (Code: 182)']);
    expect(auth.fieldErrors).toEqual({ resetKey: 'resetKeyNotMatch' });
    expect(auth.getvalidate('resetKey')).toBe('Token OTP is invalid');
    expect(auth.getvalidate('newPassword')).toBeUndefined();
    expect(wrong.validate).toHaveBeenCalledTimes(2);
    uiHost.closeTop();

    Nav.toNamed('/login');
    Nav.toNamed('/forgot-password');
    Nav.toNamed('/reset-password');
    const right = formWith({ ...values, resetKey: await mailbox(CUSTOMER.username) });
    await auth.resetAccountPassword(right.key);
    expect(auth.fieldErrors).toEqual({});
    expect(right.clearFields).toHaveBeenCalledWith(['resetKey', 'newPassword', 'reNewPassword']);
    expect(messages()).toEqual(['Reset Password Success']);
    ok();
    // The reset pages are gone from below the sign-in page.
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/login']);
    expect(backend.app.accounts.find(CUSTOMER.username)!.password).toBe('Baru#2024');
    expect(auth.isLoading).toBe(false);
  });

  it('sends nothing while the reset form fails its checks', async () => {
    const auth = controller();
    await auth.resetAccountPassword(formWith({}, false).key);
    expect(backend.sent()).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });
});

describe('an administrator resetting a password', () => {
  async function signedInAs(who: { username: string; password: string }): Promise<AuthController> {
    const auth = controller();
    await auth.goLogin(formWith({ ...who }).key);
    uiHost.reset();
    return auth;
  }

  it("on success shows the dialog whose Ok goes back to the user list below, or opens it in the page's place", async () => {
    const auth = await signedInAs(ADMIN);
    Nav.uninstall();
    Nav.install([...TEST_ROUTES, ...['/admin/user', '/admin/reset-password'].map((name) => ({ name, page: () => null }))], { initialRoute: '/', history: null });
    Nav.offAllNamed('/admin/user');
    Nav.toNamed('/admin/reset-password', { parameters: { id: '2' } });
    await auth.adminResetPassword('2', { newPassword: 'Baru#2024' });
    expect(messages()).toEqual(['Reset Password Success']);
    ok();
    expect(Nav.stack.map((e) => e.def.name)).toEqual(['/admin/user']);
    expect(backend.app.accounts.byId('2')!.password).toBe('Baru#2024');

    Nav.offAllNamed('/admin/reset-password', { parameters: { id: '2' } });
    await auth.adminResetPassword('2', { newPassword: 'Lagi#2024' });
    ok();
    expect(Nav.stack.map((e) => e.def.name)).toEqual(['/admin/user']);
  });

  it.each([
    ['a weak password', ADMIN, 'Invalid field, please check again your data (Code: 151)', { newPassword: 'symbolAndCapitalRequired' }],
    ['a customer', CUSTOMER, "You don't have access to the requested action. Please contact Administrator. (Code: 401)", {}],
  ])('refused for %s, shows the HTTP layer text', async (_, who, text, fields) => {
    const auth = await signedInAs(who);
    await auth.adminResetPassword('2', { newPassword: 'weak' });
    expect(messages()).toHaveLength(1);
    expect(messages()[0]).toBe(text);
    expect(auth.fieldErrors).toEqual(fields);
    expect(auth.isLoading).toBe(false);
  });

  it('an expired session shows its text and Ok opens the sign-in page', async () => {
    const auth = await signedInAs(ADMIN);
    prefs.setString(SessionKey.token, 'Bearer gone');
    await auth.adminResetPassword('2', { newPassword: 'Baru#2024' });
    expect(messages()).toHaveLength(1);
    ok();
    expect(Nav.currentRoute).toBe('/login');
    expect(prefs.getString(SessionKey.token)).toBe('');
  });
});
