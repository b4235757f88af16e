// The four failures a back-end call can end in, and the two status checks
// that turn a refused reply into one of them. Callers tell them apart by class,
// so none of them derives from another.

import { tr } from '../../gen_l10n/app_localizations';
import { getLocalErrorMsg } from '../utils/local_error';
import { gShowDialog } from '../utils/global_functions';
import { gToLoginPage } from '../utils/session';

/** A reply as the request operations return it. */
export interface HttpReply {
  status?: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The decoded JSON value for a JSON reply, otherwise the text; absent when empty. */
  body?: unknown;
  /** The raw bytes, only when a download asked for them. */
  bytes?: Blob;
}

export type Envelope = Record<string, unknown>;

/** The reply's body when it is a JSON object. */
export function envelopeOf(reply: HttpReply | undefined): Envelope | undefined {
  const body = reply?.body;
  return isObject(body) ? body : undefined;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's `code` as an integer, when it has one. */
export function envelopeCode(reply: HttpReply | undefined): number | undefined {
  const code = envelopeOf(reply)?.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return undefined;
}

export class AppException extends Error {
  constructor(
    readonly failureText: string,
    readonly httpStatus: number,
  ) {
    super(failureText);
    this.name = 'AppException';
  }
}

export class AuthException extends Error {
  readonly httpStatus = 401;
  constructor(readonly failureText: string) {
    super(failureText);
    this.name = 'AuthException';
  }
}

export class ResponsException extends Error {
  constructor(
    readonly failureText: string,
    readonly httpStatus: number,
    readonly refusedReply: HttpReply,
  ) {
    super(failureText);
    this.name = 'ResponsException';
  }
}

export class FetchDataException extends Error {
  constructor(readonly failureText: string) {
    super(failureText);
    this.name = 'FetchDataException';
  }
}

/** A refused reply that carries no readable envelope; none of the four classes. */
export class UnreadableReplyError extends Error {
  constructor(readonly status: number | undefined) {
    super(`Refused reply without a readable envelope (status ${status ?? 'none'})`);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * A 401 to a call that carried no user token (registration, banners, the
 * public configuration): nobody's session has ended, so it is a general
 * failure, not a trip to the sign-in page.
 */
export class RefusedWithoutSession extends Error {
  constructor() {
    super('Refused (401) a call made without a signed-in user');
    this.name = 'RefusedWithoutSession';
  }
}

export const USER_LOCKED = 'LOGIN_FAILED_USER_LOCKED';
export const EXPIRED_JWT = 'LOGIN_FAILED_EXPIRED_JWT';

const passing = new Set([200, 201, 204]);

/**
 * True for a reply whose checks may read the words of an error code or of a
 * field's validation key: a refused status, or an envelope with a code that
 * does not say success.
 */
export function mayBeRefusal(reply: HttpReply): boolean {
  return !isPassingStatus(reply.status) || (envelopeCode(reply) !== undefined && !isSuccessEnvelope(reply));
}

/** True for the statuses the request operations hand back to their callers. */
export function isPassingStatus(status: number | undefined): boolean {
  return status !== undefined && Number.isInteger(status) && passing.has(status);
}

function authFailureText(errorCode: unknown): string {
  if (errorCode === USER_LOCKED) return USER_LOCKED;
  if (errorCode === EXPIRED_JWT) {
    return tr('Your token has expired, please login again', 'Token anda telah kadaluwarsa, silahkan login kembali');
  }
  return tr(
    "You don't have access to the requested action. Please contact Administrator.",
    'Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator.',
  );
}

/**
 * The status check of every request: 200, 201 and 204 pass, 401 becomes an
 * `AuthException`, anything else a `ResponsException` with the code's text.
 * The texts come from the registered language, never from a screen.
 */
export function checkResponseData(reply: HttpReply): HttpReply {
  const status = reply.status;
  if (isPassingStatus(status)) return reply;
  // Any 401 means the session is not good (also without a body, as proxies
  // send it), so it always leads to the sign-in dialog.
  if (status === 401) throw new AuthException(authFailureText(envelopeOf(reply)?.errorCode));
  const code = envelopeCode(reply);
  if (code === undefined) throw new UnreadableReplyError(status);
  throw new ResponsException(`${getLocalErrorMsg(code)} (Code: ${code})`, status ?? 500, reply);
}

/** The envelope's own `status` as an integer (a number or a text of digits), when it has one. */
export function envelopeStatus(reply: HttpReply | undefined): number | undefined {
  const status = envelopeOf(reply)?.status;
  if (typeof status === 'number' && Number.isInteger(status)) return status;
  if (typeof status === 'string' && /^\d+$/.test(status.trim())) return Number(status.trim());
  return undefined;
}

/** True for the back end's envelope whose own status says success. */
export function isSuccessEnvelope(reply: HttpReply | undefined): boolean {
  const status = envelopeStatus(reply);
  return status !== undefined && isPassingStatus(status);
}

/**
 * For the calls whose answer is only a yes: a passing reply counts as success
 * only when it is the back end's envelope and its own status says success. An
 * envelope whose status is an error is that refusal, with its code's text; an
 * HTML page, an empty body or any other JSON is a general failure.
 */
export function checkSuccessEnvelope(reply: HttpReply): HttpReply {
  if (isSuccessEnvelope(reply)) return reply;
  const status = envelopeStatus(reply);
  const code = envelopeCode(reply);
  if (status === undefined || code === undefined) throw new UnreadableReplyError(reply.status);
  throw new ResponsException(`${getLocalErrorMsg(code)} (Code: ${code})`, status, reply);
}

/** Text form of a decoded JSON value the way the back end's logs write it: {a: 1, b: [x, y]}. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function inRanges(code: number, ranges: readonly (readonly [number, number])[]): boolean {
  return ranges.some(([lo, hi]) => code >= lo && code <= hi);
}

function codeText(reply: HttpReply, code: number | undefined, withParams: boolean): string {
  const text = getLocalErrorMsg(code ?? 0);
  return withParams ? `${text}\n${plainText(envelopeOf(reply)?.params)}` : text;
}

/**
 * The older status check, used only by the public configuration call. It may
 * also return nothing, for statuses it does not know.
 */
export function checkResponse(reply: HttpReply): HttpReply | undefined {
  const status = reply.status;
  if (status === undefined || !Number.isInteger(status)) return undefined;
  if (status === 200 || status === 201) return reply;
  if (status === 204) throw new AppException(tr('Data not found', 'Data tidak ditemukan'), 204);
  if ([400, 401, 403, 404, 500].includes(status) && reply.body === undefined) {
    throw new UnreadableReplyError(status);
  }
  const code = envelopeCode(reply);
  const has = (ranges: readonly (readonly [number, number])[]) => code !== undefined && inRanges(code, ranges);
  const one = (...codes: number[]) => code !== undefined && codes.includes(code);
  switch (status) {
    case 400: {
      const known = has([[101, 111], [113, 128], [132, 136]]);
      const text = known ? codeText(reply, code, one(102, 110, 113, 136) || has([[121, 128]])) : '';
      throw new AppException(text, 400);
    }
    case 401: {
      if (!has([[501, 521]])) throw new AppException('', 401);
      const text = codeText(reply, code, one(501, 505, 511, 512, 515, 516, 517, 519));
      if (one(503, 505, 506, 510, 511, 517)) throw new AuthException(text);
      if (one(518)) void gShowDialog({ message: text, onPressed: gToLoginPage });
      throw new AppException(text, 401);
    }
    case 403:
      throw new AppException(one(401, 402) ? codeText(reply, code, false) : '', 403);
    case 404: {
      const env = envelopeOf(reply);
      if (env && 'status' in env && plainText(env.status) === '204') return reply;
      throw new AppException('', 404);
    }
    case 500: {
      const known = has([[601, 605]]) || one(999);
      throw new AppException(known ? codeText(reply, code, has([[602, 605]])) : '', 500);
    }
    default:
      return undefined;
  }
}
