// The base of every REST provider: the six request operations (headers,
// time-out, status check) and the result-shaping operations that turn a reply
// into what a screen wants, or a failure into a map or a dialog.

import { Controller } from '../../platform/registry';
import { ConnectionFailure, TimeoutFailure, httpSend, type HttpMethod, type HttpResponse } from '../../platform/http';
import { prefs } from '../../platform/prefs';
import { AppConfig } from '../../core/utils/app_config';
import { logger } from '../../core/utils/logger';
import { SessionKey, isStoredSessionExpired, sessionEndedText } from '../../core/utils/session';
import { gShowDialog, gShowSnackbar, showSessionEnded } from '../../core/utils/global_functions';
import { getAppLocalization, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { wholeNumber } from '../../core/utils/values';
import { loadErrorTexts } from '../../core/utils/local_error';
import { quoteNumbersOf } from './json_digits';
import {
  AppException,
  AuthException,
  FetchDataException,
  RefusedWithoutSession,
  ResponsException,
  USER_LOCKED,
  checkResponseData,
  checkSuccessEnvelope,
  envelopeCode,
  envelopeOf,
  isObject,
  mayBeRefusal,
  type HttpReply,
} from '../../core/http/app_exception';
import { blobBytes, saveFile } from '../../platform/downloads';
import { downloadFailureText, downloadSuccessText } from './download_texts';
import type { DownloadOptions } from './file_download';

export type { HttpReply };

/** The HTTP client's own default; too short for the back end's slower calls, so providers do not start with it. */
export const TIMEOUT_DEFAULT_MS = 5_000;
/** Every provider's time-out from construction on, registered or not. */
export const TIMEOUT_REGISTERED_MS = 120_000;
/** Sign-in and public calls. */
export const TIMEOUT_SIGN_IN_MS = 60_000;
/** Set by every `basePost`, and kept for the provider's later requests. */
export const TIMEOUT_POST_MS = 30_000;
/** Set by every `basePutForm`. */
export const TIMEOUT_PUT_FORM_MS = 120_000;
/** A file download, whatever the provider's own time-out (reports can take a while to build). */
export const TIMEOUT_DOWNLOAD_MS = 300_000;

const JSON_TYPE = 'application/json; charset=utf-8';

export interface FormField {
  readonly name: string;
  readonly value: string;
}

export interface FormFile {
  readonly name: string;
  readonly content: Blob | Uint8Array | ArrayBuffer;
  readonly filename: string;
  /** The part's content type; octet-stream when not given. */
  readonly contentType?: string;
}

/** The body of the two form uploads: text fields first, then the files. */
export class MultipartForm {
  readonly fields: FormField[] = [];
  readonly files: FormFile[] = [];

  field(name: string, value: string): this {
    this.fields.push({ name, value });
    return this;
  }

  file(name: string, content: FormFile['content'], filename: string, contentType?: string): this {
    this.files.push(contentType === undefined ? { name, content, filename } : { name, content, filename, contentType });
    return this;
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const f of this.fields) data.append(f.name, f.value);
    for (const f of this.files) {
      const bytes = f.content instanceof Blob ? f.content : (f.content as BlobPart);
      data.append(f.name, new Blob([bytes], { type: f.contentType ?? 'application/octet-stream' }), f.filename);
    }
    return data;
  }
}

/** A JSON reply that does not parse; a general failure. */
export class ReplyFormatError extends Error {
  constructor(readonly status: number) {
    super(`Reply with status ${status} is not readable JSON`);
    this.name = 'ReplyFormatError';
  }
}

export type DataMap = Record<string, unknown>;

export interface ErrorMap {
  error: string;
  errorCode: number;
}

export interface FieldErrorMap extends ErrorMap {
  errorParams: Record<string, unknown>;
}

/**
 * What `listData` returns: the page map, the empty-page map (with `message`),
 * `{data: []}`, `{}`, an error map or a short error map (`error` alone).
 */
export interface ListResult<T = unknown> {
  next?: boolean;
  prev?: boolean;
  count?: number;
  to?: number;
  from?: number;
  pageSize?: number;
  currPage?: number;
  maxPage?: number;
  data?: T[];
  message?: string;
  error?: string;
  errorCode?: number;
}

export interface PageMap<T = unknown> extends ListResult<T> {
  next: boolean;
  prev: boolean;
  count: number;
  to: number;
  from: number;
  pageSize: number;
  currPage: number;
  maxPage: number;
  data: T[];
}

