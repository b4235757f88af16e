// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { TokenStore, clientCredential } from './tokens';
import { signInCredential } from './accounts';

/**
 * Two different Basic credentials: this one opens /login and the configuration, the other the
 * public calls. Several tests below send the wrong one of the pair and expect 401.
 */
const signIn = signInCredential();
const client = `Basic ${clientCredential()}`;

function app() {
  // Returned next to the app so that a test can verify a token with the very store that issued it.
  const tokens = new TokenStore();
  return { a: createApp({ tokens }), tokens };
}

async function call(a: ReturnType<typeof createApp>, path: string, init: RequestInit = {}) {
  const res = await a.request(path, init);
  // A 204 has no body, and parsing it as JSON would throw.
  return { status: res.status, body: (res.status === 204 ? null : await res.json()) as Record<string, unknown> };
}

const login = (a: ReturnType<typeof createApp>, username: string, password: string, authorization = signIn) =>
  call(a, '/login', { method: 'POST', headers: { Authorization: authorization, 'Content-Type': 'application/json' }, body: JSON.stringify({ username, password }) });

describe('sign-in', () => {
  // The last three columns are the HTTP status, the body's code and its errorCode. The first row
  // has a valid user and password, so the credential alone causes the refusal. A wrong password
  // and an unknown user share 507, so the reply does not tell which usernames exist; a locked
  // account gets 511.
  it.each([
    ['the client credential is not the sign-in one', 'budi.santoso@example.com', 'Sarvio#2024', client, 401, 504, '504'],
    ['the password is wrong', 'budi.santoso@example.com', 'nope', signIn, 401, 507, 'LOGIN_FAILED'],
    ['the user is unknown', 'nobody', 'Sarvio#2024', signIn, 401, 507, 'LOGIN_FAILED'],
    ['the account is not activated', 'sari.dewi@example.com', 'Sarvio#2024', signIn, 401, 511, 'LOGIN_FAILED_USER_LOCKED'],
  ])('refuses when %s', async (_, user, password, authorization, status, code, errorCode) => {
    const { body, status: got } = await login(app().a, user, password, authorization);
    expect([got, body.code, body.errorCode]).toEqual([status, code, errorCode]);
  });

  it('answers a token that expires, and the menus of the audience, without the hidden column', async () => {
    const { a, tokens } = app();
    const { status, body } = await login(a, 'ADMIN', 'Admin#2024');
    expect(status).toBe(200);
    const data = body.data as { token: string; expired: string; menus: Record<string, unknown>[]; roles: string[] };
    expect(tokens.verify(`Bearer ${data.token}`)).toMatchObject({ ok: true, username: 'ADMIN' });
    expect(Date.parse(data.expired)).toBeGreaterThan(Date.now());
    expect(data.roles).toEqual(['ROLE_ADMIN']);
    expect(data.menus[0]).toMatchObject({ id: 100, menuname: 'Home' });
    // The audience only selects the menus, so its key must not appear in any entry of the reply.
    expect(data.menus.every((m) => !('audience' in m))).toBe(true);
  });

  it('writes a session-log entry for each sign-in, which the sign-out closes; a refused sign-in writes none', async () => {
    const { a } = app();
    // Filters the table anew on each call, so the counts are live. They are compared with the
    // starting count because the log may already hold entries for ADMIN.
    const log = () => a.engine.resources.get('/v2/sessionlog')!.rows.filter((r) => r.username === 'ADMIN');
    const before = log().length;
    await login(a, 'ADMIN', 'wrong');
    expect(log()).toHaveLength(before);
    const { body } = await call(a, '/login', {
      method: 'POST',
      headers: { Authorization: signIn, 'Content-Type': 'application/json', 'user-agent': 'Penguji/1.0' },
      body: JSON.stringify({ username: 'ADMIN', password: 'Admin#2024' }),
    });
    // New entries are appended, so the last one belongs to the sign-in just made.
    const entry = log().at(-1)!;
    expect(log()).toHaveLength(before + 1);
    expect(entry).toMatchObject({ userid: 1, username: 'ADMIN', ipaddress: '127.0.0.1', hostname: 'localhost', useragent: 'Penguji/1.0', logoutdt: null, enabled: true, version: 0 });
    expect(Date.parse(String(entry.logindt))).toBeGreaterThan(Date.now() - 60_000);
    const token = (body.data as { token: string }).token;
    expect((await call(a, '/logout', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
    // Looked up again by id after the sign-out: logoutdt has gone from null to a string, and the
    // one update has raised version from 0 to 1.
    const closed = a.engine.resources.get('/v2/sessionlog')!.find(String(entry.id))!;
    expect([typeof closed.logoutdt, closed.version]).toEqual(['string', 1]);
  });
});

describe('public calls', () => {
  it('the configuration needs the sign-in credential; the public menus the client credential', async () => {
    const a = app().a;
    expect((await call(a, '/v2/configuration/init?size=150', { headers: { Authorization: client } })).status).toBe(401);
    const config = await call(a, '/v2/configuration/init?size=150', { headers: { Authorization: signIn } });
    // The requested size of 150 is well above the 21 entries, so one page holds them all.
    expect((config.body.data as { content: unknown[] }).content).toHaveLength(21);
    expect((await call(a, '/v2/menu/public/list')).status).toBe(401);
    const menus = await call(a, '/v2/menu/public/list', { headers: { Authorization: client } });
    expect((menus.body.data as unknown[]).length).toBe(10);
  });
});

describe('mailbox', () => {
  it('holds the codes the account calls would have mailed', async () => {
    const a = app().a;
    await call(a, '/v2/account/reset-password/init?username=ADMIN', { headers: { Authorization: client } });
    // Asked for in lower case on purpose: AccountStore.mailbox trims and lower-cases names before
    // comparing, while the entry keeps the account's own spelling, "ADMIN".
    const box = await call(a, '/_local/mailbox?username=admin');
    // The one-element array also proves that a single mail was posted. Codes are zero-padded, so a
    // drawn 42 is stored as "000042" and still matches six digits.
    expect(box.body.data).toEqual([expect.objectContaining({ kind: 'reset', username: 'ADMIN', code: expect.stringMatching(/^\d{6}$/) })]);
  });
});
