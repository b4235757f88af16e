// The calls around an account: sign-in and sign-out, self-registration,
// activation, the two-step password reset, an administrator's reset and the
// signed-in user's own details. Sign-in is the one place that writes the session.

import { Nav } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { push } from '../../platform/push';
import { ConnectionFailure, TimeoutFailure } from '../../platform/http';
import { AppConfig } from '../../core/utils/app_config';
import { SessionKey } from '../../core/utils/session';
import { getFileExtension, gShowDialog, gShowSnackbar } from '../../core/utils/global_functions';
import { logger } from '../../core/utils/logger';
import { getAppLocalization, tr } from '../../gen_l10n/app_localizations';
import {
  AuthException,
  ResponsException,
  USER_LOCKED,
  checkResponseData,
  checkSuccessEnvelope,
  envelopeCode,
  envelopeOf,
  isObject,
  isSuccessEnvelope,
} from '../../core/http/app_exception';
import { BaseProvider, MultipartForm, TIMEOUT_SIGN_IN_MS, fieldErrorMap, type DataMap, type FieldErrorMap } from './base_provider';
import { clientSignInCredential } from './public_provider';
import { encodePathSegment, encodeValue } from './query_builder';

/** The sign-in form's values. */
export interface Credentials {
  username: string;
  password: string;
  [key: string]: unknown;
}

/** The values of the password-reset form. */
export interface ResetForm {
  username: string;
  resetKey: string;
  newPassword: string;
  reNewPassword: string;
}

/** The route argument the activation page reads after a locked sign-in. */
export interface ActivationArguments {
  dataLogin: Credentials;
}

export const ACTIVATION_ROUTE = '/activation-account';

function showDialog(message: string): void {
  void gShowDialog({ message });
}

/** What sign-in says for a lost connection and a time-out; anything else is the general error. */
function failureText(e: unknown): string {
  const l10n = getAppLocalization();
  if (e instanceof ConnectionFailure) return l10n.errorNoConnection;
  if (e instanceof TimeoutFailure) return l10n.errorTimeout;
  return l10n.errorDef;
}

/** Text form of a reply value ("null" for none). */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new Error(`Sign-in reply: ${what} is not a list of texts`);
  return value;
}

/** Only letters and digits of a typed identity number go into an upload name. */
export function uploadNameId(value: unknown): string {
  return String(value ?? '').replace(/[^\p{L}\p{N}]/gu, '');
}

/** The session a sign-in reply carries, checked before anything is stored. */
function readSession(data: unknown) {
  if (!isObject(data)) throw new Error('Sign-in reply without data');
  if (typeof data.token !== 'string') throw new Error('Sign-in reply without a token');
  const menus = data.menus;
  if (!Array.isArray(menus)) throw new Error('Sign-in reply: menus is not a list');
  return {
    username: textForm(data.username),
    token: data.token,
    expired: textForm(data.expired),
    roles: textList(data.roles, 'roles'),
    permissions: textList(data.permissions, 'permissions'),
    menus: menus.map((m) => JSON.stringify(m)),
  };
}

/** Clears the store but the user name and the language ("id" when none was chosen). */
function clearSession(): void {
  const languageid = prefs.getString(SessionKey.languageid);
  const username = prefs.getString(SessionKey.username);
  prefs.clear();
  if (username !== null) prefs.setString(SessionKey.username, username);
  prefs.setString(SessionKey.languageid, languageid ?? 'id');
}

export class AuthProvider extends BaseProvider {
  readonly clientid: string;
  // Kept off the enumerable fields, so logging or serialising the provider cannot show it.
  readonly #clientsecret: string;

  constructor() {
    super();
    const config = AppConfig.getInstance();
    this.clientid = config.clientid ?? '';
    this.#clientsecret = config.clientsecret ?? '';
  }

  override onInit(): void {
    super.onInit();
    this.timeoutMs = TIMEOUT_SIGN_IN_MS;
  }

