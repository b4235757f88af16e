// Calls made without a user token and outside `BaseProvider`: the public
// start-up configuration, and the public GET and PUT that the waiting-period
// confirmation pages build on.

import { Controller } from '../../platform/registry';
import { Nav } from '../../platform/navigator';
import { ConnectionFailure, TimeoutFailure, httpSend, type HttpMethod } from '../../platform/http';
import { AppConfig } from '../../core/utils/app_config';
import { gShowDialog } from '../../core/utils/global_functions';
import { getAppLocalization } from '../../gen_l10n/app_localizations';
import {
  AppException,
  RefusedWithoutSession,
  ResponsException,
  checkResponse,
  checkResponseData,
  envelopeCode,
  envelopeOf,
  isObject,
  type HttpReply,
} from '../../core/http/app_exception';
import { SystemConfiguration } from '../models/sys/system_configuration';
import { TIMEOUT_DEFAULT_MS, TIMEOUT_SIGN_IN_MS, fieldErrorMap, receivedReply, type DataMap, type FieldErrorMap } from './base_provider';

/** "Basic " and the Base64 of the UTF-8 bytes of the client id and secret written together. */
export function clientSignInCredential(clientid: string, clientsecret: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(clientid + clientsecret)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

function showDialog(message: string, onPressed?: () => void): Promise<void> {
  return gShowDialog(onPressed ? { message, onPressed } : { message });
}

/** A reply the configuration call cannot use (no status the check knows). */
export class ConfigurationReplyError extends Error {
  constructor(readonly status: number | undefined) {
    super(`Configuration reply with status ${status ?? 'none'}`);
    this.name = 'ConfigurationReplyError';
  }
}

export class PublicProvider extends Controller {
  readonly url: string;
  readonly clientid: string;
  // Kept off the enumerable fields, so logging or serialising the provider cannot show it.
  readonly #clientsecret: string;
  timeoutMs = TIMEOUT_DEFAULT_MS;

  constructor() {
    super();
    const config = AppConfig.getInstance();
    this.url = `${config.apiurl ?? ''}/v2/configuration`;
    this.clientid = config.clientid ?? '';
    this.#clientsecret = config.clientsecret ?? '';
  }

  override onInit(): void {
    this.timeoutMs = TIMEOUT_SIGN_IN_MS;
  }

  private async send(method: HttpMethod, url: string, options: { authorization?: string; body?: string } = {}): Promise<HttpReply> {
    // Only the user agent: these calls carry no user token.
    const headers: Record<string, string> = { 'user-agent': AppConfig.getInstance().userAgent ?? '', 'Content-Type': 'application/json; charset=utf-8' };
    if (options.authorization !== undefined) headers.Authorization = options.authorization;
    return receivedReply(await httpSend({ method, url, headers, body: options.body, timeoutMs: this.timeoutMs }));
  }

  /**
   * The public configuration entries. A failure shows one dialog and is
   * raised; a reply the check does not know is a failure too, never an empty list.
   */
  async config(): Promise<SystemConfiguration[]> {
    try {
      const reply = await this.send('GET', `${this.url}/init?size=150`, {
        authorization: clientSignInCredential(this.clientid, this.#clientsecret),
      });
      // Sent without a user: a 401 ends nobody's session.
      if (reply.status === 401) throw new RefusedWithoutSession();
      const passed = checkResponse(reply);
      if (!passed) throw new ConfigurationReplyError(reply.status);
      if (passed.status !== 200) return [];
      const data = envelopeOf(passed)?.data;
      return SystemConfiguration.fromJsonList(isObject(data) ? data.content : undefined);
    } catch (e) {
      const l10n = getAppLocalization();
      if (e instanceof AppException) void showDialog(e.failureText || l10n.errorDef);
      else if (e instanceof ConnectionFailure) void showDialog(l10n.errorNoConnection);
      else if (e instanceof TimeoutFailure) void showDialog(l10n.errorTimeout);
      else void showDialog(l10n.errorDef);
      throw e;
    }
  }

  async pubBaseGet(url: string): Promise<HttpReply> {
    return checkResponseData(await this.send('GET', url));
  }

  async pubBasePut(body: string, url: string): Promise<HttpReply> {
    return checkResponseData(await this.send('PUT', url, { body }));
  }

  /** The envelope's `data`; nothing for a refusal it has shown. */
  async pubDetailDataReturnDynamic(url: string): Promise<unknown> {
    const l10n = getAppLocalization();
    try {
      return envelopeOf(await this.pubBaseGet(url))?.data;
    } catch (e) {
      if (e instanceof AppException) {
        void showDialog(e.failureText);
        throw new AppException(e.failureText, e.httpStatus);
      }
      if (e instanceof ConnectionFailure) {
        void showDialog(l10n.errorNoConnection);
        throw e;
      }
      if (e instanceof TimeoutFailure) {
        void showDialog(l10n.errorTimeout);
        throw e;
      }
      if (e instanceof ResponsException) {
        if (e.failureText.includes(l10n.dataNotFound)) {
          await showDialog(l10n.errorWpCustPolnoNotExist);
          Nav.toNamed('/');
        } else {
          void showDialog(e.failureText);
        }
        return undefined;
      }
      void showDialog(l10n.errorDef);
      throw e;
    }
  }

  /** The saved record, `{}` for another passing status, or the field errors of codes 134 and 151. */
  async pubEditData(url: string, record: DataMap): Promise<DataMap | FieldErrorMap> {
    const l10n = getAppLocalization();
    try {
      const reply = await this.pubBasePut(JSON.stringify(record), url);
      if (reply.status !== 200) return {};
      const data = envelopeOf(reply)?.data;
      if (!isObject(data)) throw new Error('Reply data is not an object');
      return data;
    } catch (e) {
      if (e instanceof AppException) {
        void showDialog(e.failureText);
        throw new AppException(e.failureText, e.httpStatus);
      }
      if (e instanceof ResponsException) {
        void showDialog(e.failureText);
        const code = envelopeCode(e.refusedReply);
        if (code === 134 || code === 151) return fieldErrorMap(e);
        throw new AppException(e.failureText, e.httpStatus);
      }
      if (e instanceof ConnectionFailure) void showDialog(l10n.errorNoConnection);
      else if (e instanceof TimeoutFailure) void showDialog(l10n.errorTimeout);
      else void showDialog(l10n.errorDef);
      throw e;
    }
  }
}
