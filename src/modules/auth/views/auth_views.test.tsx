// The sign-in, sign-out and account pages over the session controller, with
// the provider's calls stubbed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { Nav, type RouteDef } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { launcher } from '../../../platform/launcher';
import { prefs } from '../../../platform/prefs';
import { put, resetRegistry } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { theme } from '../../../core/themes/app_theme';
import { SessionKey, gToLoginPage, sessionState } from '../../../core/utils/session';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { UiHostView } from '../../../widgets/ui_host_view';
import { PublicController } from '../../base/controllers/public_controller';
import { UserMenuController } from '../../home/controllers/user_menu_controller';
import { AuthBinding } from '../bindings/auth_binding';
import { AuthController } from '../controllers/auth_controller';
import { ActivationAccountPage } from './activation_account_page';
import { ForgotPasswordUser } from './forgot_password_user';
import { LoginPage, VERSION_CHECK_DELAY_MS } from './login_page';
import { LoginUser } from './login_user';
import { showLogoutDialog } from './logout_page';
import { UserResetPasswordUser } from './user_reset_password_user';

/**
 * Renders nothing, for routes where a test only checks that navigation arrived.
 */
const Blank = () => null;
/**
 * /login carries its binding as a route; the other account pages rely on the controllers
 * registered in beforeEach.
 */
const routes: RouteDef[] = [
  { name: '/', page: Blank },
  { name: '/login', page: LoginUser, binding: AuthBinding },
  { name: '/activation-account', page: ActivationAccountPage },
  { name: '/forgot-password', page: ForgotPasswordUser },
  { name: '/reset-password', page: UserResetPasswordUser },
  { name: '/register', page: Blank },
];

let unbind: (() => void) | undefined;
/**
 * Replaced before each test. The pages find this same instance in the registry, so tests can set
 * it up and read it directly.
 */
let auth: AuthController;

/**
 * Without this call the pages show Indonesian, which is why the expected texts differ between
 * tests. Call it before opening a page; afterEach takes the binding off again.
 */
function english(): void {
  unbind = bindLocaleSource(() => 'en');
}

// Preferences and session state are shared between tests, so both are reset first. The prototype
// spies must be in place before the controllers are created, so that a load started during
// creation or registration already meets the stub.
beforeEach(() => {
  prefs.clear();
  sessionState.setLoggedIn(false);
  vi.spyOn(UserMenuController.prototype, 'fetchInitial').mockResolvedValue(undefined);
  vi.spyOn(UserMenuController.prototype, 'fetchData').mockResolvedValue(undefined);
  vi.spyOn(PublicController.prototype, 'getConfig').mockResolvedValue(undefined);
  put(new UserMenuController(), { permanent: true });
  auth = put(new AuthController(), { permanent: true });
});

afterEach(() => {
  // Resetting the dialogs and the navigator changes what mounted views show, so it runs inside
  // act.
  act(() => {
    unbind?.();
    unbind = undefined;
    uiHost.reset();
    Nav.uninstall();
  });
  // Drops the controllers, the permanent ones included, so the next beforeEach registers new ones.
  resetRegistry();
  // Only the update test fakes timers, but undoing it here also covers a failure halfway through
  // that test.
  vi.useRealTimers();
});

/**
 * Installs the routes with the home page at the bottom and pushes the wanted page on top, so
 * open('/login') gives the stack / and /login. The dialog host is rendered beside the navigator,
 * so dialogs and pages can be tested together.
 */
function open(name: string, options: Parameters<typeof Nav.toNamed>[1] = {}) {
  // The navigator must have its routes before the view renders. With history null the browser's
  // history is not involved.
  Nav.install(routes, { initialRoute: '/', history: null });
  const view = render(
    <ThemeProvider theme={theme()}>
      <NavigatorView />
      <UiHostView />
    </ThemeProvider>,
  );
  act(() => Nav.toNamed(name, options));
  return view;
}

/**
 * Limits queries to one route's element, because pages lower in the stack can be in the document
 * too. The route must be showing already: the non-null assertion only satisfies the type checker.
 */
