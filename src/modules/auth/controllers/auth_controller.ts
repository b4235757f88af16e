// The customer's way in: sign-in from both sign-in pages, the one expiry timer
// of the session, sign-out, activation and the password reset (the user's own
// and an administrator's). The back end's refusals are shown by the provider;
// this controller only keeps the busy flag and moves between the pages.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import { Nav, type RouteEntry } from '../../../platform/navigator';
import { prefs } from '../../../platform/prefs';
import { ConnectionFailure, TimeoutFailure, longTimeout } from '../../../platform/http';
import { closeDialog, gShowDialog, gShowSnackbar, showSessionEnded } from '../../../core/utils/global_functions';
import { logger } from '../../../core/utils/logger';
import { fieldValidationKeys, getLocalErrorValidate } from '../../../core/utils/local_error';
import { SessionKey, endStoredSession, getSavedUsername, parseExpired, resumeAfterSignIn, sessionState } from '../../../core/utils/session';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { AuthProvider, type ActivationArguments, type Credentials, type ResetForm } from '../../../data/providers/auth_provider';
import { fieldErrorMap, type DataMap } from '../../../data/providers/base_provider';
import { AuthException, ResponsException } from '../../../core/http/app_exception';
import type { FormKey } from '../../../widgets/form/form_key';
import { UserMenuController } from '../../home/controllers/user_menu_controller';
import { backToList } from '../../base/resource/resource_navigation';

export const LOGIN_SUCCESS = 'Login Success';

/** The route argument of the activation page when a sign-in met a locked account. */
export function activationArgumentsOf(value: unknown): ActivationArguments | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const dataLogin = (value as { dataLogin?: unknown }).dataLogin;
  return typeof dataLogin === 'object' && dataLogin !== null ? (value as ActivationArguments) : undefined;
}

/** A message whose Ok closes it and then runs `then`. */
function showThen(message: string, then: () => void): void {
  void gShowDialog({
    message,
    onPressed: () => {
      closeDialog();
      then();
    },
  });
}

/** The success message; its Ok moves on only while `page` is still the one on top. */
function showResetSuccess(page: RouteEntry | undefined, moveOn: () => void): void {
  showThen(tr('Reset Password Success', 'Berhasil mereset kata sandi'), () => {
    if (Nav.isOnTop(page)) moveOn();
  });
}

/** The fields of the reset form that hold a secret. */
const RESET_SECRETS = ['resetKey', 'newPassword', 'reNewPassword'] as const;

/** The operations of the controller; one runs at a time. */
export type AuthOperation = 'sign-in' | 'activation' | 'resend' | 'reset request' | 'password reset' | 'admin reset';

/** The process-wide sign-in controller. */
export class AuthController extends Controller {
  isLoading = false;
  /** Which operation runs while `isLoading` is set (its screen shows the progress; the others wait). */
  running: AuthOperation | null = null;
  savedUserName = '';
  readonly authProvider: AuthProvider;
  activationToken = '';
  activationUsername: string | undefined = undefined;
  resetUsername = '';
  /** A reset was asked for: from then on an empty name shows its required message. */
  resetUsernameChecked = false;
  /** Field errors of the last refused password reset, by field name. */
  fieldErrors: Record<string, string> = {};
  /** Cancels the pending expiry timer; there is never more than one. */
  private cancelExpiry: (() => void) | null = null;
  /** The sign-out under way, which a second "Yes" waits for. */
  private signingOut: Promise<void> | null = null;

  constructor() {
    super();
    this.authProvider = findOrPut(AuthProvider, () => new AuthProvider());
    makeObservable(this, {
      isLoading: observable,
      running: observable,
      savedUserName: observable,
      activationToken: observable,
      activationUsername: observable,
      resetUsername: observable,
      resetUsernameChecked: observable,
      fieldErrors: observableRef,
      setLoading: action,
      setRunning: action,
      setSavedUserName: action,
      setActivationToken: action,
      setActivationUsername: action,
      setResetUsername: action,
      setFieldErrors: action,
    });
  }

  /** The sign-in flag (kept in the session state so the session checks can set it). */
  get isLoggedIn(): boolean {
    return sessionState.isLoggedIn;
  }

  set isLoggedIn(value: boolean) {
    sessionState.setLoggedIn(value);
  }

  override onInit(): void {
    void this.checkPermission();
    void this.getSavedUserName();
    // A session still valid from an earlier visit ends at its expiry too.
    if (this.hasLiveStoredSession()) void this.checkExpired().catch((e: unknown) => logger.e('expiry timer not started', e));
  }