/**
 * How a failed list reads. conversion: the failed list's text and a line
 * break, then `errorConversion`; plain: the failed list's text and a line
 * break, or nothing; either: the failed list's text alone, or `errorConversion`.
 */
export type ListFailureDialog = 'conversion' | 'plain' | 'either';

export function listFailureText(e: unknown, kind: ListFailureDialog, l10n: AppLocalizations = getAppLocalization()): string {
  // A read the account may not make failed no conversion: the refusal says it all.
  if (e instanceof RefusedListException && e.httpStatus === 403) return e.failureText;
  const failed = e instanceof FetchDataException ? e.failureText : undefined;
  const conversion = l10n.errorConversion;
  if (kind === 'either') return failed ?? conversion;
  const lead = failed === undefined ? '' : `${failed}\n`;
  return kind === 'conversion' ? lead + conversion : lead;
}

export function isErrorMap(value: unknown): value is ErrorMap {
  return isObject(value) && typeof value.error === 'string';
}

export function isFieldErrorMap(value: unknown): value is FieldErrorMap {
  return isErrorMap(value) && 'errorParams' in value;
}

function integer(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`Page object: ${what} is not an integer`);
  return value;
}

/** The page map of a page object, with the back end's numbers as they are. */
export function toPageMap<T = unknown>(page: unknown): PageMap<T> {
  if (!isObject(page) || !Array.isArray(page.content) || !isObject(page.pageable)) {
    throw new Error('Not a page object');
  }
  const number = integer(page.number, 'number');
  const totalPages = integer(page.totalPages, 'totalPages');
  const totalElements = integer(page.totalElements, 'totalElements');
  const size = integer(page.size, 'size');
  const offset = integer(page.pageable.offset, 'offset');
  return {
    next: number < totalPages - 1,
    prev: number !== 0,
    count: totalElements,
    to: number === totalPages - 1 ? totalElements : offset + size,
    from: offset + 1,
    pageSize: size,
    currPage: integer(page.pageable.pageNumber, 'pageNumber'),
    maxPage: totalPages,
    data: page.content as T[],
  };
}

function orDefault<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null ? fallback : (value as T);
}

/** The list of a refusal that says "no data" (envelope status 204). */
export function toEmptyPageMap(e: ResponsException): ListResult {
  const raw = envelopeOf(e.refusedReply)?.data;
  const page = isObject(raw) ? raw : {};
  const pageable = isObject(page.pageable) ? page.pageable : {};
  const map: ListResult = { next: false, prev: false, count: orDefault(page.totalElements, 0), to: 0, from: 0 };
  if (page.size !== undefined && page.size !== null) map.pageSize = page.size as number;
  map.currPage = orDefault(pageable.pageNumber, 0);
  map.maxPage = orDefault(page.totalPages, 1);
  map.data = orDefault(page.content, []);
  map.message = e.failureText;
  map.errorCode = e.httpStatus;
  return map;
}

function refusedStatus(e: ResponsException): unknown {
  return envelopeOf(e.refusedReply)?.status;
}

function errorMap(e: ResponsException | AppException): ErrorMap {
  return { error: e.failureText, errorCode: e.httpStatus };
}

/** The field errors of a refusal (codes 134 and 151): its text, status and the `params` `error` object. */
export function fieldErrorMap(e: ResponsException): FieldErrorMap {
  const params = envelopeOf(e.refusedReply)?.params;
  const fields = isObject(params) && isObject(params.error) ? params.error : {};
  return { error: e.failureText, errorCode: e.httpStatus, errorParams: fields };
}

function objectData(reply: HttpReply): DataMap {
  const data = envelopeOf(reply)?.data;
  if (!isObject(data)) throw new Error('Reply data is not an object');
  return data;
}

/** The new record's id: an integer, or a text holding one (0 when it does not). */
function readId(reply: HttpReply): number {
  const data = envelopeOf(reply)?.data;
  const id = isObject(data) ? data.id : undefined;
  const n = wholeNumber(id);
  if (n !== null) return n;
  if (typeof id === 'string') return 0;
  throw new Error('Reply data has no id');
}

