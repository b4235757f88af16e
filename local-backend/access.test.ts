// @vitest-environment node
// Who may call what: every resource declares its audience, and the engine
// refuses staff data to customers and hides one customer's rows from another.
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, type LocalApp } from './app';
import type { Audience, Engine, ResourceDef } from './engine';
import { clientCredential, TokenStore } from './tokens';

/**
 * Two customers, so that each can stand as the stranger to the other's records: policy 0100012345,
 * for one, gives Budi two virtual accounts and Putri an empty list.
 */
const BUDI = 'budi.santoso@example.com';
const PUTRI = 'putri.ayu@example.com';
const AUDIENCES: readonly Audience[] = ['staff', 'customer', 'public'];

/**
 * Shared by the helpers below, which read it at call time. A test that needs other resources
 * assigns its own app here, and bearer() and call() follow.
 */
let app: LocalApp;
/**
 * Issues a one-minute token straight from the current app's store, without a sign-in. It needs app
 * to be set, so the it.each tables, which are built before beforeEach runs, hold usernames or the
 * client header but no bearer headers.
 */
const bearer = (username: string) => ({ Authorization: `Bearer ${app.tokens.issue(username, 60_000).token}` });
const client = { Authorization: `Basic ${clientCredential()}` };

/**
 * Sends a request to the app in process and gives status and body together, whatever the status,
 * so refusals can be compared like any other reply.
 */