  // Only a test or a route ever drops this controller; its timer goes with it.
  override onClose(): void {
    this.cancelExpiryTimer();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setRunning(operation: AuthOperation | null): void {
    this.running = operation;
    this.isLoading = operation !== null;
  }

  setSavedUserName(value: string): void {
    this.savedUserName = value;
  }

  setActivationToken(value: string): void {
    this.activationToken = value;
  }

  setActivationUsername(value: string | undefined): void {
    this.activationUsername = value;
  }

  setResetUsername(value: string): void {
    this.resetUsername = value;
  }

  /** The forgotten-password field's message once a reset was asked for: a name is required. */
  get resetUsernameError(): string | undefined {
    return this.resetUsernameChecked && this.resetUsername.trim() === '' ? getAppLocalization().requiredErrorText : undefined;
  }

  setFieldErrors(value: Record<string, string>): void {
    this.fieldErrors = value;
  }

  async getSavedUserName(): Promise<void> {
    this.setSavedUserName(getSavedUsername());
  }

  /** A browser has no storage permission to ask for. */
  async checkPermission(): Promise<void> {}

  /**
   * Sign-in from "/login"; a refusal has been shown by the provider and ends
   * it. The password leaves the form, and the sign-in page the stack.
   */
  goLogin(formKey: FormKey): Promise<void> {
    return this.whileLoading('sign-in', async (page) => {
      const form = formKey.currentState;
      if (!form || !(await form.validate())) return;
      form.save();
      const values = { ...form.value } as Credentials;
      await this.authProvider.login(values);
      form.reset();
      this.signedIn();
      // Back to where an ended sign-in left the user, else the home.
      if (Nav.isOnTop(page) && !resumeAfterSignIn()) Nav.offNamed('/');
      gShowSnackbar(LOGIN_SUCCESS);
    });
  }

  /**
   * Runs one operation under the busy flag, and nothing while another runs (a
   * second click in the same tick sends nothing). The operation gets the page
   * it started on: a reply that comes after the user has left that page does
   * not move them. Failures have been shown by the provider; they end the
   * operation and the screen stays as it is.
   */
  private async whileLoading(what: AuthOperation, operation: (page: RouteEntry | undefined) => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    const page = Nav.top;
    this.setRunning(what);
    try {
      await operation(page);
    } catch (e) {
      logger.e(`${what} ended`, e);
    } finally {
      this.setRunning(null);
    }
  }

  /**
   * Sign-in from the alternative page; the caller starts the expiry timer and moves on.
   * It sets the flag and loads the menus like any sign-in: left unset, the home
   * it lands on would show a signed-in user the signed-out bar and menus.
   */
  async login(values: Credentials): Promise<boolean> {
    // A second submission while one runs sends nothing.
    if (this.isLoading) return false;
    this.setRunning('sign-in');
    try {
      const ok = await this.authProvider.login(values);
      if (ok) this.signedIn({ armExpiry: false });
      return ok;
    } finally {
      this.setRunning(null);
    }
  }

  /** What every successful sign-in shares: the flag, the saved name, the menus and the expiry timer. */
  private signedIn(options: { armExpiry?: boolean } = {}): void {
    void this.getSavedUserName();
    this.isLoggedIn = true;
    if (options.armExpiry ?? true) void this.checkExpired().catch((e: unknown) => logger.e('expiry timer not started', e));
    void this.userMenus().fetchData();
  }

  /**
   * Signs out at the stored expiry. A new timer replaces the pending one, and
   * delays beyond what a browser timer holds re-arm. Fails (without a timer)
   * when no readable expiry is stored.
   */
  async checkExpired(): Promise<void> {
    const text = prefs.getString(SessionKey.expired);
    const at = text ? parseExpired(text) : null;
    if (!at) throw new Error('No readable session expiry is stored');
    this.cancelExpiryTimer();
    const cancel = longTimeout(() => {
      if (this.cancelExpiry === cancel) this.cancelExpiry = null;
      void this.expire();
    }, at.getTime() - Date.now());
    this.cancelExpiry = cancel;
  }

  /** True while an expiry timer is pending. */
  get hasExpiryTimer(): boolean {
    return this.cancelExpiry !== null;
  }

  private cancelExpiryTimer(): void {
    this.cancelExpiry?.();
    this.cancelExpiry = null;
  }

  private hasLiveStoredSession(): boolean {
    const token = prefs.getString(SessionKey.token) ?? '';
    const text = prefs.getString(SessionKey.expired);
    const at = text ? parseExpired(text) : null;
    return token.trim() !== '' && at !== null && at.getTime() > Date.now();
  }

  private async expire(): Promise<void> {
    gShowSnackbar(tr('Your token has expired, please login again', 'Token anda telah kadaluwarsa, silahkan login kembali'));
    try {
      await this.logout();
    } catch (e) {
      logger.e('sign-out at expiry', e);
    }
  }

  /**
   * Ends the session: the server is told, and this device forgets the session
   * whatever the server answers. A failure is still raised to the caller. A
   * second call while one runs waits for the same sign-out.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.endSession().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async endSession(): Promise<void> {
    this.cancelExpiryTimer();
    try {
      await this.authProvider.logout();
    } catch (e) {
      endStoredSession();
      throw e;
    } finally {
      this.isLoggedIn = false;
      const menus = this.userMenus();
      menus.setMenus([]);
      void menus.fetchInitial();
    }
  }

  private userMenus(): UserMenuController {
    return findOrPut(UserMenuController, () => new UserMenuController());
  }

  /** The sign-in values of a locked sign-in, when the current page was opened with them. */
  private activationArguments(): ActivationArguments | undefined {
    return activationArgumentsOf(Nav.arguments);
  }

  private activationCredentials(args: ActivationArguments | undefined): { username?: unknown } {
    return args ? args.dataLogin : { username: this.activationUsername };
  }

  /**
   * Activates the account; after a locked sign-in the user is then signed in
   * with those values, and the pages that held the password (the sign-in page
   * below, this page with its argument) leave the stack.
   */
  activateAccount(): Promise<void> {
    return this.whileLoading('activation', async (page) => {
      const args = this.activationArguments();
      await this.authProvider.activateAccount(this.activationToken, this.activationCredentials(args));
      if (!args) {
        if (Nav.isOnTop(page)) Nav.offNamed('/login');
        return;
      }
      if (await this.authProvider.login(args.dataLogin)) {
        this.setActivationToken('');
        this.signedIn();
        if (Nav.isOnTop(page)) Nav.offAllNamed('/');
        gShowSnackbar(LOGIN_SUCCESS);
      }
    });
  }

  sendActivationCode(): Promise<void> {
    return this.whileLoading('resend', async () => {
      await this.authProvider.resendActivation(this.activationCredentials(this.activationArguments()));
      void gShowDialog({ message: tr('OTP Token sent over, please check your Email', 'Token OTP sudah dikirim, silakan cek Email Anda') });
    });
  }

  /** Asks for a reset key; without a name nothing is sent and the field says it is required. */
  sendResetPassword(): Promise<void> {
    runInAction(() => (this.resetUsernameChecked = true));
    if (this.resetUsernameError !== undefined) return Promise.resolve();
    return this.whileLoading('reset request', async (page) => {
      await this.authProvider.sendResetPassword(this.resetUsername);
      showThen(tr('Reset sent. Please check your email or SMS', 'Reset telah dikirim. Silakan cek email atau SMS Anda'), () => {
        if (Nav.isOnTop(page)) Nav.toNamed('/reset-password');
      });
    });
  }

  /**
   * The new password. On success the key and both passwords leave the form,
   * and its Ok opens the sign-in page with the reset pages gone from below it.
   */
  resetAccountPassword(formKey: FormKey): Promise<void> {
    return this.whileLoading('password reset', async (page) => {
      this.setFieldErrors({});
      const form = formKey.currentState;
      if (!form || !(await form.validate())) return;
      form.save();
      const values = { ...form.value } as unknown as ResetForm;
      const answer = await this.authProvider.resetAccountPassword(values);
      if (Object.keys(answer).length === 0) return;
      if ('error' in answer) {
        this.setFieldErrors(fieldValidationKeys(answer.errorParams));
        // The fields show the back end's texts through `getvalidate`.
        await form.validate({ focusOnInvalid: false });
        return;
      }
      form.clearFields(RESET_SECRETS);
      showResetSuccess(page, () => Nav.offNamedUntil('/login', '/'));
    });
  }

  /** The back end's text for a field of the last refused reset, if any. */
  getvalidate(field: string): string | undefined {
    const key = this.fieldErrors[field];
    return key === undefined ? undefined : getLocalErrorValidate(key);
  }

  /** Another user's new password. A refusal shows the HTTP layer's text; field errors reach the form. */
  async adminResetPassword(id: string, values: DataMap): Promise<void> {
    if (this.isLoading) return;
    const page = Nav.top;
    this.setFieldErrors({});
    this.setRunning('admin reset');
    try {
      const answer = await this.authProvider.adminResetPassword(id, values);
      if ('error' in answer) {
        this.setFieldErrors(fieldValidationKeys(answer.errorParams));
      } else if (Object.keys(answer).length > 0) {
        // Back to the user list below (opened in place of this page when none is), so Back never shows the dialog again.
        showResetSuccess(page, () => backToList('/admin/user'));
      }
    } catch (e) {
      this.showAdminResetFailure(e);
    } finally {
      this.setRunning(null);
    }
  }

  private showAdminResetFailure(e: unknown): void {
    const l10n = getAppLocalization();
    if (e instanceof AuthException) {
      showSessionEnded(e.failureText);
      return;
    }
    if (e instanceof ResponsException) {
      this.setFieldErrors(fieldValidationKeys(fieldErrorMap(e).errorParams));
      void gShowDialog({ message: e.failureText });
      return;
    }
    const message = e instanceof ConnectionFailure ? l10n.errorNoConnection : e instanceof TimeoutFailure ? l10n.errorTimeout : l10n.errorDef;
    void gShowDialog({ message });
  }
}