/** The new id of a resource whose ids are texts: a number as its digits, a text as it is; '' for an empty one. */
function readTextId(reply: HttpReply): string {
  const data = envelopeOf(reply)?.data;
  const id = isObject(data) ? data.id : undefined;
  const n = wholeNumber(id);
  if (n !== null) return String(n);
  if (typeof id === 'string') return id.trim() === '' ? '' : id;
  throw new Error('Reply data has no id');
}

/**
 * What a save was answered with: the record on 200; on 201 (created) the
 * record, or `{ id }` when the back end answers the new id alone; `{}` for a
 * passing status without a record (204, or a 201 without a body).
 */
function savedData(reply: HttpReply): DataMap {
  if (reply.status === 200) return objectData(reply);
  if (reply.status !== 201) return {};
  const data = envelopeOf(reply)?.data;
  if (isObject(data)) return data;
  const id = wholeNumber(data) ?? (typeof data === 'string' && data !== '' ? data : null);
  return id === null ? {} : { id };
}

function showDialog(message: string, onPressed?: () => void): void {
  void gShowDialog(onPressed ? { message, onPressed } : { message });
}

function sameOrigin(url: string, root: string): boolean {
  try {
    const base = globalThis.location?.href;
    return new URL(url, base).origin === new URL(root, base).origin;
  } catch {
    return false;
  }
}

const NO_KEYS: ReadonlySet<string> = new Set();

/** True while this device holds a session that has not expired. */
function hasLiveSession(): boolean {
  return !isStoredSessionExpired(prefs.getString(SessionKey.token) ?? '', prefs.getString(SessionKey.expired));
}

/**
 * A transport response as a reply: a JSON body decoded, any other text kept as
 * text. Numbers under `digitKeys` are read as texts of their digits.
 */
export function toReply(res: HttpResponse, digitKeys: ReadonlySet<string> = NO_KEYS): HttpReply {
  const reply: HttpReply = { status: res.status, headers: res.headers };
  if (res.blob) reply.bytes = res.blob;
  if (res.text === '') return reply;
  if ((res.headers['content-type'] ?? '').includes('application/json')) {
    try {
      reply.body = JSON.parse(quoteNumbersOf(res.text, digitKeys));
    } catch {
      throw new ReplyFormatError(res.status);
    }
  } else {
    reply.body = res.text;
  }
  return reply;
}

/** The reply as `toReply` reads it, once the words its checks may read are in (those of a refusal's code and fields). */
export async function receivedReply(res: HttpResponse, digitKeys?: ReadonlySet<string>): Promise<HttpReply> {
  const reply = toReply(res, digitKeys);
  if (mayBeRefusal(reply)) await loadErrorTexts();
  return reply;
}

/** A list the back end refused, with the reply's HTTP status (403: the account has no right to it). */
export class RefusedListException extends FetchDataException {
  constructor(
    failureText: string,
    readonly httpStatus: number,
  ) {
    super(failureText);
  }
}

/** How `listRecords` treats the back end's "no data" answer and its failures. */
export interface ListRecordsOptions {
  /** The "no data" answer gives no rows (and its text in a dialog) instead of being decoded. */
  showMessage?: boolean;
  /** The failure dialog (see `listFailureText`), or none at all. */
  dialog?: ListFailureDialog | 'none';
  /** The catalogue of the conversion text, for providers that keep the one they were made with. */
  l10n?: AppLocalizations;
}

/** What a failed call says to the user: the back end's text, the connection or time-out text, else the general one. */
export function failureText(e: unknown): string {
  if (e instanceof AppException || e instanceof AuthException || e instanceof ResponsException || e instanceof FetchDataException) return e.failureText;
  const l10n = getAppLocalization();
  if (e instanceof ConnectionFailure) return l10n.errorNoConnection;
  if (e instanceof TimeoutFailure) return l10n.errorTimeout;
  return l10n.errorDef;
}

export interface AuthOption {
  /** False sends the client credential instead of the user's token. */
  isNeedAuthorization?: boolean;
  /** Only the back end's success envelope passes (the account calls, whose answer is a plain yes). */
  requireSuccessEnvelope?: boolean;
}

export interface SendOptions extends AuthOption {
  body?: string | FormData;
  responseType?: 'text' | 'bytes';
}

export class BaseProvider extends Controller {
  /** The API root, as configured when the provider was made. */
  readonly apiurl: string;
  /**
   * Bounds every request this provider sends while it holds the value. A
   * provider made for one call and never registered gets the same 120 s as a
   * registered one: 5 s cut slow but sound calls short.
   */
  timeoutMs = TIMEOUT_REGISTERED_MS;
  /** Reply keys whose number values are codes, read as texts so no digit is lost. */
  protected readonly digitKeys: ReadonlySet<string> = NO_KEYS;

