// @vitest-environment node
// The account calls against the local back end over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../platform/navigator';
import { ConnectionFailure, TimeoutFailure, httpSend, type HttpResponse } from '../../platform/http';
import { prefs } from '../../platform/prefs';
import { push } from '../../platform/push';
import { uiHost } from '../../platform/ui_host';
import { AppConfig } from '../../core/utils/app_config';
import { SessionKey } from '../../core/utils/session';
import { AppException, AuthException, ResponsException } from '../../core/http/app_exception';
import { AuthProvider, uploadNameId, type Credentials } from './auth_provider';
import { clientSignInCredential } from './public_provider';
import { ADMIN, CUSTOMER, ENV, LOCKED, TEST_ROUTES, useLocalBackend } from '../../testing/local_backend';
import { startTestServer } from '../../../local-backend/testing';

vi.mock('../../platform/http', async (original) => {
  const real = await original<typeof import('../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({
  configure: (app) => {
    app.post('/bad/login', (c) =>
      c.json({ status: 200, code: 0, data: { token: 't', username: 'u', expired: 'x', roles: 'ROLE_A', permissions: [], menus: [] } }),
    );
    app.get('/err500/logout', (c) => c.json({ status: 500, code: 999 }, 500));
  },
});

const EN = {
  loginFailed: 'Incorrect Username or Password',
  def: 'Error occured while Communication with Server',
  noConnection: 'No Internet connection',
  email: 'Invalid email address',
  token: 'Token OTP is invalid',
};

function provider(): AuthProvider {
  const p = new AuthProvider();
  p.onInit();
  return p;
}

async function closedUrl(): Promise<string> {
  const spare = await startTestServer();
  await spare.close();
  return spare.url;
}

async function mailbox(username: string): Promise<string> {
  const res = await fetch(`${backend.server.url}/_local/mailbox?username=${encodeURIComponent(username)}`);
  const body = (await res.json()) as { data: { code: string }[] };
  return body.data.at(-1)!.code;
}

describe('sign-in', () => {
  it('posts the credentials with the client id and secret, stores the session and subscribes to the topic', async () => {
    const ok = await provider().login({ ...CUSTOMER });
    expect(ok).toBe(true);

    const [req] = backend.sent();
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/login');
    expect(req.headers.Authorization).toBe(`Basic ${Buffer.from('sarvio-weblocal-secret').toString('base64')}`);
    expect(JSON.parse(req.body as string)).toEqual(CUSTOMER);

    expect(prefs.getString(SessionKey.username)).toBe(CUSTOMER.username);
    const token = prefs.getString(SessionKey.token)!;
    expect(token).toMatch(/^Bearer \S+$/);
    expect(backend.app.tokens.verify(token).ok).toBe(true);
    expect(Date.parse(prefs.getString(SessionKey.expired)!)).toBeGreaterThan(Date.now());
    expect(prefs.getStringList(SessionKey.roles)).toEqual(['ROLE_CUSTOMER']);
    expect(prefs.getStringList(SessionKey.permissions)).toEqual(['POLICY_READ', 'TICKET_WRITE']);
    const menus = prefs.getStringList(SessionKey.menus)!.map((t) => JSON.parse(t) as { id: number; audience?: string });
    expect(menus.map((m) => m.id)).toEqual([1, 2, 3, 31, 32, 33, 34, 35, 36, 4, 5, 6, 61, 62, 7, 8]);
    expect(menus[0]).not.toHaveProperty('audience');
    expect(push.subscribedTopics()).toContain(ENV.subscribetopic);
    expect(backend.dialogs()).toEqual([]);
  });

  it('writes the credential from the UTF-8 bytes of id and secret, with no separator', () => {
    expect(clientSignInCredential('a', 'b')).toBe('Basic YWI=');
    expect(clientSignInCredential('ü', '€')).toBe(`Basic ${Buffer.from('ü€', 'utf8').toString('base64')}`);
  });

  it('sends a locked account to the activation page with the credentials in memory only, without a dialog', async () => {
    const writes: unknown[] = [];
    const history = {
      pushState: (state: unknown, _t: string, url: string) => writes.push(state, url),
      replaceState: (state: unknown, _t: string, url: string) => writes.push(state, url),
      back: () => {},
    } as unknown as History;
    Nav.uninstall();
    Nav.install(TEST_ROUTES, { initialRoute: '/', history });

    const credentials: Credentials = { ...LOCKED };
    await expect(provider().login(credentials)).rejects.toBeInstanceOf(AuthException);
    expect(backend.dialogs()).toEqual([]);
    expect(Nav.currentRoute).toBe('/activation-account');
    expect(Nav.arguments).toEqual({ dataLogin: LOCKED });
    // Neither the address, the history state nor the store carry the password.
    expect(JSON.stringify(writes)).not.toContain(LOCKED.password);
    expect(prefs.keys().map((k) => prefs.getString(k) ?? JSON.stringify(prefs.getStringList(k))).join()).not.toContain(LOCKED.password);
    expect(prefs.containsKey(SessionKey.token)).toBe(false);

    Nav.offNamed('/');
    expect(Nav.stack.some((e) => e.arguments !== undefined)).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a wrong password', () => provider().login({ ...CUSTOMER, password: 'wrong' }), 'en', EN.loginFailed],
    ['a wrong password (Indonesian)', () => provider().login({ ...CUSTOMER, password: 'wrong' }), 'id', 'Username atau Kata Sandi salah'],
    ['a refused request (400), not the server text', () => provider().login({ username: 5, password: 'x' } as unknown as Credentials), 'en', EN.def],
  ])('shows one dialog for %s and raises', async (_, call, language, text) => {
    backend.language(language);
    await expect(call()).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual([text]);
    expect(prefs.containsKey(SessionKey.token)).toBe(false);
  });

  it('shows the connection text when the back end cannot be reached', async () => {
    AppConfig.getInstanceDefault().apiurl = await closedUrl();
    await expect(provider().login({ ...CUSTOMER })).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual([EN.noConnection]);
  });

  it('stores nothing when the reply is not a session', async () => {
    AppConfig.getInstanceDefault().apiurl = `${backend.server.url}/bad`;
    await expect(provider().login({ ...CUSTOMER })).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual([EN.def]);
    expect(prefs.keys()).toEqual([]);
  });

  it('keeps the client secret off what a log or serialiser sees', () => {
    const p = provider();
    expect(JSON.stringify(p)).not.toContain(ENV.clientsecret);
    expect(Object.values(p)).not.toContain(ENV.clientsecret);
  });
});

describe('sign-out', () => {
  it('tells the server with the stored token and keeps only the user name and language', async () => {
    const p = provider();
    await p.login({ ...CUSTOMER });
    const token = prefs.getString(SessionKey.token)!;
    prefs.setStringList(SessionKey.publicMenus, ['{}']);
    prefs.setString(SessionKey.languageid, 'en');
    backend.sent().length = 0;

    expect(await p.logout()).toBe(true);
    const last = backend.sent().at(-1)!;
    expect([last.method, last.path, last.headers.Authorization]).toEqual(['GET', '/logout', token]);
    expect(backend.app.tokens.verify(token).ok).toBe(false);
    expect(prefs.keys().toSorted()).toEqual([SessionKey.languageid, SessionKey.username]);
    expect(prefs.getString(SessionKey.languageid)).toBe('en');
    expect(uiHost.snackbar).toBeNull();
  });

  it('sends an empty header without a token, clears like a 200 on the 401, and writes "id" as the language', async () => {
    prefs.setStringList(SessionKey.roles, ['X']);
    expect(await provider().logout()).toBe(true);
    expect(backend.sent().at(-1)!.headers.Authorization).toBe('');
    expect(prefs.keys()).toEqual([SessionKey.languageid]);
    expect(prefs.getString(SessionKey.languageid)).toBe('id');
  });

  it.each([
    ['the server is unreachable', closedUrl],
    ['the server fails', async () => `${backend.server.url}/err500`],
  ])('ends the session on this device and says so when %s', async (_, apiurl) => {
    prefs.setString(SessionKey.username, 'budi');
    prefs.setString(SessionKey.token, 'Bearer gone');
    AppConfig.getInstanceDefault().apiurl = await apiurl();
    expect(await provider().logout()).toBe(false);
    expect(prefs.keys().toSorted()).toEqual([SessionKey.languageid, SessionKey.username]);
    expect(uiHost.snackbar?.text).toBe('You are signed out on this device, but the server could not be told.');
    expect(backend.dialogs()).toEqual([]);
  });
});

describe('registration and activation', () => {
  const account = {
    firstname: 'Rina Wulandari',
    dob: '1995/06/01',
    email: 'rina.w@example.com',
    natstatus: 'WNI',
    mobileno: '081311112222',
    iswa: 1,
    nik: '3174010695000004',
    nationality: '',
    passport: '',
    password: 'Rahasia#2024',
  };
  const picture = new Uint8Array([1, 2, 3]);

  it('keeps only letters and digits of the identity number in upload names', () => {
    expect(uploadNameId('../31 74/0106')).toBe('31740106');
    expect(uploadNameId('A1b2-Ç')).toBe('A1b2Ç');
    expect(uploadNameId(undefined)).toBe('');
  });

  it('sends the multipart form, names the pictures after the number, and lets the account be activated', async () => {
    const p = provider();
    const saved = await p.signup(account, picture, picture, 'card.photo.jpeg', 'me.png');
    expect(saved).toMatchObject({ username: account.email, enabled: false });
    expect(saved).not.toHaveProperty('password');

    const req = backend.sent().at(-1)!;
    expect([req.method, req.path, req.headers.Authorization]).toEqual(['POST', '/v2/account/register', `Basic ${ENV.publicauth}`]);
    const form = req.body as FormData;
    expect([...form.keys()]).toEqual(['account', 'imageid', 'image']);
    expect(JSON.parse(form.get('account') as string)).toEqual(account);
    expect([(form.get('imageid') as File).name, (form.get('image') as File).name]).toEqual(['ID_3174010695000004.jpeg', 'PHT_3174010695000004.png']);
    expect((form.get('image') as File).type).toBe('application/octet-stream');

    await expect(p.login({ username: account.email, password: account.password })).rejects.toBeInstanceOf(AuthException);
    expect(Nav.currentRoute).toBe('/activation-account');
    expect(await p.activateAccount(await mailbox(account.email), { username: account.email })).toBe(true);
    expect(await p.login({ username: account.email, password: account.password })).toBe(true);
  });

  it('names the pictures after the passport without a NIK, and marks a manual add', async () => {
    const foreign = { ...account, email: 'john.doe@example.com', natstatus: 'WNA', nik: '', nationality: 'Australia', passport: 'PA 1234567' };
    const saved = await provider().signup(foreign, picture, picture, 'p.jpg', 's.jpg', { isManualAdd: true });
    expect(saved).toMatchObject({ enabled: true });
    const form = backend.sent().at(-1)!.body as FormData;
    expect(form.get('manualAdd')).toBe('yes');
    expect((form.get('imageid') as File).name).toBe('ID_PA1234567.jpg');
  });

  it('returns the field errors of a refused registration after the dialog', async () => {
    const result = await provider().signup({ ...account, email: 'not-an-email', password: 'weak' }, picture, picture, 'a.jpg', 'b.jpg');
    expect(result).toEqual({
      error: 'Invalid field, please check again your data (Code: 151)',
      errorCode: 400,
      errorParams: { email: 'invalidEmail', password: 'symbolAndCapitalRequired' },
    });
    expect(backend.dialogs()).toEqual([result.error]);
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['an unknown address', () => provider().activateAccount('246810', { username: 'nobody@example.com' }), EN.email],
    ['a wrong token', () => provider().activateAccount('000000', { username: LOCKED.username }), EN.token],
    ['resending to an unknown address', () => provider().resendActivation({ username: 'nobody@example.com' }), EN.email],
    ['a reset for an unknown user', () => provider().sendResetPassword('nobody'), 'Account not found (Code: 143)'],
  ])('shows one dialog for %s and raises', async (_, call, text) => {
    await expect(call()).rejects.toBeInstanceOf(ResponsException);
    expect(backend.dialogs()).toEqual([text]);
  });

  it('activates with the token and e-mail in the query, encoded', async () => {
    expect(await provider().activateAccount('246810', { username: LOCKED.username })).toBe(true);
    expect(backend.sent().at(-1)!.path).toBe(`/v2/account/activate?token=246810&email=${encodeURIComponent(LOCKED.username)}`);
  });

  it('says what sign-in says when the back end cannot be reached', async () => {
    AppConfig.getInstanceDefault().apiurl = await closedUrl();
    await expect(provider().resendActivation({ username: LOCKED.username })).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual([EN.noConnection]);
  });
});

describe('bad replies to the account calls', () => {
  const reset = { username: CUSTOMER.username, resetKey: '1', newPassword: 'Baru#2024x', reNewPassword: 'Baru#2024x' };
  const json = (status: number, body: unknown) => ({ status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) });
  const html = (status: number) => ({ status, headers: { 'content-type': 'text/html' }, text: '<html><body>Welcome</body></html>' });
  const kinds: [string, () => Promise<HttpResponse>][] = [
    ['an HTML page with 200', async () => html(200)],
    ['malformed JSON', async () => ({ status: 200, headers: { 'content-type': 'application/json' }, text: '{"status": 2' })],
    ['an empty 200', async () => ({ status: 200, headers: {}, text: '' })],
    ['a 502 HTML page', async () => html(502)],
    ['a 401 to a call without a user', async () => json(401, { status: 401, code: 505, errorCode: 'LOGIN_FAILED_EXPIRED_JWT' })],
    ['JSON that is no envelope', async () => json(200, { ok: true })],
    ['a refused connection', async () => Promise.reject(new ConnectionFailure())],
    ['a time-out', async () => Promise.reject(new TimeoutFailure(60_000))],
  ];
  const calls: [string, () => Promise<unknown>][] = [
    ['activation', () => provider().activateAccount('246810', { username: LOCKED.username })],
    ['resend', () => provider().resendActivation({ username: LOCKED.username })],
    ['forgot password', () => provider().sendResetPassword(CUSTOMER.username)],
    ['reset', () => provider().resetAccountPassword(reset)],
    ['registration', () => provider().signup({ nik: '1' }, new Uint8Array(), new Uint8Array(), 'a.jpg', 'b.jpg')],
  ];
  const expected = (kind: string) => (kind === 'a refused connection' ? EN.noConnection : kind === 'a time-out' ? 'Connection Timeout' : EN.def);

  it.each(calls.flatMap(([call, run]) => kinds.map(([kind, reply]) => [call, kind, run, reply] as const)))(
    '%s, %s: a failure with one dialog, never a success',
    async (_, kind, run, reply) => {
      vi.mocked(httpSend).mockImplementationOnce(reply);
      const offAll = vi.spyOn(Nav, 'offAllNamed');
      await expect(run()).rejects.toBeDefined();
      expect(backend.dialogs()).toEqual([expected(kind)]);
      // No sign-in page for a call made without a user.
      expect(offAll).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => Promise<unknown>, string]>([
    ['activation', () => provider().activateAccount('246810', { username: LOCKED.username }), EN.token],
    ['resend', () => provider().resendActivation({ username: LOCKED.username }), EN.email],
    ['forgot password', () => provider().sendResetPassword(CUSTOMER.username), 'Unknown error (Code: 999)'],
    ['reset', () => provider().resetAccountPassword(reset), 'Unknown error (Code: 999)'],
    ['registration', () => provider().signup({ nik: '1' }, new Uint8Array(), new Uint8Array(), 'a.jpg', 'b.jpg'), 'Unknown error (Code: 999)'],
  ])('%s: a 200 whose envelope says 500 is that refusal', async (_, run, text) => {
    vi.mocked(httpSend).mockResolvedValueOnce(json(200, { status: 500, code: 999, data: null }));
    await expect(run()).rejects.toBeDefined();
    expect(backend.dialogs()).toEqual([text]);
  });

  it('a sign-out answered with an HTML 200 did not reach the server: the device still signs out and says so', async () => {
    prefs.setString(SessionKey.token, 'Bearer t');
    vi.mocked(httpSend).mockResolvedValueOnce(html(200));
    expect(await provider().logout()).toBe(false);
    expect(prefs.containsKey(SessionKey.token)).toBe(false);
    expect(uiHost.snackbar?.text).toBe('You are signed out on this device, but the server could not be told.');
  });
});

describe('password reset', () => {
  const form = (over: Record<string, string> = {}) => ({
    username: CUSTOMER.username,
    resetKey: '',
    newPassword: 'Baru#2024x',
    reNewPassword: 'Baru#2024x',
    ...over,
  });

  it('resets with the key sent by mail, and the new password signs in', async () => {
    const p = provider();
    expect(await p.sendResetPassword(CUSTOMER.username)).toBe(true);
    const reply = await p.resetAccountPassword(form({ resetKey: await mailbox(CUSTOMER.username) }));
    expect(reply).toMatchObject({ status: 200, data: { username: CUSTOMER.username } });
    expect(backend.sent().at(-1)!.headers.Authorization).toBe(`Basic ${ENV.publicauth}`);
    expect(await p.login({ username: CUSTOMER.username, password: 'Baru#2024x' })).toBe(true);
  });

  it('returns the field errors of a wrong code after its dialog, and raises other refusals', async () => {
    const p = provider();
    await p.sendResetPassword(ADMIN.username);
    expect(await p.resetAccountPassword(form({ username: ADMIN.username, resetKey: 'nope' }))).toEqual({
      error: 'Invalid OTP, please input the correct OTP (Code: 182)',
      errorCode: 400,
      errorParams: { resetKey: 'resetKeyNotMatch' },
    });
    const key = await mailbox(ADMIN.username);
    await expect(p.resetAccountPassword(form({ username: ADMIN.username, resetKey: key, newPassword: 'S#1', reNewPassword: 'S#1' }))).rejects.toBeInstanceOf(
      ResponsException,
    );
    expect(backend.dialogs()).toEqual([
      'Invalid OTP, please input the correct OTP (Code: 182)',
      'Password length is minimum 8 and maximum 30 characters (Code: 139)',
    ]);
  });
});

describe('user detail and the administrator reset', () => {
  it('answers the signed-in user detail, and nothing without a session', async () => {
    const p = provider();
    expect(await p.getUserDetail()).toBeUndefined();
    expect(backend.dialogs()).toHaveLength(1);
    uiHost.reset();
    await p.login({ ...CUSTOMER });
    const detail = await p.getUserDetail();
    expect(detail).toMatchObject({ nik: '3273011708900002', userid: { username: CUSTOMER.username } });
    expect(JSON.stringify(detail)).not.toContain(CUSTOMER.password);
  });

  it('resets another user as an administrator; a refusal reaches the caller without a dialog', async () => {
    const p = provider();
    await p.login({ ...ADMIN });
    const reply = await p.adminResetPassword('2', { newPassword: 'Ganti#2024' });
    expect(reply).toMatchObject({ status: 200, data: { username: CUSTOMER.username } });
    expect(backend.sent().at(-1)!).toMatchObject({ method: 'PUT', path: '/user/reset-password/2' });

    await p.login({ username: CUSTOMER.username, password: 'Ganti#2024' });
    await expect(p.adminResetPassword('1', { newPassword: 'Ganti#2024' })).rejects.toBeInstanceOf(ResponsException);
    await expect(p.adminResetPassword('../1', {})).rejects.toBeDefined();
    expect(backend.sent().at(-1)!.path).toBe('/user/reset-password/..%2F1');
    expect(backend.dialogs()).toEqual([]);
  });
});

describe('registration refusal', () => {
  it('raises a refusal that is not a field error after its dialog', async () => {
    await expect(
      provider().signup({ firstname: 'B', email: CUSTOMER.username, mobileno: '08', password: 'Sarvio#2024', nik: '3273011708900002' }, new Uint8Array(), new Uint8Array(), 'a.jpg', 'b.jpg'),
    ).rejects.toBeInstanceOf(AppException);
    expect(backend.dialogs()).toEqual(['Email already exists, please use another one (Code: 105)']);
  });
});