const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);

/** The other sign-in page, which has no route name: pushed over the home. */
function openLoginPage() {
  // The home page is opened on top of the initial one, so the sign-in page is the third entry and
  // is found by its data-unnamed mark.
  open('/');
  act(() => Nav.toPage(LoginPage));
  return within(document.querySelector<HTMLElement>('[data-unnamed]')!);
}

describe('LoginUser', () => {
  it('with empty fields shows the required text under both and sends nothing', async () => {
    const login = vi.spyOn(AuthProvider.prototype, 'login');
    open('/login');
    const user = userEvent.setup();
    await user.click(page('/login').getByRole('button', { name: 'Masuk' }));
    // One message for the name and one for the password.
    expect(await page('/login').findAllByText('Field wajib diisi')).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
    expect(auth.isLoading).toBe(false);
  });

  it('starts with the saved name, stops the name at 50 characters, and signs in with the typed values', async () => {
    english();
    prefs.setString(SessionKey.username, 'budi');
    // Awaited before the page opens, so the saved name is in the controller when the field takes
    // its first value.
    await auth.getSavedUserName();
    // The stub also stores an expiry one minute ahead, since the session needs one to count as
    // signed in after the call.
    const login = vi.spyOn(AuthProvider.prototype, 'login').mockImplementation(async () => {
      prefs.setString(SessionKey.expired, new Date(Date.now() + 60_000).toISOString());
      return true;
    });
    open('/login');
    const user = userEvent.setup();
    const name = page('/login').getByRole('textbox', { name: 'Username or Email *' });
    expect(name).toHaveValue('budi');
    await user.clear(name);
    // Sixty characters are typed and fifty must remain, both in the field and in the call checked
    // below.
    await user.type(name, 'x'.repeat(60));
    expect(name).toHaveValue('x'.repeat(50));
    await user.type(page('/login').getByLabelText('Password *'), 'Rahasia#1{Enter}');

    // Signing in goes on after the key press, so the route is polled until the home page is on
    // top.
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/'));
    expect(login).toHaveBeenCalledWith({ username: 'x'.repeat(50), password: 'Rahasia#1' });
    expect(uiHost.snackbar?.text).toBe('Login Success');
    expect(auth.isLoggedIn).toBe(true);
  });

  it('shows its title, links and band in Indonesian; the links open their pages on top', async () => {
    open('/login');
    const user = userEvent.setup();
    expect(page('/login').getByRole('heading', { name: 'Masuk' })).toBeInTheDocument();
    expect(page('/login').getByText('PT AJ Kenari Wastu berizin dan diawasi oleh Otoritas Jasa Keuangan')).toBeInTheDocument();
    await user.click(page('/login').getByRole('button', { name: 'Reset Kata Sandi' }));
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/login', '/forgot-password']);
    // Back to the sign-in page, so the second link is pressed there and not under the recovery
    // page.
    act(() => Nav.back());
    await user.click(page('/login').getByRole('button', { name: 'Silakan Mendaftar' }));
    expect(Nav.currentRoute).toBe('/register');
  });

  it('shown by gToLoginPage (a refused token) its bar no longer offers the bell and the account menu', () => {
    // Signed in first, so the bell is there to begin with; otherwise its absence at the end would
    // prove nothing.
    sessionState.setLoggedIn(true);
    open('/login');
    expect(page('/login').getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
    act(() => gToLoginPage());
    // The whole stack is replaced: the home page that open put underneath is gone as well.
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/login']);
    expect(page('/login').queryByRole('button', { name: 'Notifikasi' })).toBeNull();
    expect(page('/login').queryByRole('button', { name: 'Akun' })).toBeNull();
  });
});

describe('LoginPage', () => {
  it('hides the registration link when registration is off, and signs in with the expiry timer running', async () => {
    english();
    const publicController = put(new PublicController(), { permanent: true });
    // The setting is a string, so the page has to treat '0' as off although a non-empty string is
    // truthy in JavaScript.
    publicController.setConfig({ IS_ALLOW_REGISTRATION: '0' });
    vi.spyOn(AuthProvider.prototype, 'login').mockImplementation(async () => {
      prefs.setString(SessionKey.expired, new Date(Date.now() + 60_000).toISOString());
      return true;
    });
    const view = openLoginPage();
    const user = userEvent.setup();
    expect(view.queryByRole('button', { name: "Don't have account? Please Register" })).toBeNull();
    expect(view.getByRole('button', { name: 'Forgot Password?' })).toBeInTheDocument();
    await user.type(view.getByRole('textbox', { name: 'Username or Email' }), 'budi');
    await user.type(view.getByLabelText('Password'), 'Rahasia#1');
    await user.click(view.getByRole('button', { name: 'Login' }));
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/'));
    // The expiry written by the stub is in the future, so a timer must be running for it.
    expect(auth.hasExpiryTimer).toBe(true);
  });

  it('asks for an update five seconds after it opens when a newer version is published; Ok keeps the question', async () => {
    // Only the timeouts are faked; dates and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const publicController = put(new PublicController(), { permanent: true });
    publicController.isNeedUpdate = true;
    publicController.setConfig({ UPDATE_APP_URL: 'https://store.example.com/app' });
    const opened = vi.spyOn(launcher, 'open').mockImplementation(() => {});
    expect(openLoginPage().getByRole('button', { name: 'Belum ada akun? Silakan Daftar' })).toBeInTheDocument();
    // Stops one millisecond short to show that the question does not come early; the next single
    // millisecond brings it.
    act(() => vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS - 1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Silakan update aplikasi ke versi terbaru');
    // A direct click, because user-event waits on timeouts between its actions and those stand
    // still here.
    act(() => within(dialog).getByRole('button', { name: 'Ok' }).click());
    // Lets promises started by the click settle before the results are checked.
    await act(async () => {});
    expect(opened).toHaveBeenCalledWith('https://store.example.com/app', true);
    // Opening the store does not answer the question, so the dialog must still be there.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('LogoutPage', () => {
  it('"Tidak" closes it; "Ya" signs out and shows the sign-in page alone, also when the call fails', async () => {
    // Spied on the instance, so the controller's own sign-out code does not run in this test.
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue(undefined);
    open('/forgot-password');
    const user = userEvent.setup();
    // void drops the promise, so act stays synchronous and does not wait for an answer to the
    // dialog.
    act(() => void showLogoutDialog());
    const dialog = screen.getByRole('dialog', { name: 'Logout' });
    expect(dialog).toHaveTextContent('Apakah anda yakin ingin logout?');
    await user.click(within(dialog).getByRole('button', { name: 'Tidak' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    // The second round fails on purpose: the local sign-out must happen even when the call is
    // rejected.
    logout.mockRejectedValue(new Error('offline'));
    // A stored token gives the check below something to see removed.
    prefs.setString(SessionKey.token, 'Bearer t');
    act(() => void showLogoutDialog());
    await user.click(screen.getByRole('button', { name: 'Ya' }));
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.openedName)).toEqual(['/login']));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(prefs.getString(SessionKey.token)).toBe('');
    expect(uiHost.dialogs).toEqual([]);
  });
});

describe('LogoutPage and Escape', () => {
  // Runs once per setting: dismissible governs the tap outside, and Escape must close the dialog
  // in both cases.
  it.each([true, false])('Escape closes it (dismissible by a tap outside: %s) and signs nobody out', async (dismissible) => {
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue(undefined);
    open('/forgot-password');
    act(() => void showLogoutDialog({ dismissible }));
    expect(screen.getByRole('dialog', { name: 'Logout' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Polls, because the dialog may leave the document a little after the key press.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    expect(uiHost.dialogs).toEqual([]);
  });
});

describe('LogoutPage while signing out', () => {
  it('"Ya" shows the progress; neither a second "Ya" nor "Tidak" does anything until the sign-in page shows', async () => {
    let done!: () => void;
    // Stubbed one level lower than in the tests above, so the controller's real logout runs. The
    // promise stays open until the test calls done, which holds the dialog in its busy state.
    const logout = vi.spyOn(AuthProvider.prototype, 'logout').mockImplementation(() => new Promise((resolve) => (done = () => resolve(true))));
    open('/forgot-password');
    act(() => void showLogoutDialog());
    const dialog = screen.getByRole('dialog', { name: 'Logout' });
    const yes = within(dialog).getByRole('button', { name: 'Ya' });
    // Both clicks fall in one act, before the re-render that disables the button is flushed, so
    // the second press has to be ignored by something other than the disabled state.
    act(() => {
      yes.click();
      yes.click();
    });
    expect(within(dialog).getByRole('progressbar', { name: 'Sedang keluar' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Tidak' })).toBeDisabled();
    expect(yes).toBeDisabled();
    // While the call is pending Escape must not close the dialog either.
    await userEvent.keyboard('{Escape}');
    expect(dialog).toBeInTheDocument();
    expect(logout).toHaveBeenCalledOnce();
    // The async act lets the steps that follow the resolved call run before the stack is checked.
    await act(async () => done());
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.openedName)).toEqual(['/login']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ActivationAccountPage', () => {
  it.each([
    ['no link and no argument', {}],
    ['only one of the link parameters', { parameters: { username: 'sari' } }],
  ])('with %s goes to the home page', async (_, options) => {
    open('/activation-account', options);
    // The page is replaced by the home page, which then stands on the initial one: hence two equal
    // entries.
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/']));
  });

  it('takes the link token into the field; after a locked sign-in the field starts empty and a new token goes to that user', async () => {
    const resend = vi.spyOn(AuthProvider.prototype, 'resendActivation').mockResolvedValue(true);
    open('/activation-account', { parameters: { username: 'sari@example.com', token: '246810' } });
    expect(page('/activation-account').getByRole('textbox', { name: 'Token' })).toHaveValue('246810');
    expect(auth.activationUsername).toBe('sari@example.com');

    // Replaces the page with the same route, now with an argument and no parameters. The token and
    // user name of the link must be gone afterwards.
    act(() => Nav.offAndToNamed('/activation-account', { arguments: { dataLogin: { username: 'dewi', password: 'p' } } }));
    const field = page('/activation-account').getByRole('textbox', { name: 'Token' });
    expect(field).toHaveValue('');
    expect(auth.activationUsername).toBeUndefined();
    const user = userEvent.setup();
    await user.type(field, '135');
    expect(auth.activationToken).toBe('135');
    await user.click(page('/activation-account').getByRole('button', { name: 'Kirim Ulang Token Aktivasi' }));
    // The credentials come from the route's argument, as the controller's activationUsername is
    // undefined at this point.
    expect(resend).toHaveBeenCalledWith({ username: 'dewi', password: 'p' });
  });
});

describe('ForgotPasswordUser', () => {
  it('writes the typed name to the controller and asks for the reset', async () => {
    const send = vi.spyOn(AuthProvider.prototype, 'sendResetPassword').mockResolvedValue(true);
    open('/forgot-password');
    const user = userEvent.setup();
    await user.type(page('/forgot-password').getByRole('textbox', { name: 'Username atau Email' }), 'budi');
    // Checked before the button is pressed: the field writes to the controller as the user types.
    expect(auth.resetUsername).toBe('budi');
    await user.click(page('/forgot-password').getByRole('button', { name: 'Reset Kata Sandi' }));
    expect(send).toHaveBeenCalledWith('budi');
  });

  it.each([
    ['nothing', ''],
    ['only blanks', '   '],
  ])('with %s typed it sends nothing and the field says it is required, until a name is typed', async (_, typed) => {
    const send = vi.spyOn(AuthProvider.prototype, 'sendResetPassword').mockResolvedValue(true);
    open('/forgot-password');
    const user = userEvent.setup();
    const field = page('/forgot-password').getByRole('textbox', { name: 'Username atau Email' });
    // The first case leaves the field untouched, so there is nothing to type.
    if (typed) await user.type(field, typed);
    await user.click(page('/forgot-password').getByRole('button', { name: 'Reset Kata Sandi' }));
    expect(send).not.toHaveBeenCalled();
    // Looks at the accessible description, so the text must be linked to the field and not merely
    // be near it.
    expect(field).toHaveAccessibleDescription('Field wajib diisi');
    expect(field).toBeInvalid();
    // Typing alone must remove the message, without another press of the button.
    await user.type(field, 'budi');
    expect(page('/forgot-password').queryByText('Field wajib diisi')).toBeNull();
  });
});

describe('UserResetPasswordUser', () => {
  it('starts from the link; a differing confirmation shows under the new password only; the back end texts follow a refusal', async () => {
    english();
    // A refusal arrives as a resolved object and not as a rejection. The page shows its own text
    // for resetKeyNotMatch, "Token OTP is invalid", and not the raw "Invalid OTP".
    const reset = vi
      .spyOn(AuthProvider.prototype, 'resetAccountPassword')
      .mockResolvedValue({ error: 'Invalid OTP', errorCode: 400, errorParams: { resetKey: 'resetKeyNotMatch' } });
    // A marker value: if it is unchanged after typing, the link's user name and the form's fields
    // did not write to the controller's resetUsername.
    auth.setResetUsername('before');
    open('/reset-password', { parameters: { username: 'budi', resetKey: '123456' } });
    const view = page('/reset-password');
    expect(view.getByRole('textbox', { name: 'Username' })).toHaveValue('budi');
    expect(view.getByRole('textbox', { name: 'Token' })).toHaveValue('123456');
    const user = userEvent.setup();
    await user.type(view.getByLabelText('New Password'), 'Baru#2024');
    // Differs from the new password in the last digit only, 5 instead of 4.
    await user.type(view.getByLabelText('Confirm New Password'), 'Baru#2025');
    expect(auth.resetUsername).toBe('before');
    await user.click(view.getByRole('button', { name: 'Reset Password' }));
    // Exactly one match proves that the text is not repeated under the confirmation; the
    // aria-invalid checks then show which field has it.
    expect(await view.findAllByText('Password and confirmation password must be same')).toHaveLength(1);
    expect(view.getByLabelText('New Password')).toHaveAttribute('aria-invalid', 'true');
    expect(view.getByLabelText('Confirm New Password')).toHaveAttribute('aria-invalid', 'false');
    expect(reset).not.toHaveBeenCalled();

    // With both passwords equal the local checks pass, so this press reaches the stub and brings
    // back its refusal.
    await user.clear(view.getByLabelText('Confirm New Password'));
    await user.type(view.getByLabelText('Confirm New Password'), 'Baru#2024');
    await user.click(view.getByRole('button', { name: 'Reset Password' }));
    expect(await view.findByText('Token OTP is invalid')).toBeInTheDocument();
    expect(reset).toHaveBeenCalledWith({ username: 'budi', resetKey: '123456', newPassword: 'Baru#2024', reNewPassword: 'Baru#2024' });
  });

  it('takes the key out of the address once it is in the form', () => {
    open('/reset-password', { parameters: { username: 'budi', resetKey: '123456' } });
    expect(page('/reset-password').getByRole('textbox', { name: 'Token' })).toHaveValue('123456');
    // The key leaves both the URL and the route's parameters while the user name stays in both.
    // The field keeps its value, so the form must have taken its own copy.
    expect([Nav.top?.url, Nav.top?.params]).toEqual(['/reset-password?username=budi', { username: 'budi' }]);
  });

  it('without a link takes the name typed on the request page', () => {
    // Set before opening, as the request page would have left it. There is no key to take over, so
    // the token starts empty.
    auth.setResetUsername('budi');
    open('/reset-password');
    expect(page('/reset-password').getByRole('textbox', { name: 'Nama User' })).toHaveValue('budi');
    expect(page('/reset-password').getByRole('textbox', { name: 'Token' })).toHaveValue('');
  });
});