  constructor() {
    super();
    this.apiurl = AppConfig.getInstance().apiurl ?? '';
  }

  override onInit(): void {
    this.timeoutMs = TIMEOUT_REGISTERED_MS;
  }

  /**
   * The `Authorization` value for a URL. Credentials go to the API's own
   * origin only; any other host gets no header at all.
   */
  protected authorizationFor(url: string, isNeedAuthorization = true): string | undefined {
    if (!sameOrigin(url, this.apiurl)) return undefined;
    if (!isNeedAuthorization) return `Basic ${AppConfig.getInstance().publicauth}`;
    return prefs.getString(SessionKey.token) ?? '';
  }

  /**
   * A picture on the API's own origin, fetched with the session's token
   * (exactly as stored), so a picture that needs the token can show; an
   * address elsewhere is not fetched and gives null (`token_picture.ts`).
   */
  protected async tokenImage(url: string): Promise<Blob | null> {
    await prefs.ready();
    const authorization = this.authorizationFor(url);
    if (authorization === undefined) return null;
    const reply = await this.request('GET', url, { authorization, responseType: 'bytes' });
    // The picture's checks come with the first picture, off the start path.
    const { pictureOf } = await import('./token_picture');
    return pictureOf(reply);
  }

  /** One exchange with the provider's time-out; the reply is not checked. */
  protected async request(
    method: HttpMethod,
    url: string,
    options: { authorization?: string; body?: string | FormData; responseType?: 'text' | 'bytes'; timeoutMs?: number } = {},
  ): Promise<HttpReply> {
    // Browsers may drop a script-set user-agent; it is sent for the back ends that read it.
    const headers: Record<string, string> = { 'user-agent': AppConfig.getInstance().userAgent ?? '' };
    if (options.authorization !== undefined) headers.Authorization = options.authorization;
    // FormData sets its own multipart type with the boundary.
    if (!(options.body instanceof FormData)) headers['Content-Type'] = JSON_TYPE;
    const res = await httpSend({
      method,
      url,
      headers,
      body: options.body,
      // A one-off time-out leaves the provider's own untouched.
      timeoutMs: options.timeoutMs ?? this.timeoutMs,
      responseType: options.responseType,
    });
    return receivedReply(res, this.digitKeys);
  }

  /**
   * A request with the session's credential, through the status check. A
   * write (any method but GET) counts as done only on the back end's success
   * envelope, or a 204 or 201 without a body: an HTML page, an empty or
   * foreign 200, or an envelope that says error is the failure it is.
   */
  protected async send(method: HttpMethod, url: string, options: SendOptions = {}): Promise<HttpReply> {
    await prefs.ready();
    const withToken = options.isNeedAuthorization ?? true;
    const authorization = this.authorizationFor(url, withToken);
    const reply = await this.request(method, url, { body: options.body, responseType: options.responseType, authorization });
    return this.checked(reply, { method, authorization: withToken ? authorization : null, requireSuccessEnvelope: options.requireSuccessEnvelope });
  }

  /**
   * The checks of `send` on a reply: its status, the ended sign-in, and for
   * a write the success envelope. `authorization` is what was sent, or null
   * for the client credential.
   */
  protected checked(reply: HttpReply, sent: { method: HttpMethod; authorization: string | null | undefined; requireSuccessEnvelope?: boolean }): HttpReply {
    try {
      checkResponseData(reply);
    } catch (e) {
      if (!(e instanceof AuthException)) throw e;
      // Sent with the client credential: no user's session has ended.
      if (sent.authorization === null) throw new RefusedWithoutSession();
      // Sent without a live session (it ended here, or in another tab): the sign-in has ended, whatever the 401 says.
      if (e.failureText !== USER_LOCKED && !(sent.authorization && hasLiveSession())) throw new AuthException(sessionEndedText());
      throw e;
    }
    // A bare 204 or 201 (no content, created) says all a write needs.
    const bare = (reply.status === 204 || reply.status === 201) && reply.body === undefined;
    const write = sent.method !== 'GET' && !bare;
    return sent.requireSuccessEnvelope || write ? checkSuccessEnvelope(reply) : reply;
  }

  baseGet(url: string, options: AuthOption = {}): Promise<HttpReply> {
    return this.send('GET', url, options);
  }

