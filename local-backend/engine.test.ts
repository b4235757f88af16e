// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp, type LocalApp } from './app';
import type { ResourceDef, Row } from './engine';
import { fixture } from './fixtures';
import { startTestServer } from './testing';
import { TokenStore, isClientCredential, clientCredential } from './tokens';

/**
 * Tests the resource engine through complete HTTP requests, from query parsing to the reply
 * envelope. Four resource definitions cover the kinds of path and access, and beforeEach builds a
 * new app and token from them, so a test can change rows without affecting the next. Requests go
 * through call, which adds the token and decodes the reply, while q and ids shorten list queries
 * and their results. The access tests skip call where they need other headers, and the last block
 * uses a real server.
 */
const lovRows: Row[] = [
  { id: 1, lovid: 'GENDER', lovname: 'Male', seq: 3, enabled: true, note: null, createddt: '2024-02-28T10:00:00Z', version: 0, secret: 's1' },
  { id: 2, lovid: 'GENDER', lovname: 'Female', seq: 1, enabled: false, note: 'x', createddt: '2024-02-29T00:00:00Z', version: 0, secret: 's2' },
  { id: 3, lovid: 'RELIGION', lovname: 'A&B=C+D#E%F', seq: 2, enabled: true, note: '', createddt: '2024-03-01T08:00:00Z', version: 2, secret: 's3' },
  { id: 4, lovid: 'STATUS', lovname: 'active', seq: 10, enabled: true, note: 'y', createddt: '2023-12-31T23:59:59Z', version: 0, secret: 's4' },
];

/**
 * The rows are picked to separate cases: seq 10 shows numeric from text order, one lovname holds
 * characters reserved in URLs, and note is null, empty or filled. Without an access setting, a
 * user token is needed.
 */
const lov: ResourceDef = {
  path: '/v2/lov',
  audience: 'customer',
  columns: {
    lovid: { type: 'text', required: true },
    lovname: { type: 'text', maxLength: 20, unique: true },
    seq: 'int',
    enabled: 'bool',
    note: 'text',
    createdby: 'text',
    createddt: 'date',
    updatedby: 'text',
    updateddt: 'date',
    version: 'int',
    secret: { type: 'text', hidden: true },
  },
  rows: lovRows,
};

/**
 * Its path lacks "/v2/", which selects the older page count from 1. Two rows share a dob, so a
 * match by day can return more than one.
 */
const client: ResourceDef = {
  path: '/adm/sec/client',
  audience: 'public',
  columns: { name: 'text', dob: 'date' },
  rows: [
    { id: 10, name: 'Ann', dob: '1990-03-05' },
    { id: 11, name: 'Bob', dob: '1985-07-01' },
    { id: 12, name: 'Cid', dob: '1990-03-05' },
  ],
  access: 'client',
};

/**
 * A path made of a query is served by the generic table endpoint. With no version column, updates
 * need no version.
 */
const tenant: ResourceDef = {
  path: '?name=tenant',
  audience: 'staff',
  columns: { tenantname: { type: 'text', required: true } },
  rows: [{ id: 5, tenantname: 'Main' }],
  emptyList: 'noData',
};

/**
 * Open to callers without a header and closed to writes; it starts empty and stays so.
 */
const log: ResourceDef = { path: '/v2/log', audience: 'public', columns: { msg: 'text' }, rows: [], access: 'open', readOnly: true };

let tokens: TokenStore;
let app: LocalApp;
let auth: Record<string, string>;
/**
 * Fixed so that audit stamps can be compared exactly.
 */
const now = new Date('2025-01-02T03:04:05.000Z');

beforeEach(() => {
  // The app has to receive this same store, otherwise it would not know the token issued below.
  // The 60 seconds run on the store's own clock, not on the fixed time given to the app.
  tokens = new TokenStore();
  app = createApp({ resources: [lov, client, tenant, log], tokens, now: () => now });
  auth = { Authorization: `Bearer ${tokens.issue('admin', 60_000).token}` };
});

// Replies are read loosely; each test checks what it needs.
// oxlint-disable-next-line typescript/no-explicit-any
type Json = Record<string, any>;

