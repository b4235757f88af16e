// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { TokenStore, clientCredential } from './tokens';
import { signInCredential } from './accounts';

/**
 * Each call makes a separate app with its own token store, so tokens never land in the shared
 * `defaultTokens` and one test's sign-ins cannot serve another's.
 */
function app() {
  return createApp({ tokens: new TokenStore() });
}

/**
 * The request goes straight to the app's handler, with no port opened. The method follows from the
 * body: `undefined` sends a GET, anything else a POST, so `{}` still posts. The reply is parsed as
 * JSON whatever its status, so a route tested through here must answer JSON even when it refuses.
 */
async function call(a: ReturnType<typeof createApp>, path: string, body?: unknown, authorization?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization) headers.Authorization = authorization;
  const res = await a.request(path, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { code: number; errorCode?: string; data: Record<string, unknown> } };
}

/**
 * Sign-in carries the credential from `signInCredential()` instead of a bearer token, because no
 * token exists yet. Name and password are `unknown` so that fields of a reply can be passed on
 * uncast.
 */
const signIn = (a: ReturnType<typeof createApp>, username: unknown, password: unknown) =>
  call(a, '/login', { username, password }, signInCredential());

describe('scratch accounts', () => {
  it('are new customers each time, signing in at once unless asked to start locked', async () => {
    const a = app();
    const first = (await call(a, '/_local/accounts', {})).body.data;
    const second = (await call(a, '/_local/accounts', {})).body.data;
    expect(first.username).not.toBe(second.username);
    expect((await signIn(a, first.username, first.password)).status).toBe(200);

    const locked = (await call(a, '/_local/accounts', { enabled: false })).body.data;
    const refused = await signIn(a, locked.username, locked.password);
    // Status and error code are compared together: the right password is still refused, and the
    // code tells a locked account from a wrong password.
    expect([refused.status, refused.body.errorCode]).toEqual([401, 'LOGIN_FAILED_USER_LOCKED']);
    const mail = await call(a, `/_local/mailbox?username=${encodeURIComponent(String(locked.username))}`);
    // The one-element array also fixes the number of mails: a second mail, or none, fails.
    expect(mail.body.data).toEqual([expect.objectContaining({ kind: 'activation', code: expect.stringMatching(/^\d{6}$/) })]);
  });

  it('are whole customers: the staff account list reads every one of them', async () => {
    const a = app();
    await call(a, '/_local/accounts', {});
    const admin = (await signIn(a, 'ADMIN', 'Admin#2024')).body.data;
    const list = await call(a, '/v2/user-detail/management/list/search?page=0&size=100&sort=createddt,DESC', undefined, `Bearer ${String(admin.token)}`);
    const rows = (list.body.data as { content: unknown[] }).content;
    // The prefix `uji.` is how a scratch account is told from the other rows. Without this check
    // the date loop below could pass without having met one.
    expect(rows.some((r) => String((r as { username?: unknown }).username).startsWith('uji.'))).toBe(true);
    // The client refuses an account list row without a date of birth.
    for (const r of rows) expect((r as { dob?: unknown }).dob).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it('may be staff: an administrator with the administrator menus, who changes the own password', async () => {
    const a = app();
    const { username, password } = (await call(a, '/_local/accounts', { staff: true })).body.data;
    const { data } = (await signIn(a, username, password)).body;
    expect(data.roles).toEqual(['ROLE_ADMIN']);
    // Roles must match exactly, while the menus only have to include these three, so further menus
    // do not break the test.
    expect((data.menus as { url: string }[]).map((m) => m.url)).toEqual(expect.arrayContaining(['/admin/sessionlog', '/user/changepassword', '/user/sessionloguser']));
    const change = { username, oldPassword: password, newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' };
    expect((await call(a, '/v2/account/changepassword', change, `Bearer ${String(data.token)}`)).status).toBe(200);
    // Signing in again shows that the new password was stored, beyond the change having been
    // answered with 200.
    expect((await signIn(a, username, 'Baru#2025x')).status).toBe(200);
  });

  it('may sign in for a shorter time, which no user record shows', async () => {
    const a = app();
    const { username, password } = (await call(a, '/_local/accounts', { tokenTtlMs: 1500 })).body.data;
    const { data } = (await signIn(a, username, password)).body;
    // The time left is read after the sign-in, so it can only have shrunk: 20 ms later, a 1500 ms
    // token has 1480 ms left. The lower bound needs the sign-in to finish within those 1500 ms.
    const left = Date.parse(String(data.expired)) - Date.now();
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThanOrEqual(1500);
    expect(a.accounts.userView(a.accounts.find(username)!)).not.toHaveProperty('tokenTtlMs');
  });

  it('may be given policies, which the account\'s policy list then holds', async () => {
    const a = app();
    const { username, password } = (await call(a, '/_local/accounts', {})).body.data;
    expect((await call(a, '/_local/user-client', { username, polno: ['0900000001', '0900000002'] })).body.data).toEqual(['0900000001', '0900000002']);
    expect((await call(a, '/_local/user-client', { username: 'nobody', polno: ['1'] })).status).toBe(400);
    const token = (await signIn(a, username, password)).body.data.token;
    const list = await call(a, '/v2/user-client/policy', undefined, `Bearer ${String(token)}`);
    // `no` counts from 1 in the order the policies were given.
    expect(list.body.data).toEqual([
      { no: 1, polno: '0900000001', lifeno: '01', status: 'VERIFIED' },
      { no: 2, polno: '0900000002', lifeno: '01', status: 'VERIFIED' },
    ]);
  });

  // `TokenStore.issue` itself accepts zero or less and returns an expired token, so the refusal
  // has to come from the accounts route.
  it.each([[0], [-5], ['soon']])('refuses a sign-in length of %s', async (tokenTtlMs) => {
    expect((await call(app(), '/_local/accounts', { tokenTtlMs })).status).toBe(400);
  });
});

describe('scratch data-update links', () => {
  it('are unspent copies of a fixture link, each its own; an unknown link has none', async () => {
    const a = app();
    const base = async (token: string) => (await a.request(`/v2/update-data/get-base-data?token=${encodeURIComponent(token)}`, { headers: { Authorization: `Basic ${clientCredential()}` } })).status;
    // The token sits at the top level of this reply, not under `data` as the type of `call` says,
    // hence the cast through `unknown`.
    const first = (await call(a, '/_local/update-data-links', { from: 'TKN-BUDI-2024' })).body as unknown as { token: string };
    const second = (await call(a, '/_local/update-data-links', { from: 'TKN-USED-2024' })).body as unknown as { token: string };
    expect(first.token).not.toBe(second.token);
    // The copy of `TKN-USED-2024` opens while the link it came from answers 400, so a copy does
    // not take over the spent state.
    expect([await base(first.token), await base(second.token), await base('TKN-USED-2024')]).toEqual([200, 200, 400]);
    expect((await call(a, '/_local/update-data-links', { from: 'TKN-NONE' })).status).toBe(404);
  });
});