  basePost(url: string, options: AuthOption & { body?: string } = {}): Promise<HttpReply> {
    logger.d(url);
    this.timeoutMs = TIMEOUT_POST_MS;
    return this.send('POST', url, options);
  }

  basePut(url: string, options: { body?: string; requireSuccessEnvelope?: boolean } = {}): Promise<HttpReply> {
    return this.send('PUT', url, options);
  }

  baseDelete(url: string): Promise<HttpReply> {
    return this.send('DELETE', url);
  }

  basePostForm(form: MultipartForm, url: string, options: AuthOption = {}): Promise<HttpReply> {
    return this.send('POST', url, { ...options, body: form.toFormData() });
  }

  basePutForm(form: MultipartForm, url: string): Promise<HttpReply> {
    this.timeoutMs = TIMEOUT_PUT_FORM_MS;
    return this.send('PUT', url, { body: form.toFormData() });
  }

  /**
   * The common failure path: sign-in dialog for 401, the connection and
   * time-out texts, the general text for anything else; then the failure goes on.
   * The dialogs are not awaited.
   */
  protected fail(e: unknown): never {
    const l10n = getAppLocalization();
    if (e instanceof AuthException) {
      showSessionEnded(e.failureText);
      throw new AuthException(e.failureText);
    }
    if (e instanceof ConnectionFailure) showDialog(l10n.errorNoConnection);
    else if (e instanceof TimeoutFailure) showDialog(l10n.errorTimeout);
    else showDialog(l10n.errorDef);
    throw e;
  }

  /**
   * Shows a refused sign-in (its OK leads to the sign-in page) or a refusal
   * of the back end; false for any other failure, which is left to the caller.
   */
  protected showRefusal(e: unknown): boolean {
    if (e instanceof AuthException) {
      logger.d('Error AuthException');
      showSessionEnded(e.failureText);
      return true;
    }
    if (e instanceof ResponsException) {
      showDialog(e.failureText);
      return true;
    }
    return false;
  }

  /** The page map of a list; failures come back as maps, only 401 raises. */
  async listData<T = unknown>(url: string, options: AuthOption = {}): Promise<ListResult<T>> {
    try {
      const env = envelopeOf(await this.baseGet(url, options));
      if (env?.status === 200) return toPageMap<T>(env.data);
      if (env !== undefined && String(env.status) === '204') return { data: [] };
      return {};
    } catch (e) {
      if (e instanceof AuthException) this.fail(e);
      if (e instanceof ResponsException) {
        return (refusedStatus(e) === 204 ? toEmptyPageMap(e) : errorMap(e)) as ListResult<T>;
      }
      return { error: failureText(e) };
    }
  }

  /** `listData` for callers that convert the rows themselves. */
  async fetchingList<T = unknown>(url: string): Promise<ListResult<T>> {
    try {
      const result = await this.listData<T>(url);
      if (result.error !== undefined) {
        throw typeof result.errorCode === 'number' ? new RefusedListException(result.error, result.errorCode) : new FetchDataException(result.error);
      }
      if (result.message !== undefined) {
        showDialog(result.message);
        result.data = [];
      }
      return result;
    } catch (e) {
      this.listFailureDialog(e, 'conversion');
      throw e;
    }
  }

  /**
   * A provider's paged list: rows decoded one by one (one bad row fails the
   * list). `showMessage` shows the back end's "no data" text and gives no
   * rows; `dialog` picks the failure dialog (see `listFailureText`), or none.
   */
  async listRecords<T>(
    url: string,
    decode: (row: unknown) => T,
    options: AuthOption & ListRecordsOptions = {},
  ): Promise<ListResult<T>> {
    const dialog = options.dialog ?? 'conversion';
    try {
      const result = await this.listData(url, options);
      if (result.error !== undefined) {
        throw typeof result.errorCode === 'number' ? new RefusedListException(result.error, result.errorCode) : new FetchDataException(result.error);
      }
      if (options.showMessage && result.message !== undefined) {
        if (dialog !== 'none') showDialog(result.message);
        return { ...result, data: [] } as ListResult<T>;
      }
      if (!Array.isArray(result.data)) throw new Error('List reply without rows');
      return { ...result, data: result.data.map(decode) };
    } catch (e) {
      if (dialog !== 'none') this.listFailureDialog(e, dialog, options.l10n);
      throw e;
    }
  }