/**
 * Headers given by a test come last and so replace the default token. A text body is sent
 * unchanged, which lets a test post broken JSON; an empty reply gives an undefined body, as after
 * a delete.
 */
async function call(path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const res = await app.request(path, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', ...auth, ...init.headers },
    body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Json) : undefined };
}

const ids = (body: Json | undefined) => (body!.data.content as Row[]).map((r) => r.id);
/**
 * The query is put into the URL as it stands, so reserved characters must already be encoded.
 */
const q = (query: string) => call(`/v2/lov?${query}`);

describe('list paging', () => {
  it('counts "/v2/" pages from 0 with the page as number and pageNumber', async () => {
    // Pages of 3 over four rows: page 0 holds ids 1 to 3 and page 1 holds id 4, hence offset 1 * 3
    // = 3 and two pages.
    const { status, body } = await q('page=1&size=3&sort=id,ASC');
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 200, code: 0 });
    // toEqual also fails on extra keys, so this fixes the full shape of a page.
    expect(body!.data).toEqual({
      content: [expect.objectContaining({ id: 4 })],
      number: 1,
      totalPages: 2,
      totalElements: 4,
      size: 3,
      pageable: { offset: 3, pageNumber: 1 },
    });
  });

  it('counts older pages from 1: number is the index, pageNumber the page asked for', async () => {
    const first = await call('/adm/sec/client?page=1&size=2&sort=id&dir=ASC');
    expect(first.body!.data).toMatchObject({ number: 0, totalPages: 2, pageable: { offset: 0, pageNumber: 1 } });
    expect(ids(first.body)).toEqual([10, 11]);
    // Page 2 of size 2 is index 1 with offset 2, leaving the third row alone.
    const second = await call('/adm/sec/client?page=2&size=2&sort=id&dir=ASC');
    expect(second.body!.data).toMatchObject({ number: 1, pageable: { offset: 2, pageNumber: 2 } });
    expect(ids(second.body)).toEqual([12]);
  });

  it('without page and size gives the first page of 20; an empty list is an empty page', async () => {
    expect((await call('/v2/lov')).body!.data).toMatchObject({ number: 0, size: 20, totalElements: 4 });
    // No lovid equals NONE. The reply is still a normal page, with zero pages rather than one; the
    // tenant resource below answers differently.
    const empty = await q('fieldname=lovid&fieldvalue=NONE&fieldop=EQ');
    expect(empty.body!.data).toMatchObject({ content: [], number: 0, totalPages: 0, totalElements: 0 });
  });

  it('hides hidden columns', async () => {
    const { body } = await q('size=1');
    expect(body!.data.content[0]).not.toHaveProperty('secret');
  });
});

describe('list sort', () => {
  // By number, seq runs 1, 2, 3, 10, giving ids 2, 3, 1, 4; as text, 10 would come before 2. Null
  // and empty notes count as equal, so the second sort key puts 1 before 3. In the last case both
  // columns go down, so within GENDER seq 3 precedes seq 1.
  it.each([
    ['sort=seq,ASC', [2, 3, 1, 4]],
    ['sort=seq,DESC', [4, 1, 3, 2]],
    ['sort=seq&dir=DESC', [4, 1, 3, 2]],
    ['sort=seq,desc', [4, 1, 3, 2]],
    ['sort=lovid,ASC&sort=id,DESC', [2, 1, 3, 4]],
    ['sort=createddt,DESC', [3, 2, 1, 4]],
    ['sort=note,ASC&sort=id,ASC', [1, 3, 2, 4]],
    // Several columns in one direction.
    ['sort=lovid,seq,DESC', [4, 3, 1, 2]],
  ])('%s', async (query, expected) => {
    expect(ids((await q(query)).body)).toEqual(expected);
  });
});

