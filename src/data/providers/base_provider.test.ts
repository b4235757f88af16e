// @vitest-environment node
// The provider base against the local back end over real HTTP.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../local-backend/testing';
import type { ResourceDef } from '../../../local-backend/engine';
import { AppConfig } from '../../core/utils/app_config';
import { gShowDialog, showSessionEnded } from '../../core/utils/global_functions';
import { SessionKey } from '../../core/utils/session';
import { forgetErrorTexts, loadErrorTexts } from '../../core/utils/local_error';
import { AppLocalizationsId, bindLocaleSource } from '../../gen_l10n/app_localizations';
import { ConnectionFailure, TimeoutFailure, httpSend } from '../../platform/http';
import { prefs } from '../../platform/prefs';
import { put, resetRegistry } from '../../platform/registry';
import {
  AppException,
  AuthException,
  FetchDataException,
  ResponsException,
  UnreadableReplyError,
} from '../../core/http/app_exception';
import {
  BaseProvider,
  MultipartForm,
  TIMEOUT_DEFAULT_MS,
  TIMEOUT_POST_MS,
  TIMEOUT_PUT_FORM_MS,
  TIMEOUT_REGISTERED_MS,
  toPageMap,
} from './base_provider';
import { encodePathSegment, listUrl } from './query_builder';