  /** The failure dialog of a list (see `listFailureText`); an ended sign-in has said all there is to say. */
  protected listFailureDialog(e: unknown, kind: ListFailureDialog, l10n?: AppLocalizations): void {
    if (e instanceof AuthException) return;
    showDialog(listFailureText(e, kind, l10n));
  }

  /** The envelope's `data` object; a refusal comes back as a map (with `requireSuccessEnvelope`, one in a 200 too). */
  async detailData(url: string, options: AuthOption = {}): Promise<DataMap> {
    try {
      return objectData(await this.baseGet(url, options));
    } catch (e) {
      if (e instanceof ResponsException) return refusedStatus(e) === 204 ? {} : { ...errorMap(e) };
      this.fail(e);
    }
  }

  /** The envelope's `data` whatever its shape; "no data" gives an empty list. */
  async detailDataReturnDynamic(url: string): Promise<unknown> {
    try {
      return envelopeOf(await this.baseGet(url))?.data;
    } catch (e) {
      if (e instanceof ResponsException) return refusedStatus(e) === 204 ? [] : errorMap(e);
      this.fail(e);
    }
  }

  /** The reply itself; a refusal is passed on without a dialog. */
  async getResponseData(url: string): Promise<HttpReply> {
    try {
      return checkResponseData(await this.baseGet(url));
    } catch (e) {
      if (e instanceof ResponsException) throw e;
      this.fail(e);
    }
  }

  /** Posts a record and returns the new id (0 for a status other than 200 and 201). */
  async addData(url: string, record: unknown): Promise<number> {
    try {
      return await this.postForId(url, record);
    } catch (e) {
      this.fail(e);
    }
  }

  /** `addData` for a resource whose ids are texts: the new id as text ('' when not created). */
  async addDataWithTextId(url: string, record: unknown): Promise<string> {
    try {
      const reply = await this.basePost(url, { body: JSON.stringify(record) });
      return reply.status === 200 || reply.status === 201 ? readTextId(reply) : '';
    } catch (e) {
      this.fail(e);
    }
  }

  private async postForId(url: string, record: unknown): Promise<number> {
    const reply = await this.basePost(url, { body: JSON.stringify(record) });
    return reply.status === 200 || reply.status === 201 ? readId(reply) : 0;
  }

  /** Posts a record; the saved record, `{}` for another passing status, or the field errors. */
  createData(url: string, record: unknown): Promise<DataMap> {
    return this.saveRecord(() => this.basePost(url, { body: JSON.stringify(record) }));
  }

  /** Puts a record; results as `createData`. */
  editData(url: string, record: unknown): Promise<DataMap> {
    return this.saveRecord(() => this.basePut(url, { body: JSON.stringify(record) }));
  }

  /** Puts a record; true on 200 with a record in the reply. */
  async updateData(url: string, record: unknown): Promise<boolean> {
    try {
      return await this.putForFlag(url, record);
    } catch (e) {
      this.fail(e);
    }
  }

  private async putForFlag(url: string, record: unknown): Promise<boolean> {
    const reply = await this.basePut(url, { body: JSON.stringify(record) });
    if (reply.status !== 200) return false;
    objectData(reply);
    return true;
  }

  /** True for 200 and 204 (a 200 only with the success envelope); false for 201; any other reply fails. */
  async removeData(url: string): Promise<boolean> {
    try {
      const reply = await this.baseDelete(url);
      return reply.status === 200 || reply.status === 204;
    } catch (e) {
      if (e instanceof ResponsException) {
        showDialog(e.failureText);
        throw e;
      }
      this.fail(e);
    }
  }

  addDataWithForm(url: string, form: MultipartForm, options: AuthOption = {}): Promise<DataMap> {
    return this.saveRecord(() => this.basePostForm(form, url, options));
  }

  /** Puts a multipart record; results as `addDataWithForm`. */
  editDataWithForm(url: string, form: MultipartForm): Promise<DataMap> {
    return this.saveRecord(() => this.basePutForm(form, url));
  }

  addDataWithImage(url: string, form: MultipartForm): Promise<DataMap> {
    return this.uploadImage(() => this.basePostForm(form, url));
  }

  updateDataWithImage(url: string, form: MultipartForm): Promise<DataMap> {
    return this.uploadImage(() => this.basePutForm(form, url));
  }

