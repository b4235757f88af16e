/*
 * Checks how replies become results or errors, in the newer check (checkResponseData) and the
 * older one (checkResponse), and how plainText writes the values that some messages carry. Replies
 * are built in memory, so no request is made. The language is a variable that the localization
 * source reads through a closure, and the dialog function is mocked. Most cases are table rows
 * that go through one helper, which returns the thrown error so that its class, text and status
 * can be checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { gShowDialog } from '../utils/global_functions';
import {
  AppException,
  AuthException,
  FetchDataException,
  ResponsException,
  UnreadableReplyError,
  checkResponse,
  checkResponseData,
  plainText,
  type HttpReply,
} from './app_exception';

// Vitest hoists this call above the imports, so the module under test gets the mock too. It
// returns a promise as an async dialog would, and the code 518 test inspects its calls.
vi.mock('../utils/global_functions', () => ({ gShowDialog: vi.fn(async () => undefined) }));

/**
 * Leaving out the body gives undefined, which the checks take as a reply without a body; an empty
 * object counts as an envelope without a code.
 */
const reply = (status: number | undefined, body?: unknown): HttpReply => ({ status, headers: {}, body });

let language = 'en';
let unbind: () => void;
beforeEach(() => {
  language = 'en';
  // The closure reads the variable at each lookup, so a test can assign another language after
  // binding and the next message follows it.
  unbind = bindLocaleSource(() => language);
});
afterEach(() => unbind());

function caught(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  // Stands after the try block, because inside it the catch would swallow this error and return it
  // as if the tested function had thrown it.
  throw new Error('did not throw');
}