  /**
   * Signs in and stores the session. Every refusal is shown here (a locked
   * account opens the activation page instead) and then raised.
   */
  async login(credentials: Credentials): Promise<boolean> {
    try {
      const reply = checkSuccessEnvelope(
        checkResponseData(
          await this.request('POST', `${this.apiurl}/login`, {
            authorization: clientSignInCredential(this.clientid, this.#clientsecret),
            body: JSON.stringify(credentials),
          }),
        ),
      );
      const session = readSession(envelopeOf(reply)?.data);
      prefs.setString(SessionKey.username, session.username);
      prefs.setString(SessionKey.token, `Bearer ${session.token}`);
      prefs.setString(SessionKey.expired, session.expired);
      prefs.setStringList(SessionKey.roles, session.roles);
      prefs.setStringList(SessionKey.permissions, session.permissions);
      prefs.setStringList(SessionKey.menus, session.menus);
      push.subscribeToTopic(AppConfig.getInstance().subscribetopic).catch((e: unknown) => logger.e('push topic not subscribed', e));
      return true;
    } catch (e) {
      const l10n = getAppLocalization();
      if (e instanceof AuthException && e.failureText === USER_LOCKED) {
        // The credentials travel in memory only, as the page's argument.
        const args: ActivationArguments = { dataLogin: credentials };
        Nav.toNamed(ACTIVATION_ROUTE, { arguments: args });
      } else if (e instanceof AuthException) showDialog(l10n.loginFailedMessage);
      else showDialog(failureText(e));
      throw e;
    }
  }

  /**
   * Ends the session on this device whatever the server answers, and tells
   * the server. True when the server took note (its success envelope, or 401
   * for a token it no longer knows); otherwise the user is told that only this
   * device signed out.
   */
  async logout(): Promise<boolean> {
    let told = false;
    try {
      const reply = await this.request('GET', `${this.apiurl}/logout`, {
        authorization: prefs.getString(SessionKey.token) ?? '',
      });
      told = reply.status === 401 || (reply.status === 200 && isSuccessEnvelope(reply));
    } catch (e) {
      logger.e('logout not sent', e);
    }
    clearSession();
    if (!told) {
      gShowSnackbar(
        tr(
          'You are signed out on this device, but the server could not be told.',
          'Anda telah keluar di perangkat ini, tetapi server tidak dapat diberi tahu.',
        ),
      );
    }
    return told;
  }

  /** Registration with the identity-card and self photos. */
  signup(
    account: DataMap,
    identityCard: Blob | Uint8Array | ArrayBuffer,
    selfie: Blob | Uint8Array | ArrayBuffer,
    identityCardName: string,
    selfieName: string,
    options: { isManualAdd?: boolean } = {},
  ): Promise<DataMap> {
    const nik = account.nik ?? '';
    const id = uploadNameId(nik === '' ? account.passport : nik);
    const form = new MultipartForm().field('account', JSON.stringify(account));
    if (options.isManualAdd) form.field('manualAdd', 'yes');
    form.file('imageid', identityCard, `ID_${id}${getFileExtension(identityCardName) ?? ''}`);
    form.file('image', selfie, `PHT_${id}${getFileExtension(selfieName) ?? ''}`);
    return this.addDataWithForm(`${this.apiurl}/v2/account/register`, form, { isNeedAuthorization: false, requireSuccessEnvelope: true });
  }

  /**
   * One client-credential GET that only the back end's success envelope
   * answers yes; a failure shows one dialog and is raised.
   */
  private async accountGet(url: string, refusedText: (e: ResponsException) => string): Promise<boolean> {
    try {
      await this.baseGet(url, { isNeedAuthorization: false, requireSuccessEnvelope: true });
      return true;
    } catch (e) {
      showDialog(e instanceof ResponsException ? refusedText(e) : failureText(e));
      throw e;
    }
  }

  activateAccount(token: string, account: { username?: unknown }): Promise<boolean> {
    const url = `${this.apiurl}/v2/account/activate?token=${encodeValue(token)}&email=${encodeValue(textForm(account.username))}`;
    return this.accountGet(url, (e) => {
      const l10n = getAppLocalization();
      return e.httpStatus === 404 ? l10n.emailErrorText : l10n.tokenWrong;
    });
  }

  resendActivation(account: { username?: unknown }): Promise<boolean> {
    const url = `${this.apiurl}/v2/account/resend-activation?email=${encodeValue(textForm(account.username))}`;
    return this.accountGet(url, () => getAppLocalization().emailErrorText);
  }

  sendResetPassword(username: string): Promise<boolean> {
    const url = `${this.apiurl}/v2/account/reset-password/init?username=${encodeValue(username)}`;
    return this.accountGet(url, (e) => e.failureText);
  }

  /** The reply's envelope, or the field errors of codes 151 and 182 after their dialog. */
  async resetAccountPassword(form: ResetForm): Promise<DataMap | FieldErrorMap> {
    try {
      const reply = await this.basePost(`${this.apiurl}/v2/account/reset-password/finish`, {
        body: JSON.stringify(form),
        isNeedAuthorization: false,
        requireSuccessEnvelope: true,
      });
      return envelopeOf(reply) ?? {};
    } catch (e) {
      if (e instanceof ResponsException) {
        showDialog(e.failureText);
        const code = envelopeCode(e.refusedReply);
        if (code === 151 || code === 182) return fieldErrorMap(e);
        throw e;
      }
      showDialog(failureText(e));
      throw e;
    }
  }

  /** The signed-in user's detail; nothing when the call failed (its dialog has been shown). */
  async getUserDetail(): Promise<DataMap | undefined> {
    try {
      return await this.detailData(`${this.apiurl}/v2/user-detail/findByUser`);
    } catch {
      return undefined;
    }
  }

  /** Another user's new password; failures reach the caller without a dialog. */
  async adminResetPassword(id: string, form: DataMap): Promise<DataMap> {
    const reply = await this.basePut(`${this.apiurl}/user/reset-password/${encodePathSegment(id)}`, {
      body: JSON.stringify(form),
      requireSuccessEnvelope: true,
    });
    return envelopeOf(reply) ?? {};
  }
}