  /** `addDataWithImage`, its refusal (one in a 200 too) shown in the back end's words and thrown. */
  async addDataWithFileOrRefusal(url: string, form: MultipartForm): Promise<DataMap> {
    try {
      return savedData(await this.basePostForm(form, url));
    } catch (e) {
      if (!(e instanceof ResponsException)) this.fail(e);
      showDialog(e.failureText);
      throw e;
    }
  }

  /** A refused upload is reported like any other failure. */
  private async uploadImage(send: () => Promise<HttpReply>): Promise<DataMap> {
    try {
      return savedData(await send());
    } catch (e) {
      this.fail(e);
    }
  }

  /** Posts a list; the text the back end answers. */
  async addDataWithList(url: string, list: readonly unknown[]): Promise<string> {
    try {
      const reply = await this.basePost(url, { body: JSON.stringify(list) });
      if (reply.status !== 200) return '';
      const data = envelopeOf(reply)?.data;
      if (typeof data !== 'string') throw new Error('Reply data is not a text');
      return data;
    } catch (e) {
      if (e instanceof ResponsException) {
        showDialog(e.failureText);
        throw new AppException(e.failureText, e.httpStatus);
      }
      this.fail(e);
    }
  }

  /** Save with the field errors of codes 134 and 151 handed back as a map. */
  private async saveRecord(send: () => Promise<HttpReply>): Promise<DataMap> {
    try {
      return savedData(await send());
    } catch (e) {
      return this.refusedSave(e);
    }
  }

  /** A refused save shows the back end's text and hands back its field errors (codes 134 and 151); anything else is a failure. */
  private refusedSave(e: unknown): DataMap {
    if (e instanceof ResponsException) {
      showDialog(e.failureText);
      const code = envelopeCode(e.refusedReply);
      if (code === 134 || code === 151) return { ...fieldErrorMap(e) };
      throw new AppException(e.failureText, e.httpStatus);
    }
    this.fail(e);
  }

  /** `addData`, its refusal shown in the back end's words and its field errors handed back, as `createData` does. */
  async addDataOrRefusal(url: string, record: unknown): Promise<number | DataMap> {
    try {
      return await this.postForId(url, record);
    } catch (e) {
      return this.refusedSave(e);
    }
  }

  /** `updateData`, its refusal shown as `addDataOrRefusal` shows it. */
  async updateDataOrRefusal(url: string, record: unknown): Promise<boolean | DataMap> {
    try {
      return await this.putForFlag(url, record);
    } catch (e) {
      return this.refusedSave(e);
    }
  }

  /**
   * The one download procedure of the app. GETs `url` (the user's token only
   * to the API's own origin), and saves the reply under `fileName` only when
   * its status is 2xx, its type is the expected kind's and its bytes begin as
   * that kind's files do: an error page or envelope is never saved. Then the
   * success snackbar; otherwise nothing is saved and the failure snackbar
   * shows. True when the file was saved; never throws for the exchange.
   */
  async downloadFile(url: string, fileName: string, options: DownloadOptions): Promise<boolean> {
    await prefs.ready();
    const authorization = this.authorizationFor(url, options.isNeedAuthorization ?? true);
    const headers: Record<string, string> = { 'user-agent': AppConfig.getInstance().userAgent ?? '' };
    if (authorization !== undefined) headers.Authorization = authorization;
    try {
      // The checks of a download come with the first one.
      const { DownloadRefused, hasSignature, headLength, refusalOfHead } = await import('./file_download');
      const res = await httpSend({ method: 'GET', url, headers, timeoutMs: TIMEOUT_DOWNLOAD_MS, responseType: 'bytes' });
      const type = res.headers['content-type'] ?? '';
      const refusal = refusalOfHead(res.status, type, options.kind);
      if (refusal) throw new DownloadRefused(refusal, res.status, type);
      const file = res.blob;
      if (!file || file.size === 0) throw new DownloadRefused('empty', res.status, type);
      if (!hasSignature(await blobBytes(file.slice(0, headLength(options.kind))), options.kind)) {
        throw new DownloadRefused('content', res.status, type);
      }
      saveFile(file, fileName);
    } catch (e) {
      logger.e(`download of ${fileName} failed`, e);
      gShowSnackbar(options.failureText ?? downloadFailureText());
      return false;
    }
    const success = options.successText === undefined ? downloadSuccessText() : options.successText;
    if (success !== null) gShowSnackbar(success);
    return true;
  }
}