describe('exception classes', () => {
  it('are four unrelated classes', () => {
    const all = [
      new AppException('a', 400),
      new AuthException('b'),
      new ResponsException('c', 500, reply(500)),
      new FetchDataException('d'),
    ];
    const classes = [AppException, AuthException, ResponsException, FetchDataException];
    // Compares each error with each class, 16 checks in all: only the pairs on the diagonal may
    // match. If one class came to derive from another, callers that tell failures apart with
    // instanceof would take the wrong branch.
    all.forEach((e, i) => classes.forEach((c, j) => expect(e instanceof c).toBe(i === j)));
    expect(new AuthException('x').httpStatus).toBe(401);
    expect(all.map((e) => e.message)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('checkResponseData', () => {
  it.each([200, 201, 204])('lets %i pass unchanged', (status) => {
    const r = reply(status, { status: 200 });
    expect(checkResponseData(r)).toBe(r);
  });

  // 202 and 203 are refused although they are 2xx, since only 200, 201 and 204 pass. The body
  // needs a readable code: without one the error would be UnreadableReplyError.
  it.each([202, 203, 302, 403, 409, 500])('refuses %i', (status) => {
    expect(caught(() => checkResponseData(reply(status, { code: 999 })))).toBeInstanceOf(ResponsException);
  });

  // Only errorCode chooses the text here. The row with code 505 has no errorCode, so it gets the
  // general access text, the same as an unknown errorCode or no body. The locked-user row stays
  // the bare key in both languages.
  it.each([
    ['en', { errorCode: 'LOGIN_FAILED_USER_LOCKED' }, 'LOGIN_FAILED_USER_LOCKED'],
    ['id', { errorCode: 'LOGIN_FAILED_USER_LOCKED' }, 'LOGIN_FAILED_USER_LOCKED'],
    ['en', { errorCode: 'LOGIN_FAILED_EXPIRED_JWT' }, 'Your token has expired, please login again'],
    ['id', { errorCode: 'LOGIN_FAILED_EXPIRED_JWT' }, 'Token anda telah kadaluwarsa, silahkan login kembali'],
    ['en', { code: 505 }, "You don't have access to the requested action. Please contact Administrator."],
    ['id', { errorCode: 'OTHER' }, 'Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator.'],
    // A bare 401 (a proxy's) still means the session is not good.
    ['en', undefined, "You don't have access to the requested action. Please contact Administrator."],
  ])('401 in %s with %j gives "%s"', (lang, body, text) => {
    language = lang;
    const e = caught(() => checkResponseData(reply(401, body)));
    expect(e).toBeInstanceOf(AuthException);
    expect((e as AuthException).failureText).toBe(text);
    expect((e as AuthException).httpStatus).toBe(401);
  });

  // The HTTP status decides, not the envelope's own: the body says 400 in each row, yet the 500
  // rows report 500. The last row has no HTTP status and falls back to 500. Code 4242 has no text
  // of its own and gets the unknown-error text, with its number still shown.
  it.each([
    ['en', 400, 134, 'Duplicate data. Please use other unique values (Code: 134)', 400],
    ['en', 500, 999, 'Unknown error (Code: 999)', 500],
    ['id', 500, 999, 'Error tidak diketahui (Code: 999)', 500],
    ['en', 400, 151, 'Invalid field, please check again your data (Code: 151)', 400],
    ['en', 404, 4242, 'Unknown error (Code: 4242)', 404],
    ['en', undefined, 134, 'Duplicate data. Please use other unique values (Code: 134)', 500],
  ])('%s: status %s with code %i', (lang, status, code, text, httpStatus) => {
    language = lang;
    const r = reply(status, { status: 400, code, data: null });
    const e = caught(() => checkResponseData(r)) as ResponsException;
    expect(e).toBeInstanceOf(ResponsException);
    expect(e.failureText).toBe(text);
    expect(e.httpStatus).toBe(httpStatus);
    expect(e.refusedReply).toBe(r);
  });

  it.each([
    ['no body', undefined],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['an envelope without code', { status: 500 }],
    ['a code that is no integer', { code: 1.5 }],
  ])('a refused reply with %s is a general failure', (_, body) => {
    const e = caught(() => checkResponseData(reply(502, body)));
    expect(e).toBeInstanceOf(UnreadableReplyError);
    expect(e).not.toBeInstanceOf(ResponsException);
  });

  it('works without any screen (no language bound: Indonesian)', () => {
    // The afterEach hook calls unbind again, so the function must bear a second call.
    unbind();
    const e = caught(() => checkResponseData(reply(500, { code: 999 }))) as ResponsException;
    expect(e.failureText).toBe('Error tidak diketahui (Code: 999)');
  });
});

describe('checkResponse', () => {
  it('passes 200 and 201, returns nothing for unknown statuses', () => {
    const ok = reply(200, {});
    expect(checkResponse(ok)).toBe(ok);
    expect(checkResponse(reply(201, {}))?.status).toBe(201);
    expect(checkResponse(reply(302, {}))).toBeUndefined();
    // checkResponseData would throw for this same reply. Here 502 is not among the known statuses,
    // so the code 999 in the body is not used.
    expect(checkResponse(reply(502, { code: 999 }))).toBeUndefined();
    expect(checkResponse(reply(undefined, {}))).toBeUndefined();
  });

  // The text depends on both status and code. Under 400, code 129 lies in the gap between the
  // ranges 113–128 and 132–136, so its text is empty. Codes 110 and 102 add the params on a second
  // line, and missing params print as "null". Under 401, code 505 raises AuthException while 507
  // raises AppException. Code 110 has a text under 400 but none under 403.
  it.each([
    [204, undefined, AppException, 'Data not found', 204],
    [400, { code: 135 }, AppException, 'Role has relation to menu, data cannot be deleted', 400],
    [400, { code: 129 }, AppException, '', 400],
    [400, { code: 110, params: { a: 1, b: [1, 'x'] } }, AppException, 'Invalid search criteria\n{a: 1, b: [1, x]}', 400],
    [400, { code: 102 }, AppException, 'Database error.\nnull', 400],
    [401, { code: 505, params: { k: null } }, AuthException, 'Your token has expired, please login again\n{k: null}', 401],
    [401, { code: 507 }, AppException, 'Username or password is incorrect', 401],
    [401, { code: 600 }, AppException, '', 401],
    [403, { code: 402 }, AppException, "You don't have role to the requested action. Please contact Administrator.", 403],
    [403, { code: 110 }, AppException, '', 403],
    [404, { status: 200 }, AppException, '', 404],
    [500, { code: 999 }, AppException, 'Unknown error', 500],
    [500, { code: 603, params: {} }, AppException, 'CreatedDate Column is not exists\n{}', 500],
    [500, { code: 134 }, AppException, '', 500],
  ])('%i with %j raises %o "%s"', (status, body, cls, text, httpStatus) => {
    const e = caught(() => checkResponse(reply(status, body))) as AppException;
    expect(e).toBeInstanceOf(cls);
    expect(e.failureText).toBe(text);
    expect(e.httpStatus).toBe(httpStatus);
  });

  it('204 in Indonesian', () => {
    language = 'id';
    expect((caught(() => checkResponse(reply(204))) as AppException).failureText).toBe('Data tidak ditemukan');
  });

  // The envelope status is compared as text, so the number 204 and the string "204" both hand the
  // reply back instead of raising the 404 error.
  it.each([204, '204'])('404 with envelope status %j returns the reply', (status) => {
    const r = reply(404, { status });
    expect(checkResponse(r)).toBe(r);
  });

  it('518 shows the sign-in dialog, not awaited, then raises AppException', () => {
    const e = caught(() => checkResponse(reply(401, { code: 518 }))) as AppException;
    expect(e).toBeInstanceOf(AppException);
    expect(e.failureText).toBe('User Token Session Expired. Please Login.');
    // The dialog gets the same text as the error, and a handler for its button that this test does
    // not run.
    expect(gShowDialog).toHaveBeenCalledWith({ message: e.failureText, onPressed: expect.any(Function) });
  });

  // The missing body is noticed before any code is looked up. 204 is not in the list because it
  // raises "Data not found" even without a body.
  it.each([400, 401, 403, 404, 500])('%i without a body is a general failure', (status) => {
    expect(caught(() => checkResponse(reply(status)))).toBeInstanceOf(UnreadableReplyError);
  });
});

describe('plainText', () => {
  it('writes maps, lists and nulls as the logs do', () => {
    expect(plainText({ error: { username: 'duplicate' }, list: [1, null], t: true })).toBe(
      '{error: {username: duplicate}, list: [1, null], t: true}',
    );
    expect(plainText(undefined)).toBe('null');
  });
});