async function call(path: string, headers: Record<string, string> = {}, method = 'GET', body?: unknown) {
  const res = await app.request(`http://local${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body can be read only once, so it is taken as text and then parsed. Text that is not JSON
  // stays as it is, and an empty body becomes undefined.
  const text = await res.text();
  let json: unknown = text;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    // a file or a plain text
  }
  // oxlint-disable-next-line typescript/no-explicit-any
  return { status: res.status, body: json as any };
}

/** What is wrong with the resources' declarations of who may call them, one line each. */
function undeclared(engine: Engine): string[] {
  // Each resource gives its first problem or an empty array, which flatMap drops, so an empty
  // result means that all declarations hold.
  return [...engine.resources.values()].flatMap(({ def, columns }) => {
    // Partial because the tests below cast definitions past the type, so an audience can be absent
    // at run time.
    const { audience, owner } = def as Partial<ResourceDef>;
    // An audience is one value or a read and write pair, and both forms become a list. A left-out
    // audience becomes [undefined], which is not in AUDIENCES and so is reported.
    const sides = typeof audience === 'object' ? [audience.read, audience.write] : [audience];
    if (sides.some((a) => !AUDIENCES.includes(a as Audience))) return [`${def.path}: no audience`];
    if (!owner) return [];
    // An owner narrows what a customer sees, so it is accepted only where reading or writing is
    // open to customers.
    if (!sides.includes('customer')) return [`${def.path}: an owner without a customer audience`];
    // The owner's value is the column name: { username: 'nobody' } gives "nobody", and a table
    // that has only "name" is then reported as "no owner column nobody".
    const column = Object.values(owner)[0] as string;
    return columns.has(column) ? [] : [`${def.path}: no owner column ${column}`];
  });
}

beforeEach(() => {
  // A token store of its own for each test, in place of the process-wide default.
  app = createApp({ tokens: new TokenStore() });
});

describe('the audiences', () => {
  it('are declared by every resource the local back end serves', () => {
    // The lower bound keeps the next check from passing on an empty or half-loaded set of
    // resources.
    expect(app.engine.resources.size).toBeGreaterThan(80);
    expect(undeclared(app.engine)).toEqual([]);
  });

  it('are missed when a resource leaves its out, or names an owner it has no column for', () => {
    const bare = { path: '/v2/bare', columns: { name: 'text' } } as unknown as ResourceDef;
    const stray: ResourceDef = { path: '/v2/stray', audience: 'customer', owner: { username: 'nobody' }, columns: { name: 'text' } };
    const other = createApp({ resources: [bare, stray], tokens: new TokenStore() });
    // arrayContaining accepts any order and further entries, so only these two reports are
    // required.
    expect(undeclared(other.engine)).toEqual(expect.arrayContaining(['/v2/bare: no audience', '/v2/stray: no owner column nobody']));
  });

  it('leave a resource without one to staff', async () => {
    const bare = { path: '/v2/bare', columns: { name: 'text' }, rows: [{ id: 1, name: 'a' }] } as unknown as ResourceDef;
    // Replaces the shared app instead of using a local one, because a token has to come from the
    // store of the app that checks it.
    app = createApp({ resources: [bare], tokens: new TokenStore() });
    expect((await call('/v2/bare', bearer(BUDI))).status).toBe(403);
    expect((await call('/v2/bare', bearer('ADMIN'))).status).toBe(200);
  });
});

describe('staff resources', () => {
  it.each([
    ['GET', '/adm/sec/httplog'],
    ['GET', '/v2/auditlog'],
    ['GET', '/v2/user'],
    ['GET', '/v2/usertoken'],
    ['GET', '/adm/sec/client'],
    ['GET', '/?name=tenant'],
    ['GET', '/v2/role'],
    ['GET', '/v2/role-menu/list/1'],
    ['GET', '/v2/menu'],
    ['GET', '/v2/policy/list'],
    ['GET', '/v2/policyCoverage/byheadercode/15'],
    ['GET', '/v2/service-ticket/admin'],
    ['GET', '/v2/service-ticket/list/appointment'],
    ['GET', '/v2/update-data/list'],
    ['GET', '/v2/calendar/list'],
    ['GET', '/v2/calender-schedule/list-alternative-officer?calenderid=3&calenderscheid=17'],
    ['GET', '/v2/batch-broadcast/batch/list'],
    ['GET', '/v2/batch-polnotif/batch'],
    ['GET', '/v2/applicant-customer'],
    ['GET', '/v2/cache-manager'],
    ['GET', '/adm/sys/userinfo'],
    ['GET', '/v2/eform/genxls'],
  ])('%s %s: 401 without a token, 403 to a customer, open to staff', async (method, path) => {
    expect((await call(path, {}, method)).status).toBe(401);
    const refused = await call(path, bearer(BUDI), method);
    // The HTTP status and the body's status are 403 while the body's own code is 401; the two
    // numberings are separate.
    expect(refused).toEqual({ status: 403, body: expect.objectContaining({ status: 403, code: 401, data: null }) });
    // Only "not 403" is asked of staff, since this test is about access and not about what each
    // path answers.
    expect((await call(path, bearer('ADMIN'), method)).status).not.toBe(403);
    expect((await call(path, bearer('agus.pratama'), method)).status).not.toBe(403);
  });

  it.each([
    ['POST', '/v2/permission', { permission: 'GRANT_ALL' }],
    ['DELETE', '/v2/menu/105', undefined],
    ['POST', '/v2/role-menu', { roleMenuPK: { roleid: 2, menuid: 105 } }],
    ['DELETE', '/v2/role-permission/1/1', undefined],
    ['PUT', '/v2/eform/status/1/PROCESS', undefined],
    ['PUT', '/v2/update-data/update-status', { id: 1, status: 'Approved', version: 0 }],
    ['POST', '/v2/calendar/add-calendar', { imonth: 1, iyear: 2030, sofficecode: 'MKS01' }],
  ])('%s %s is refused to a customer and changes nothing', async (method, path, body) => {
    // A serialized copy, because the rows are live objects and a kept reference would be compared
    // with itself. It spans all resources, so a change in some other table shows as well.
    const before = JSON.stringify([...app.engine.resources.values()].map((r) => r.rows));
    expect((await call(path, bearer(BUDI), method, body)).status).toBe(403);
    expect(JSON.stringify([...app.engine.resources.values()].map((r) => r.rows))).toBe(before);
  });

  it('keep the secrets of the HTTP log for staff, whose screens mask them', async () => {
    const page = await call('/adm/sec/httplog?page=1&size=100', bearer('ADMIN'));
    // Staff do receive the plain value, so hiding it on screen is left to the client. A customer's
    // reply must not even hold the word "password".
    expect(JSON.stringify(page.body)).toContain('Dewi#2024');
    expect(JSON.stringify((await call('/adm/sec/httplog/7', bearer(BUDI))).body)).not.toContain('password');
  });
});

describe('customer resources', () => {
  // Each row: a record of another owner, one that is not there at all, and whether staff read it (an inbox is only ever its owner's).
  it.each([
    ['an e-form', BUDI, '/v2/eform/detail/4', '/v2/eform/detail/999', true],
    ["an e-form's payment", BUDI, '/v2/eform/pay-detail/4', '/v2/eform/pay-detail/999', true],
    ["an e-form's print", BUDI, '/v2/eform/print/4', '/v2/eform/print/999', true],
    ['a complaint', BUDI, '/v2/service-ticket/id/9', '/v2/service-ticket/id/999', true],
    ['a meeting', PUTRI, '/v2/service-ticket/id/6', '/v2/service-ticket/id/999', true],
    ['a session', BUDI, '/v2/sessionlog/session-id/5f0c2a9e-0b1d-4c55-9d7e-1a2b3c4d5e01', '/v2/sessionlog/session-id/none', true],
    ['a notification', BUDI, '/v2/notif-user/5', '/v2/notif-user/999', false],
  ])('%s of another owner reads as not found, as a missing one does', async (_, who, other, missing, staffRead) => {
    const refused = await call(other, bearer(who));
    // 404 and not 403, with a body equal to that of an id that does not exist, so the reply does
    // not reveal that the record is there.
    expect(refused.status).toBe(404);
    expect(refused).toEqual(await call(missing, bearer(who)));
    // The notification row has staffRead false: even ADMIN gets 404 for another user's inbox
    // entry.
    expect((await call(other, bearer('ADMIN'))).status).toBe(staffRead ? 200 : 404);
  });

  it("cannot change another owner's record", async () => {
    // Sent without call(), which would set a JSON content type; a FormData body needs the runtime
    // to write the multipart header with its boundary.
    const form = new FormData();
    form.set('description', 'taken over');
    const res = await app.request('http://local/v2/service-ticket/userticketupdate/9', { method: 'PUT', headers: bearer(BUDI), body: form });
    expect(res.status).toBe(404);
    // Looks at the stored row as well as the status, since a refusal sent after the write would
    // still answer 404.
    expect(app.engine.resources.get('/v2/service-ticket')!.find('9')!.description).not.toBe('taken over');
  });

  it.each([
    ['e-forms', '/v2/eform/list?page=0&size=50', 'username'],
    ['sessions', '/v2/sessionlog?page=0&size=100', 'username'],
  ])("list only the caller's own %s; staff get everyone's", async (_, path, key) => {
    const own = (await call(path, bearer(BUDI))).body.data.content as Record<string, unknown>[];
    // every() is true for an empty list, so the length has to be checked first.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => r[key] === BUDI)).toBe(true);
    const all = (await call(path, bearer('ADMIN'))).body.data.content as Record<string, unknown>[];
    expect(all.some((r) => r[key] !== BUDI)).toBe(true);
  });

  it("give another customer's account, policy accounts and policies nothing", async () => {
    // Searches and lists answer with an empty result for someone else's data, while the single
    // policy record below answers 404.
    expect((await call('/v2/user/list?fieldname=username&fieldvalue=ADMIN', bearer(BUDI))).body.data.page).toEqual([]);
    expect((await call(`/v2/user/list?fieldname=username&fieldvalue=${BUDI}`, bearer(BUDI))).body.data.page).toHaveLength(1);
    expect((await call('/v2/virtual-account/spolno/0100012345/cr', bearer(PUTRI))).body.data).toEqual([]);
    expect((await call('/v2/virtual-account/spolno/0100012345/cr', bearer(BUDI))).body.data).toHaveLength(2);
    expect((await call('/v2/user-policy/detail/0100012345', bearer(PUTRI))).status).toBe(404);
  });

  it("reach the signed-in staff member's own account too", async () => {
    expect((await call('/v2/account/user/ADMIN', bearer('ADMIN'))).status).toBe(200);
    expect((await call('/v2/user-client/policy', bearer('ADMIN'))).status).toBe(200);
    const own = await call('/v2/sessionlog?page=0&size=5&fieldname=username&fieldvalue=ADMIN&fieldop=EQ', bearer('ADMIN'));
    expect(own.body.data.content.length).toBeGreaterThan(0);
  });
});

describe('public resources', () => {
  // The first four paths carry the client credential, and the last one carries no Authorization
  // header at all.
  it.each([
    ['/v2/menu/public/list', client],
    ['/v2/master-address/get-province', client],
    ['/v2/information/slide/show', client],
    ['/v2/update-data/get-country', client],
    ['/v2/polnotif/confirm-text/0100012345', {}],
  ])('%s answers without a user token', async (path, headers) => {
    expect((await call(path, headers)).status).toBe(200);
    expect((await call(path, bearer(BUDI))).status).toBe(200);
  });
});

describe('what a reply leaves out', () => {
  // A function and not a constant: the describe body runs before beforeEach has created the app,
  // so a token cannot be issued yet.
  const ADMIN = () => bearer('ADMIN');
  // A stored password's text, or the key of one (a refusal may name the column it was asked for).
  const passwords = (value: unknown): string[] => JSON.stringify(value).match(/Rahasia#\w+|Baru#2026|"password":/g) ?? [];

  it("never gives a data source's password, and keeps it when an update leaves it empty", async () => {
    const list = await call('/adm/ovra/datasource?page=1&size=20', ADMIN());
    expect(list.status).toBe(200);
    const one = await call('/adm/ovra/datasource/1', ADMIN());
    expect(one.body.data).toMatchObject({ name: 'DS_POLIS', username: 'app_polis' });
    // Neither a search nor a sort by it hints at it.
    const probes = await Promise.all(
      ['fieldname=password&fieldvalue=Rahasia&fieldop=LIKE', 'password=Rahasia', 'sort=password&dir=ASC'].map((q) => call(`/adm/ovra/datasource?page=1&size=20&${q}`, ADMIN())),
    );
    // In the order of the probes: a search by the column and a sort by it are refused, while the
    // bare parameter is ignored and gives the plain list.
    expect(probes.map((p) => p.status)).toEqual([400, 200, 400]);
    // The plain parameter is no filter at all.
    expect(probes[1]!.body).toEqual(list.body);
    // Sends the record back as it was read, with an empty password, as a form that never received
    // the password would. The next update builds on this reply and sets a new one.
    const updated = await call('/adm/ovra/datasource/1', ADMIN(), 'PUT', { ...one.body.data, username: 'app_polis2', password: '' });
    expect(updated.status).toBe(200);
    const changed = await call('/adm/ovra/datasource/1', ADMIN(), 'PUT', { ...updated.body.data, password: 'Baru#2026' });
    expect(changed.status).toBe(200);
    // Refusals are scanned along with the successes. The pattern looks for the key with its colon,
    // so a message that merely names the column passes.
    for (const reply of [list, one, ...probes, updated, changed]) expect(passwords(reply.body)).toEqual([]);
    const stored = app.engine.resources.get('/adm/ovra/datasource')!.rows.find((r) => r.id === 1)!;
    // Read from the engine's table, because no reply shows the password; this is the only place
    // where the change can be seen.
    expect([stored.username, stored.password]).toEqual(['app_polis2', 'Baru#2026']);
  });

  it("the confirmation page's letter read gives the letter's id alone", async () => {
    const letter = await call('/v2/polnotif/polno/0100012345', {});
    expect(letter.status).toBe(200);
    // Compares the whole key list, so any field added to this tokenless reply fails the test.
    expect(Object.keys(letter.body.data)).toEqual(['id']);
  });
});