describe('list filters', () => {
  // LIKE ignores case and matches inside a text, so MAL finds Male and Female. BETWEEN includes
  // both ends, and the value null stands for empty text as well as null. A plain column parameter
  // such as lovid=gend works like LIKE.
  it.each([
    ['fieldname=lovname&fieldvalue=MAL&fieldop=LIKE', [1, 2]],
    ['fieldname=lovname&fieldvalue=male&fieldop=NOTLIKE', [3, 4]],
    ['fieldname=lovid&fieldvalue=GENDER&fieldop=EQ', [1, 2]],
    ['fieldname=lovid&fieldvalue=GENDER&fieldop=NEQ', [3, 4]],
    ['fieldname=seq&fieldvalue=2&fieldop=GT', [1, 4]],
    ['fieldname=seq&fieldvalue=2&fieldop=GTE', [1, 3, 4]],
    ['fieldname=seq&fieldvalue=3&fieldop=LT', [2, 3]],
    ['fieldname=seq&fieldvalue=3&fieldop=LTE', [1, 2, 3]],
    ['fieldname=seq&fieldvalue=1,10&fieldop=IN', [2, 4]],
    ['fieldname=lovid&fieldvalue=GENDER,STATUS&fieldop=NOTIN', [3]],
    ['fieldname=seq&fieldvalue=2,3&fieldop=BETWEEN', [1, 3]],
    ['fieldname=enabled&fieldvalue=false&fieldop=EQ', [2]],
    ['fieldname=note&fieldvalue=null&fieldop=EQ', [1, 3]],
    ['fieldname=note&fieldvalue=null&fieldop=NEQ', [2, 4]],
    // The one-day range: both ends inclusive, so midnight of the next day matches.
    ['fieldname=createddt&fieldvalue=2024-02-28&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-02-29&fieldop=LTE', [1, 2]],
    ['fieldname=createddt&fieldvalue=2023-12-31&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-01-01&fieldop=LTE', [4]],
    ['fieldname=lovid&fieldvalue=STATUS&fieldop=EQ&sqlop=OR&fieldname=seq&fieldvalue=1&fieldop=EQ', [2, 4]],
    ['fieldname=lovid&fieldvalue=GENDER&fieldop=EQ&sqlop=AND&fieldname=enabled&fieldvalue=true&fieldop=EQ', [1]],
    // A trailing sqlop joins nothing.
    ['fieldname=lovid&fieldvalue=STATUS&fieldop=EQ&sqlop=AND', [4]],
    [`fieldname=lovname&fieldvalue=${encodeURIComponent('A&B=C+D#E%F')}&fieldop=EQ`, [3]],
    ['lovid=gend', [1, 2]],
  ])('%s', async (query, expected) => {
    // The added sort makes the order of ids fixed, so the lists can be compared directly.
    const { status, body } = await q(`${query}&sort=id,ASC`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  it('matches a plain date parameter by day', async () => {
    // A date with a month name and an ISO date are both understood; the first finds the two rows
    // sharing that day.
    expect(ids((await call('/adm/sec/client?dob=05%20Mar%201990&sort=id')).body)).toEqual([10, 12]);
    expect(ids((await call('/adm/sec/client?dob=1985-07-01')).body)).toEqual([11]);
  });

  // The code tells which part failed: 115 page, 116 size, 117 direction, 113 column, 118 operator,
  // 114 the joining of filters, 110 the value. Two filters without a sqlop between them are an
  // error, not an implied AND.
  it.each([
    ['page=x', 115],
    ['size=x', 116],
    ['size=0', 116],
    ['sort=seq,UP', 117],
    ['sort=seq&dir=sideways', 117],
    ['sort=nope,ASC', 113],
    ['fieldname=nope&fieldvalue=1&fieldop=EQ', 113],
    ['fieldname=seq&fieldvalue=1', 118],
    ['fieldname=seq&fieldvalue=1&fieldop=ABOUT', 118],
    ['fieldname=seq&fieldvalue=1&fieldop=EQ&fieldname=seq&fieldvalue=2&fieldop=EQ', 114],
    ['fieldname=seq&fieldvalue=1&fieldop=EQ&sqlop=XOR&fieldname=seq&fieldvalue=2&fieldop=EQ', 114],
    ['fieldname=seq&fieldop=EQ', 110],
    ['fieldname=seq&fieldvalue=abc&fieldop=EQ', 110],
    ['fieldname=createddt&fieldvalue=soon&fieldop=GTE', 110],
  ])('%s is refused with code %i', async (query, code) => {
    const { status, body } = await q(query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: 400, code, data: null });
  });
});

describe('detail, create, update, delete', () => {
  it('reads a row, and answers "no data" for a missing one', async () => {
    expect(await call('/v2/lov/3')).toMatchObject({ status: 200, body: { status: 200, data: { id: 3, lovid: 'RELIGION' } } });
    // The HTTP status is 404 while the envelope says 204, so a client has to know which of the two
    // it reads.
    expect(await call('/v2/lov/99')).toMatchObject({ status: 404, body: { status: 204, code: 128 } });
  });

  it('creates with a new id, audit stamps and version 0', async () => {
    // The posted id and createdby are there to be ignored: the row gets id 5, one above the
    // highest, and the token's user. The text "7" is stored as the number 7.
    const { status, body } = await call('/v2/lov', { method: 'POST', body: { lovid: 'NEW', lovname: 'n', seq: '7', id: 1, createdby: 'x' } });
    expect(status).toBe(200);
    expect(body!.data).toEqual({
      id: 5,
      lovid: 'NEW',
      lovname: 'n',
      seq: 7,
      enabled: null,
      note: null,
      createdby: 'admin',
      createddt: now.toISOString(),
      updatedby: 'admin',
      updateddt: now.toISOString(),
      version: 0,
    });
    // A second request shows that the row was stored and not just echoed.
    expect((await call('/v2/lov/5')).body!.data.lovid).toBe('NEW');
  });

  // A duplicate alone gives 134, but with another field error the code is 151 and both fields are
  // listed. Values that do not fit the column type give 119; "yes" is no boolean here.
  it.each([
    [{ lovid: 'X', lovname: 'Male' }, 134, { lovname: 'duplicate' }],
    [{ lovname: 'fresh' }, 151, { lovid: 'isRequired' }],
    [{ lovid: '', lovname: 'Male' }, 151, { lovid: 'isRequired', lovname: 'duplicate' }],
    [{ lovid: 'X', lovname: 'x'.repeat(21) }, 151, { lovname: 'lengthMin1Max20' }],
    [{ lovid: 'X', seq: 'seven' }, 119, { seq: 'invalid' }],
    [{ lovid: 'X', enabled: 'yes' }, 119, { enabled: 'invalid' }],
  ])('refuses %j with code %i', async (record, code, fields) => {
    const { status, body } = await call('/v2/lov', { method: 'POST', body: record });
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: 400, code, params: { error: fields } });
  });

  it('refuses a body that is not a JSON object', async () => {
    expect((await call('/v2/lov', { method: 'POST', body: 'not json' })).body!.code).toBe(119);
    // An array is valid JSON but not a record, so it is refused like broken text.
    expect((await call('/v2/lov', { method: 'POST', body: [1] })).body!.code).toBe(119);
  });

  it('updates with the current version and counts it up', async () => {
    // The row is at version 2, so sending 2 is accepted and the reply holds 3, which the next
    // update must send.
    const { status, body } = await call('/v2/lov/3', { method: 'PUT', body: { lovname: 'Other', version: 2, createdby: 'x' } });
    expect(status).toBe(200);
    expect(body!.data).toMatchObject({ id: 3, lovname: 'Other', version: 3, updatedby: 'admin', updateddt: now.toISOString() });
    // The fixture row has no createdby, so undefined shows that the posted value was not taken
    // over.
    expect(body!.data.createdby).toBeUndefined();
    // The same row may keep its own unique value.
    expect((await call('/v2/lov/3', { method: 'PUT', body: { lovname: 'Other', version: 3 } })).status).toBe(200);
  });

  // Each case breaks one rule: no version, a stale version, another row's unique name, an unknown
  // row, and no id at all. A stale version is refused so that a later save cannot overwrite a
  // change its sender has not seen.
  it.each([
    ['/v2/lov/3', { lovname: 'x' }, 400, 133],
    ['/v2/lov/3', { lovname: 'x', version: 1 }, 400, 111],
    ['/v2/lov/3', { lovname: 'Male', version: 2 }, 400, 134],
    ['/v2/lov/99', { version: 0 }, 404, 128],
    ['/v2/lov', { lovname: 'x', version: 0 }, 400, 120],
  ])('PUT %s with %j gives %i, code %i', async (path, record, status, code) => {
    const res = await call(path, { method: 'PUT', body: record });
    expect(res.status).toBe(status);
    expect(res.body!.code).toBe(code);
  });

  it('updates through the collection path with the id in the body', async () => {
    // Without an id in the path, the one in the body chooses the row; the last refused case above
    // shows what happens when it is absent too.
    const res = await call('/v2/lov', { method: 'PUT', body: { id: 1, lovname: 'M', version: 0 } });
    expect(res.body!.data).toMatchObject({ id: 1, lovname: 'M', version: 1 });
  });

  it('deletes with 204 and no body', async () => {
    expect(await call('/v2/lov/2', { method: 'DELETE' })).toEqual({ status: 204, body: undefined });
    // Deleting again finds no row and gives 404, so the first call really removed it.
    expect((await call('/v2/lov/2', { method: 'DELETE' })).status).toBe(404);
    expect(ids((await q('sort=id,ASC')).body)).toEqual([1, 3, 4]);
  });

  it('keeps each app on its own copy of the fixture rows', async () => {
    await call('/v2/lov/1', { method: 'DELETE' });
    // The second app is made from the same definition after the delete and still has row 1. It
    // shares the token store, so the same header is accepted.
    const other = createApp({ resources: [lov], tokens });
    const res = await other.request('/v2/lov/1', { headers: auth });
    expect(res.status).toBe(200);
    // The array in this file must stay untouched, since later tests build their apps from it.
    expect(lovRows).toHaveLength(4);
  });

  it('serves read-only resources for reading only', async () => {
    expect((await call('/v2/log')).status).toBe(200);
    // A write is answered as an unknown route, 404 with code 158, rather than as a method that is
    // not allowed.
    expect(await call('/v2/log', { method: 'POST', body: { msg: 'x' } })).toMatchObject({ status: 404, body: { code: 158 } });
  });
});

