/*
 * Checks the activation page's two independent actions, having a code sent and signing in with it,
 * against a provider whose two calls are replaced. setup renders the page next to the dialog host
 * and returns the spies, which resolve to true unless a test queues a rejection first. Success is
 * judged by the arguments sent, the dialog or snackbar shown and the navigator's stack. That
 * stack, the host and the registry are shared, so every test starts from a fresh install and
 * clears them afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { AppConfig } from '../../../core/utils/app_config';
import { Nav } from '../../../platform/navigator';
import { resetRegistry } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { UiHostView } from '../../../widgets/ui_host_view';
import { LoginPage } from './login_page';
import { VerifyRegisterUserPage } from './verify_register_user_page';

bindLocaleSource(() => 'en');

beforeEach(() => {
  AppConfig.loader = async () => ({ apiurl: 'http://127.0.0.1:9', clientid: 'a', clientsecret: 'b', subscribetopic: 't', publicauth: 'cA==' });
  Nav.install(
    ['/', '/login', '/verify-register'].map((name) => ({ name, page: () => null })),
    { initialRoute: '/verify-register', history: null },
  );
});

afterEach(() => {
  uiHost.reset();
  Nav.uninstall();
  resetRegistry();
});

/**
 * Both spies sit on the prototype, so they work for whichever provider instance the page ends up
 * using. They are set before render to be in place from the start.
 */
function setup() {
  const resend = vi.spyOn(AuthProvider.prototype, 'resendActivation').mockResolvedValue(true);
  const activate = vi.spyOn(AuthProvider.prototype, 'activateAccount').mockResolvedValue(true);
  const user = userEvent.setup({ delay: null });
  render(
    <>
      <VerifyRegisterUserPage />
      <UiHostView />
    </>,
  );
  return { resend, activate, user };
}

const email = () => screen.getByRole('textbox', { name: 'Email' });
const otp = () => screen.getByRole('textbox', { name: 'OTP' });
/** The other sign-in page, pushed without a route name over this page at its address. */
const onSignInPage = () => [Nav.stack.length, Nav.top?.unnamed, Nav.top?.def.page === LoginPage, Nav.top?.url];
/**
 * Two entries, the top one unnamed and showing LoginPage while the address is still that of the
 * activation page. Comparing all four at once tells this push apart from a move to the named
 * '/login' route.
 */
const SIGN_IN_PAGE = [2, true, true, '/verify-register'];

describe('the e-mail form', () => {
  // An empty address and one without '@' fail with different texts. In the first row nothing is
  // typed, so the field is checked untouched.
  it.each([
    ['', 'Field is required'],
    ['rina.example.com', 'Invalid email address'],
  ])('"%s" shows its text and sends nothing', async (typed, text) => {
    const { user, resend } = setup();
    expect(screen.getByRole('heading', { name: 'Activation Account' })).toBeInTheDocument();
    if (typed) await user.type(email(), typed);
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(email()).toHaveAccessibleDescription(text);
    expect(resend).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('has the code sent again, and only then says it was sent', async () => {
    const { user, resend } = setup();
    await user.type(email(), ' rina@example.com ');
    // Queued for one call only: the first press is refused, and the second falls back to the
    // resolved true from setup. The spaces typed around the address must be gone from what is
    // sent.
    resend.mockRejectedValueOnce(new Error('refused'));
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(resend).toHaveBeenCalledWith({ username: 'rina@example.com' });
    expect(screen.queryByText('OTP Token sent over, please check your Email')).toBeNull();

    // Waits for the button to be available again after the refusal before pressing it a second
    // time.
    await user.click(await screen.findByRole('button', { name: 'Send OTP' }));
    const dialog = await screen.findByRole('dialog', { name: 'Activation Account' });
    expect(dialog).toHaveTextContent('OTP Token sent over, please check your Email');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the code form', () => {
  // One press reports both fields, so the check does not stop at the first failure.
  it('a code with a letter shows the numeric text; the address is asked for as well', async () => {
    const { user, activate } = setup();
    await user.type(otp(), '12a4');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(otp()).toHaveAccessibleDescription('Numeric only');
    expect(email()).toHaveAccessibleDescription('Field is required');
    expect(activate).not.toHaveBeenCalled();
  });

  // '1.5' passes because the rule asks for a number, not for digits alone. The code is sent as the
  // string that was typed.
  it.each(['123456', '1.5'])('the code %s activates the account of the address and opens the other sign-in page', async (code) => {
    const { user, activate } = setup();
    await user.type(email(), 'rina@example.com');
    await user.type(otp(), code);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(activate).toHaveBeenCalledWith(code, { username: 'rina@example.com' });
    await vi.waitFor(() => expect(onSignInPage()).toEqual(SIGN_IN_PAGE));
    expect(uiHost.snackbar?.text).toBe('Your account is active. Please sign in.');
  });

  // The rejected call must leave the route alone. The way back to the sign-in then works although
  // the form still holds the refused code.
  it('a refused code stays on the page; "Back to Login Page?" opens the other sign-in page without checks', async () => {
    const { user, activate } = setup();
    activate.mockRejectedValueOnce(new Error('Token OTP is invalid'));
    await user.type(email(), 'rina@example.com');
    await user.type(otp(), '000000');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // Waiting for the Login button lets the refusal be handled first; the route checked next is
    // then the settled one.
    await screen.findByRole('button', { name: 'Login' });
    expect(Nav.currentRoute).toBe('/verify-register');
    await user.click(screen.getByRole('button', { name: 'Back to Login Page?' }));
    expect(onSignInPage()).toEqual(SIGN_IN_PAGE);
  });
});