vi.mock('../../core/utils/global_functions', () => ({ gShowDialog: vi.fn(async () => undefined), showSessionEnded: vi.fn() }));
vi.mock('../../platform/http', async (original) => {
  const real = await original<typeof import('../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const send = vi.mocked(httpSend);
const dialogs = () => vi.mocked(gShowDialog).mock.calls.map(([o]) => o?.message);

const NO_ACCESS = "You don't have access to the requested action. Please contact Administrator.";
const EXPIRED = 'Your token has expired, please login again';
const EN = {
  noConnection: 'No Internet connection',
  timeout: 'Connection Timeout',
  def: 'Error occured while Communication with Server',
  conversion: 'Conversion JSON to Object Failed',
};

interface Script {
  status: number;
  body?: unknown;
  type?: string;
}
let script: Script = { status: 200 };

function scripted(): Response {
  const { status, body, type = 'application/json' } = script;
  if (body === undefined) return new Response(null, { status });
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': type } });
}

const lov: ResourceDef = {
  path: '/v2/lov',
  audience: 'staff',
  columns: { lovid: { type: 'text', required: true, unique: true }, lovname: 'text', version: 'int' },
  rows: [
    { id: 1, lovid: 'GENDER', lovname: 'Male', version: 0 },
    { id: 2, lovid: 'ODD', lovname: 'A&B=C+D#E%F', version: 4 },
  ],
};

let server: TestServer;
let closedPort: string;
let unbind: () => void;

beforeAll(async () => {
  server = await startTestServer({
    resources: [lov],
    configure: (app) => {
      app.all('/script', scripted);
      app.all('/echo', async (c) =>
        c.json({
          status: 200,
          data: {
            method: c.req.method,
            authorization: c.req.header('authorization') ?? null,
            contentType: c.req.header('content-type') ?? null,
            body: await c.req.text(),
          },
        }),
      );
      app.get('/slow', () => new Promise<Response>(() => {}));
    },
  });
  const spare = await startTestServer();
  closedPort = spare.url;
  await spare.close();
  unbind = bindLocaleSource(() => 'en');
});

afterAll(async () => {
  unbind();
  await server.close();
});

beforeEach(() => {
  AppConfig.loader = async () => ({});
  const config = AppConfig.getInstanceDefault();
  config.apiurl = server.url;
  config.publicauth = 'cHVibGljOmF1dGg=';
  vi.clearAllMocks();
  prefs.clear();
  script = { status: 200 };
  resetRegistry();
});

const provider = () => new BaseProvider();
const url = (path: string) => server.url + path;
const echo = async (p: BaseProvider, call: (u: string) => Promise<unknown>) => {
  await call(url('/echo'));
  const last = send.mock.results.at(-1)!.value as Promise<{ text: string }>;
  return (JSON.parse((await last).text) as { data: Record<string, string | null> }).data;
};

describe('request operations', () => {
  it('send the stored token unchanged, an empty header without one, and the client credential on request', async () => {
    const p = provider();
    expect((await echo(p, (u) => p.baseGet(u))).authorization).toBe('');
    prefs.setString(SessionKey.token, 'Bearer tok-1');
    expect((await echo(p, (u) => p.baseGet(u))).authorization).toBe('Bearer tok-1');
    expect((await echo(p, (u) => p.baseGet(u, { isNeedAuthorization: false }))).authorization).toBe(
      'Basic cHVibGljOmF1dGg=',
    );
    expect((await echo(p, (u) => p.basePost(u, { isNeedAuthorization: false }))).authorization).toBe(
      'Basic cHVibGljOmF1dGg=',
    );
  });

  it('send no credential to any other origin', async () => {
    prefs.setString(SessionKey.token, 'Bearer tok-1');
    const p = provider();
    const other = server.url.replace('127.0.0.1', 'localhost');
    await p.baseGet(`${other}/echo`);
    expect(send.mock.calls.at(-1)![0].headers).not.toHaveProperty('Authorization');
    await p.baseGet(`${other}/echo`, { isNeedAuthorization: false });
    expect(send.mock.calls.at(-1)![0].headers).not.toHaveProperty('Authorization');
  });

  it('send JSON bodies as UTF-8 JSON and forms as multipart with text fields first', async () => {
    const p = provider();
    const json = await echo(p, (u) => p.basePut(u, { body: '{"a":"ü"}' }));
    expect(json).toMatchObject({ method: 'PUT', contentType: 'application/json; charset=utf-8', body: '{"a":"ü"}' });
    const form = new MultipartForm()
      .file('imageid', new Uint8Array([1, 2, 3]), 'ID_1.jpeg')
      .field('account', '{"nik":"1"}')
      .field('manualAdd', 'yes');
    const multi = await echo(p, (u) => p.basePostForm(form, u));
    expect(multi.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = multi.body!;
    expect(body.indexOf('name="account"')).toBeLessThan(body.indexOf('name="manualAdd"'));
    expect(body.indexOf('name="manualAdd"')).toBeLessThan(body.indexOf('name="imageid"'));
    expect(body).toContain('filename="ID_1.jpeg"');
    expect(body).toContain('Content-Type: application/octet-stream');
    expect((await echo(p, (u) => p.basePutForm(form, u))).method).toBe('PUT');
    expect((await echo(p, (u) => p.baseDelete(u))).method).toBe('DELETE');
  });

  it('keep the time-out each step sets: 120 s made or registered, 30 s after a post, 120 s after a form put', async () => {
    const p = provider();
    const lastTimeout = () => send.mock.calls.at(-1)![0].timeoutMs;
    await p.baseGet(url('/echo'));
    expect(lastTimeout()).toBe(TIMEOUT_REGISTERED_MS);
    put(p);
    await p.baseGet(url('/echo'));
    expect(lastTimeout()).toBe(TIMEOUT_REGISTERED_MS);
    await p.basePost(url('/echo'));
    expect(lastTimeout()).toBe(TIMEOUT_POST_MS);
    await p.baseGet(url('/echo'));
    expect(lastTimeout()).toBe(TIMEOUT_POST_MS);
    await p.basePutForm(new MultipartForm(), url('/echo'));
    expect(lastTimeout()).toBe(TIMEOUT_PUT_FORM_MS);
    await p.baseDelete(url('/echo'));
    expect(lastTimeout()).toBe(TIMEOUT_PUT_FORM_MS);
    expect([TIMEOUT_DEFAULT_MS, TIMEOUT_REGISTERED_MS, TIMEOUT_POST_MS, TIMEOUT_PUT_FORM_MS]).toEqual([5_000, 120_000, 30_000, 120_000]);
  });

  it('tell a time-out from a refused connection', async () => {
    const p = provider();
    p.timeoutMs = 150;
    await expect(p.baseGet(url('/slow'))).rejects.toBeInstanceOf(TimeoutFailure);
    await expect(p.baseGet(`${closedPort}/echo`)).rejects.toBeInstanceOf(ConnectionFailure);
  });

  it.each([200, 201, 204])('return a %i reply', async (status) => {
    script = { status, body: status === 204 ? undefined : { status: 200, data: { a: 1 } } };
    const reply = await provider().baseGet(url('/script'));
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(status === 204 ? undefined : { status: 200, data: { a: 1 } });
    expect(reply.headers).toBeTypeOf('object');
  });

  it('refuse a 202 reply and keep non-JSON bodies as text', async () => {
    script = { status: 202, body: { status: 202, code: 999 } };
    await expect(provider().baseGet(url('/script'))).rejects.toBeInstanceOf(ResponsException);
    script = { status: 200, body: 'plain', type: 'text/plain' };
    expect((await provider().baseGet(url('/script'))).body).toBe('plain');
  });
});

describe('page map', () => {
  const page = (number: number, totalPages: number, totalElements: number, size: number, offset: number) => ({
    content: [{ id: 1 }],
    number,
    totalPages,
    totalElements,
    size,
    pageable: { offset, pageNumber: number },
  });
  it.each([
    ['first', page(0, 5, 93, 20, 0), { next: true, prev: false, count: 93, to: 20, from: 1, currPage: 0, maxPage: 5 }],
    ['middle', page(2, 5, 93, 20, 40), { next: true, prev: true, count: 93, to: 60, from: 41, currPage: 2, maxPage: 5 }],
    ['last', page(4, 5, 93, 20, 80), { next: false, prev: true, count: 93, to: 93, from: 81, currPage: 4, maxPage: 5 }],
    ['only', page(0, 1, 7, 20, 0), { next: false, prev: false, count: 7, to: 7, from: 1, currPage: 0, maxPage: 1 }],
    ['empty', { ...page(0, 0, 0, 20, 0), content: [] }, { next: false, prev: false, count: 0, to: 20, from: 1, currPage: 0, maxPage: 0 }],
  ])('%s page', (_, p, expected) => {
    const map = toPageMap(p);
    expect(map).toEqual({ ...expected, pageSize: 20, data: p.content });
    expect(Object.keys(map)).toEqual(['next', 'prev', 'count', 'to', 'from', 'pageSize', 'currPage', 'maxPage', 'data']);
  });

  it.each([
    ['a number status 200', { status: 200, data: page(0, 1, 1, 20, 0) }, { count: 1 }],
    ['status "200" as text', { status: '200', data: page(0, 1, 1, 20, 0) }, {}],
    ['status "204" as text', { status: '204', data: page(0, 1, 1, 20, 0) }, { data: [] }],
    ['any other status', { status: 201, data: page(0, 1, 1, 20, 0) }, {}],
  ])('listData reads %s', async (_, body, expected) => {
    script = { status: 200, body };
    const result = await provider().listData(url('/script'));
    if ('count' in expected) expect(result).toMatchObject(expected);
    else expect(result).toEqual(expected);
  });

  it('gives the empty-page map for a "no data" refusal, with defaults for a missing page', async () => {
    script = { status: 404, body: { status: 204, code: 128, data: { content: [], totalElements: 0, size: 10, totalPages: 0, pageable: { pageNumber: 3 } } } };
    const full = await provider().listData(url('/script'));
    expect(full).toEqual({ next: false, prev: false, count: 0, to: 0, from: 0, pageSize: 10, currPage: 3, maxPage: 0, data: [], message: 'Data not found (Code: 128)', errorCode: 404 });
    script = { status: 404, body: { status: 204, code: 128, data: null } };
    const bare = await provider().listData(url('/script'));
    expect(bare).toEqual({ next: false, prev: false, count: 0, to: 0, from: 0, currPage: 0, maxPage: 1, data: [], message: 'Data not found (Code: 128)', errorCode: 404 });
  });
});

type Op = (p: BaseProvider, u: string) => Promise<unknown>;
const form = () => new MultipartForm().field('a', 'b');
const ops: Record<string, Op> = {
  listData: (p, u) => p.listData(u),
  detailData: (p, u) => p.detailData(u),
  detailDataReturnDynamic: (p, u) => p.detailDataReturnDynamic(u),
  getResponseData: (p, u) => p.getResponseData(u),
  addData: (p, u) => p.addData(u, { a: 1 }),
  addDataWithTextId: (p, u) => p.addDataWithTextId(u, { a: 1 }),
  createData: (p, u) => p.createData(u, { a: 1 }),
  editData: (p, u) => p.editData(u, { a: 1 }),
  updateData: (p, u) => p.updateData(u, { a: 1 }),
  removeData: (p, u) => p.removeData(u),
  addDataWithForm: (p, u) => p.addDataWithForm(u, form()),
  addDataWithImage: (p, u) => p.addDataWithImage(u, form()),
  addDataWithFileOrRefusal: (p, u) => p.addDataWithFileOrRefusal(u, form()),
  updateDataWithImage: (p, u) => p.updateDataWithImage(u, form()),
  addDataWithList: (p, u) => p.addDataWithList(u, [1, 2]),
};

type Outcome = { returns: unknown; dialog?: string } | { throws: abstract new (...a: never[]) => unknown; dialog?: string; status?: number };

const DUP = 'Duplicate data. Please use other unique values (Code: 134)';
const STALE = 'Your data has been updated by other user. Please refresh. (Code: 111)';
const NODATA = 'Data not found (Code: 128)';
const dupBody = { status: 400, code: 134, params: { error: { lovid: 'duplicate' } } };
const fieldErrors = { error: DUP, errorCode: 400, errorParams: { lovid: 'duplicate' } };

/** The general failure: the general dialog, and the failure passed on. */
function def(throws: abstract new (...a: never[]) => unknown): Outcome {
  return { throws, dialog: EN.def };
}

async function outcome(op: Op, u: string, expected: Outcome): Promise<void> {
  const run = op(provider(), u);
  if ('returns' in expected) expect(await run).toEqual(expected.returns);
  else {
    const e = await run.then(
      () => undefined,
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(expected.throws);
    if (expected.status !== undefined) expect((e as AppException).httpStatus).toBe(expected.status);
  }
  expect(dialogs()).toEqual(expected.dialog === undefined ? [] : [expected.dialog]);
}

describe('a refusal before the words of the error codes have loaded', () => {
  afterEach(() => loadErrorTexts());

  it.each([
    ['a refused status', 400],
    ['a passing status whose envelope says error', 200],
  ])('%s: the reply waits for them, and the dialog says what the code means', async (_case, status) => {
    forgetErrorTexts();
    script = { status, body: dupBody };
    await outcome(ops.removeData, url('/script'), { throws: ResponsException, dialog: DUP });
  });
});

describe('failure matrix', () => {
  it.each(Object.keys(ops))('%s: 401 shows the ended sign-in and raises AuthException; without a live session here it says the sign-in ended', async (name) => {
    script = { status: 401, body: { status: 401, code: 503, errorCode: null } };
    prefs.setString(SessionKey.token, 'Bearer live');
    prefs.setString(SessionKey.expired, '2999-01-01T00:00:00Z');
    await outcome(ops[name], url('/script'), { throws: AuthException, status: 401 });
    // Signed out in another tab: the token is gone by the time the 401 comes.
    prefs.setString(SessionKey.token, '');
    await outcome(ops[name], url('/script'), { throws: AuthException, status: 401 });
    expect(vi.mocked(showSessionEnded).mock.calls).toEqual([[NO_ACCESS], [EXPIRED]]);
  });

  const refused: Record<string, Outcome> = {
    listData: { returns: { error: DUP, errorCode: 400 } },
    detailData: { returns: { error: DUP, errorCode: 400 } },
    detailDataReturnDynamic: { returns: { error: DUP, errorCode: 400 } },
    getResponseData: { throws: ResponsException },
    addData: def(ResponsException),
    addDataWithTextId: def(ResponsException),
    createData: { returns: fieldErrors, dialog: DUP },
    editData: { returns: fieldErrors, dialog: DUP },
    updateData: def(ResponsException),
    removeData: { throws: ResponsException, dialog: DUP, status: 400 },
    addDataWithForm: { returns: fieldErrors, dialog: DUP },
    addDataWithImage: def(ResponsException),
    addDataWithFileOrRefusal: { throws: ResponsException, dialog: DUP, status: 400 },
    updateDataWithImage: def(ResponsException),
    addDataWithList: { throws: AppException, dialog: DUP, status: 400 },
  };
  it.each(Object.keys(ops))('%s: a refusal (code 134)', async (name) => {
    script = { status: 400, body: dupBody };
    await outcome(ops[name], url('/script'), refused[name]);
  });

  it.each(['createData', 'editData', 'addDataWithForm'])('%s: another code raises AppException after its dialog', async (name) => {
    script = { status: 400, body: { status: 400, code: 111 } };
    await outcome(ops[name], url('/script'), { throws: AppException, dialog: STALE, status: 400 });
  });

  it.each([
    ['listData', { returns: expect.objectContaining({ message: NODATA, data: [] }) }],
    ['detailData', { returns: {} }],
    ['detailDataReturnDynamic', { returns: [] }],
    ['getResponseData', { throws: ResponsException }],
    ['createData', { throws: AppException, dialog: NODATA, status: 404 }],
  ] as [string, Outcome][])('%s: "no data" refusal', async (name, expected) => {
    script = { status: 404, body: { status: 204, code: 128, data: null } };
    await outcome(ops[name], url('/script'), expected);
  });

  it.each(Object.keys(ops))('%s: a refused connection', async (name) => {
    const expected: Outcome =
      name === 'listData' ? { returns: { error: EN.noConnection } } : { throws: ConnectionFailure, dialog: EN.noConnection };
    await outcome(ops[name], `${closedPort}/script`, expected);
  });

  it.each(Object.keys(ops))('%s: a time-out', async (name) => {
    send.mockRejectedValueOnce(new TimeoutFailure(30_000));
    const expected: Outcome =
      name === 'listData' ? { returns: { error: EN.timeout } } : { throws: TimeoutFailure, dialog: EN.timeout };
    await outcome(ops[name], url('/script'), expected);
  });

  it.each(Object.keys(ops))('%s: a refusal without envelope is a general failure', async (name) => {
    script = { status: 502, body: '<html>Bad gateway</html>', type: 'text/html' };
    const expected: Outcome = name === 'listData' ? { returns: { error: EN.def } } : def(UnreadableReplyError);
    await outcome(ops[name], url('/script'), expected);
  });
});

describe('passing replies', () => {
  it.each<[string, Script, Outcome]>([
    ['addData', { status: 200, body: { status: 200, data: { id: 42 } } }, { returns: 42 }],
    ['addData', { status: 201, body: { status: 201, data: { id: '42' } } }, { returns: 42 }],
    ['addData', { status: 200, body: { status: 200, data: { id: 'forty' } } }, { returns: 0 }],
    ['addData', { status: 204 }, { returns: 0 }],
    ['addData', { status: 200, body: { status: 200, data: { id: 4.5 } } }, def(Error)],
    // Where ids are texts, any id given back names the record created; only none is a failure.
    ['addDataWithTextId', { status: 201, body: { status: 201, data: { id: 'OPT-7' } } }, { returns: 'OPT-7' }],
    ['addDataWithTextId', { status: 200, body: { status: 200, data: { id: 12 } } }, { returns: '12' }],
    ['addDataWithTextId', { status: 201, body: { status: 201, data: { id: '12' } } }, { returns: '12' }],
    ['addDataWithTextId', { status: 201, body: { status: 201, data: { id: '' } } }, { returns: '' }],
    ['addDataWithTextId', { status: 201, body: { status: 201, data: {} } }, def(Error)],
    ['addDataWithTextId', { status: 204 }, { returns: '' }],
    ['createData', { status: 200, body: { status: 200, data: { id: 42 } } }, { returns: { id: 42 } }],
    ['createData', { status: 200, body: { status: 200, data: [1] } }, def(Error)],
    ['editData', { status: 204 }, { returns: {} }],
    ['updateData', { status: 200, body: { status: 200, data: { id: 1 } } }, { returns: true }],
    ['updateData', { status: 201, body: { status: 201, data: { id: 1 } } }, { returns: false }],
    ['updateData', { status: 200, body: { status: 200, data: 'x' } }, def(Error)],
    ['removeData', { status: 204 }, { returns: true }],
    ['removeData', { status: 200, body: { status: 200 } }, { returns: true }],
    ['removeData', { status: 201, body: { status: 201 } }, { returns: false }],
    ['detailData', { status: 200, body: { data: { id: 1 } } }, { returns: { id: 1 } }],
    ['detailData', { status: 200, body: { data: [] } }, def(Error)],
    ['detailDataReturnDynamic', { status: 200, body: { data: 'text' } }, { returns: 'text' }],
    ['addDataWithImage', { status: 200, body: { status: 200, data: { imageidurl: 'u' } } }, { returns: { imageidurl: 'u' } }],
    ['addDataWithList', { status: 200, body: { status: 200, data: 'saved' } }, { returns: 'saved' }],
    ['addDataWithList', { status: 201, body: { status: 201, data: 'saved' } }, { returns: '' }],
    ['addDataWithList', { status: 200, body: { status: 200, data: { a: 1 } } }, def(Error)],
    ['listData', { status: 200, body: { status: 200, data: { content: [] } } }, { returns: { error: EN.def } }],
  ])('%s with %j', async (name, reply, expected) => {
    script = reply;
    await outcome(ops[name], url('/script'), expected);
  });

  // A record created with 201 was once "failed to save", and users saved it twice.
  const created: [string, Script, Outcome][] = ['createData', 'addDataWithForm', 'addDataWithImage', 'updateDataWithImage'].flatMap((name) => [
    [name, { status: 201, body: { status: 201, data: { id: 42, name: 'x' } } }, { returns: { id: 42, name: 'x' } }],
    [name, { status: 201, body: { status: 201, data: 42 } }, { returns: { id: 42 } }],
    [name, { status: 201, body: { status: 201, data: 'A-7' } }, { returns: { id: 'A-7' } }],
    [name, { status: 201 }, { returns: {} }],
    [name, { status: 204 }, { returns: {} }],
    // A 200 whose envelope is a refusal is that refusal: its field errors where the save hands them back.
    [name, { status: 200, body: { status: 400, code: 134, params: {} } }, ['createData', 'addDataWithForm'].includes(name) ? { returns: { error: DUP, errorCode: 400, errorParams: {} }, dialog: DUP } : def(Error)],
  ]);
  it.each(created)('%s: a save answered %j', async (name, reply, expected) => {
    script = reply;
    await outcome(ops[name], url('/script'), expected);
  });

  it('getResponseData returns the reply itself', async () => {
    script = { status: 200, body: { status: 200, data: 1 } };
    expect(await provider().getResponseData(url('/script'))).toMatchObject({ status: 200, body: { data: 1 } });
  });
});

describe('writes count as done only on the success envelope', () => {
  const writes = ['addData', 'addDataWithTextId', 'createData', 'editData', 'updateData', 'removeData', 'addDataWithForm', 'addDataWithImage', 'addDataWithFileOrRefusal', 'updateDataWithImage', 'addDataWithList'];
  // Where the failure table gives the back end's text to a refusal, an error envelope in a 200 shows it too.
  const ownText = new Set(['createData', 'editData', 'removeData', 'addDataWithForm', 'addDataWithFileOrRefusal', 'addDataWithList']);
  const bad: [string, Script][] = [
    ['an HTML page with 200', { status: 200, body: '<!doctype html><p>Welcome</p>', type: 'text/html' }],
    ['an empty 200', { status: 200 }],
    ['JSON without the envelope', { status: 200, body: { id: 7, deleted: true } }],
    ['a record without the envelope', { status: 200, body: { data: { id: 7 } } }],
  ];
  it.each(writes.flatMap((w) => bad.map(([what, reply]) => [w, what, reply] as const)))('%s: %s is a failure', async (name, _, reply) => {
    script = reply;
    await outcome(ops[name], url('/script'), def(UnreadableReplyError));
  });

  it.each(writes)('%s: a 200 whose envelope says error is that refusal', async (name) => {
    script = { status: 200, body: { status: 500, code: 999, data: { id: 7 } } };
    const text = 'Unknown error (Code: 999)';
    const expected: Outcome = ownText.has(name) ? { throws: ['removeData', 'addDataWithFileOrRefusal'].includes(name) ? ResponsException : AppException, dialog: text } : def(ResponsException);
    await outcome(ops[name], url('/script'), expected);
  });

  it('reads are not held to it', async () => {
    script = { status: 200, body: { data: { id: 7 } } };
    expect(await provider().detailData(url('/script'))).toEqual({ id: 7 });
  });

  it('a read that writes (a GET the back end acts on) is, and gives the refusal in its words', async () => {
    script = { status: 200, body: { status: 500, code: 999, data: { id: 7 } } };
    expect(await provider().detailData(url('/script'), { requireSuccessEnvelope: true })).toEqual({ error: 'Unknown error (Code: 999)', errorCode: 500 });
    expect(dialogs()).toEqual([]);
  });
});

describe('list helpers', () => {
  it('fetchingList shows the error with the conversion text and raises FetchDataException', async () => {
    script = { status: 400, body: { status: 400, code: 110 } };
    await expect(provider().fetchingList(url('/script'))).rejects.toBeInstanceOf(FetchDataException);
    expect(dialogs()).toEqual([`Invalid search criteria (Code: 110)\n${EN.conversion}`]);
  });

  it('fetchingList shows a "no data" message and gives no rows', async () => {
    script = { status: 404, body: { status: 204, code: 128, data: { content: [{ id: 1 }] } } };
    expect((await provider().fetchingList(url('/script'))).data).toEqual([]);
    expect(dialogs()).toEqual([NODATA]);
  });

  it('a list on a 401 says only that the sign-in ended, with no conversion dialog after it', async () => {
    script = { status: 401, body: { status: 401, code: 505, errorCode: 'LOGIN_FAILED_EXPIRED_JWT' } };
    await expect(provider().fetchingList(url('/script'))).rejects.toBeInstanceOf(AuthException);
    await expect(provider().listRecords(url('/script'), (r) => r)).rejects.toBeInstanceOf(AuthException);
    expect(dialogs()).toEqual([]);
    expect(vi.mocked(showSessionEnded).mock.calls).toEqual([[EXPIRED], [EXPIRED]]);
  });

  it('listRecords decodes every row and fails the whole list on one bad row', async () => {
    const decode = (row: unknown) => {
      const r = row as { id: unknown };
      if (typeof r.id !== 'number') throw new Error('id');
      return { id: r.id };
    };
    script = { status: 200, body: { status: 200, data: toPage([{ id: 1 }, { id: 2 }]) } };
    expect((await provider().listRecords(url('/script'), decode)).data).toEqual([{ id: 1 }, { id: 2 }]);
    script = { status: 200, body: { status: 200, data: toPage([{ id: 1 }, { id: 'x' }]) } };
    await expect(provider().listRecords(url('/script'), decode)).rejects.toThrow('id');
    expect(dialogs()).toEqual([EN.conversion]);
  });

  it('listRecords: "no data" shown or ignored, plain dialog, and an empty map as a failure', async () => {
    script = { status: 404, body: { status: 204, code: 128, data: toPage([{ id: 9 }]) } };
    expect((await provider().listRecords(url('/script'), (r) => r, { showMessage: true })).data).toEqual([]);
    expect((await provider().listRecords(url('/script'), (r) => r)).data).toEqual([{ id: 9 }]);
    expect(dialogs()).toEqual([NODATA]);
    vi.mocked(gShowDialog).mockClear();
    script = { status: 400, body: { status: 400, code: 113 } };
    await expect(provider().listRecords(url('/script'), (r) => r, { dialog: 'plain' })).rejects.toBeInstanceOf(FetchDataException);
    expect(dialogs()).toEqual(['Your search parameters are wrong, Field name is not found  (Code: 113)\n']);
    vi.mocked(gShowDialog).mockClear();
    script = { status: 200, body: { status: 201 } };
    await expect(provider().listRecords(url('/script'), (r) => r)).rejects.toThrow();
    expect(dialogs()).toEqual([EN.conversion]);
  });

  it('listRecords: no dialog at all when asked, and the conversion text from a given catalogue', async () => {
    script = { status: 404, body: { status: 204, code: 128, data: toPage([{ id: 9 }]) } };
    expect((await provider().listRecords(url('/script'), (r) => r, { showMessage: true, dialog: 'none' })).data).toEqual([]);
    script = { status: 400, body: { status: 400, code: 110 } };
    await expect(provider().listRecords(url('/script'), (r) => r, { dialog: 'none' })).rejects.toBeInstanceOf(FetchDataException);
    expect(dialogs()).toEqual([]);
    await expect(provider().listRecords(url('/script'), (r) => r, { l10n: new AppLocalizationsId() })).rejects.toBeInstanceOf(FetchDataException);
    expect(dialogs()).toEqual(['Invalid search criteria (Code: 110)\nKonversi JSON ke Object Gagal']);
  });
});

function toPage(content: unknown[]) {
  return { content, number: 0, totalPages: 1, totalElements: content.length, size: 20, pageable: { offset: 0, pageNumber: 0 } };
}

describe('a provider on the local back end', () => {
  class LovProvider extends BaseProvider {
    readonly base = `${this.apiurl}/v2/lov`;
    list(page: number, size: number, column: string, value: string) {
      return this.listRecords(listUrl(this.base, 'v2', { page, size, sort: 'id', dir: 'ASC', search: { column, value } }), (r) => r as { id: number });
    }
    detail(id: string) {
      return this.detailData(`${this.base}/${encodePathSegment(id)}`);
    }
  }

  beforeEach(() => {
    prefs.setString(SessionKey.token, `Bearer ${server.app.tokens.issue('admin', 60_000).token}`);
  });

  it('lists, searches with an awkward value and reads a record', async () => {
    const p = put(new LovProvider());
    const all = await p.list(0, 1, 'lovname', '');
    expect(all).toMatchObject({ next: true, prev: false, count: 2, from: 1, to: 1, currPage: 0, maxPage: 2, data: [{ id: 1 }] });
    const odd = await p.list(0, 20, 'lovname', 'A&B=C+D#E%F');
    expect(odd.data!.map((r) => r.id)).toEqual([2]);
    expect(await p.detail('2')).toMatchObject({ lovid: 'ODD' });
    expect(await p.detail('99')).toEqual({});
    // An id with slashes stays one segment: no other record is reached.
    expect(await p.detail('1/../2')).toEqual({});
  });

  it('gets field errors for a duplicate, a refusal for a stale version, and removes', async () => {
    const p = put(new LovProvider());
    expect(await p.createData(p.base, { lovid: 'GENDER' })).toEqual({
      error: DUP,
      errorCode: 400,
      errorParams: { lovid: 'duplicate' },
    });
    await expect(p.editData(`${p.base}/2`, { lovname: 'x', version: 1 })).rejects.toMatchObject({ failureText: STALE, httpStatus: 400 });
    expect(await p.editData(`${p.base}/2`, { lovname: 'x', version: 4 })).toMatchObject({ id: 2, version: 5 });
    const id = await p.addData(p.base, { lovid: 'NEW' });
    expect(id).toBeGreaterThan(2);
    expect(await p.removeData(`${p.base}/${id}`)).toBe(true);
  });

  it('reports an expired session as AuthException with the expired-token text', async () => {
    prefs.setString(SessionKey.token, `Bearer ${server.app.tokens.issue('admin', -1).token}`);
    await expect(put(new LovProvider()).list(0, 20, 'lovname', '')).rejects.toMatchObject({
      failureText: 'Your token has expired, please login again',
    });
  });
});