describe('access', () => {
  // A header without Bearer counts as no token at all and shares code 503; a Bearer token the
  // store does not know gives 514.
  it.each([
    ['no header', {}, 503, null],
    ['a text without Bearer', { Authorization: 'Token abc' }, 503, null],
    ['an unknown token', { Authorization: 'Bearer nope' }, 514, null],
  ])('a user resource refuses %s with 401', async (_, headers, code, errorCode) => {
    // Uses the app directly, because call would add the valid token to the case without a header.
    const res = await app.request('/v2/lov', { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: 401, code, errorCode });
  });

  it('refuses an expired token with the expired-token reason', async () => {
    // The store reads this variable as its clock, so time can move without waiting.
    let clock = 1_000;
    const store = new TokenStore(() => clock);
    const timed = createApp({ resources: [lov], tokens: store });
    const header = { Authorization: `Bearer ${store.issue('ann', 500).token}` };
    expect((await timed.request('/v2/lov', { headers: header })).status).toBe(200);
    // Issued at 1,000 for 500 ms, the token ends at 1,500. Refusal at exactly that moment shows
    // that the end itself no longer counts as valid.
    clock = 1_500;
    const res = await timed.request('/v2/lov', { headers: header });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: 505, errorCode: 'LOGIN_FAILED_EXPIRED_JWT' });
  });

  it('lets the client credential in where the resource allows it', async () => {
    // A client resource takes the client credential or a user token, but no other Basic value. The
    // credential does not open a user resource, and the open one needs no header.
    const basic = { Authorization: `Basic ${clientCredential()}` };
    expect((await app.request('/adm/sec/client', { headers: basic })).status).toBe(200);
    expect((await app.request('/adm/sec/client', { headers: auth })).status).toBe(200);
    expect((await app.request('/adm/sec/client', { headers: { Authorization: 'Basic eA==' } })).status).toBe(401);
    expect((await app.request('/v2/lov', { headers: basic })).status).toBe(401);
    expect((await app.request('/v2/log')).status).toBe(200);
    expect(isClientCredential(`Basic ${clientCredential()}`)).toBe(true);
  });

  it('revokes tokens', async () => {
    // The whole header value is passed, so revoke has to accept the token with its Bearer prefix.
    tokens.revoke(auth.Authorization);
    expect((await call('/v2/lov')).status).toBe(401);
  });
});

describe('generic table endpoint', () => {
  it('lists, reads, creates, updates and deletes rows of a named table', async () => {
    const list = await call('/?name=tenant&page=1&size=10&sort=id&dir=ASC');
    expect(list.body!.data).toMatchObject({ number: 0, pageable: { pageNumber: 1 }, content: [{ id: 5 }] });
    // The row id is the path and the table name stays in the query. toEqual shows that a table
    // without audit columns gets none added.
    expect((await call('/5?name=tenant')).body!.data).toEqual({ id: 5, tenantname: 'Main' });
    const created = await call('/?name=tenant', { method: 'POST', body: { tenantname: 'Second' } });
    expect(created.body!.data).toEqual({ id: 6, tenantname: 'Second' });
    // No version is sent and none is asked for, as the table has no such column.
    expect((await call('/6?name=tenant', { method: 'PUT', body: { tenantname: 'Two' } })).body!.data.tenantname).toBe('Two');
    expect((await call('/6?name=tenant', { method: 'DELETE' })).status).toBe(204);
    expect((await call('/?name=other')).status).toBe(404);
    // This path has the shape of a row id, so it must be matched before the generic detail route.
    expect((await call('/health')).body!.data).toEqual({ up: true });
  });

  it('answers an empty list as "no data" when the resource says so', async () => {
    // The filter matches nothing. The reply carries the "no data" statuses, 404 outside and 204
    // inside, but still holds an empty page for clients that read the list.
    const res = await call('/?name=tenant&fieldname=tenantname&fieldvalue=zzz&fieldop=LIKE');
    expect(res).toMatchObject({ status: 404, body: { status: 204, code: 128, data: { content: [], totalElements: 0 } } });
  });
});

describe('own routes', () => {
  it('come before the generic routes of every resource, whatever the order of the declarations', async () => {
    // Declared after lov on purpose: if routes followed the order of declaration, lov's detail
    // route would take "special" as a row id.
    const lookups: ResourceDef = {
      path: '/v2/lov-lookups',
      audience: 'staff',
      columns: {},
      extend: (a) => a.get('/v2/lov/special', (c) => c.json({ status: 200, data: 'own route' })),
    };
    app = createApp({ resources: [lov, lookups], tokens });
    expect((await call('/v2/lov/special')).body!.data).toBe('own route');
    // The generic detail route must still answer ids that no own route claims.
    expect((await call('/v2/lov/1')).body!.data).toMatchObject({ id: 1 });
  });
});

describe('fixtures and the test server', () => {
  it('reads fixture files by plain names only', () => {
    // The message shows that the name itself is refused; the missing file below just has to throw.
    expect(() => fixture('../app')).toThrow(/Bad fixture name/);
    expect(() => fixture('does_not_exist')).toThrow();
  });

  // Kept outside the test so that afterAll closes the server even when an expectation fails. The
  // optional call covers a server that never started.
  let close: (() => Promise<void>) | undefined;
  afterAll(async () => close?.());

  it('serves over real HTTP on a random loopback port', async () => {
    const server = await startTestServer({ resources: [lov] });
    close = server.close;
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The Origin header makes this a cross-origin request, and the reply must name that same
    // origin before a browser would let a page read it.
    const res = await fetch(`${server.url}/health`, { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await res.json()).toMatchObject({ status: 200, data: { up: true } });
    // Without a token the request is refused here as well, so access rules hold over a real
    // connection too.
    const lovRes = await fetch(`${server.url}/v2/lov`);
    expect(lovRes.status).toBe(401);
  });
});
