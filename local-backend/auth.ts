// Sign-in, sign-out and the account calls of the stand-in back end, with the
// menu and configuration resources they need.

import type { Context } from 'hono';
import { ok, refused, type Envelope } from './envelope';
import type { Actor, Answer } from './engine';
import type { LocalApp } from './app';
import { isClientCredential } from './tokens';
import { AccountStore, SCRATCH_PASSWORD, signInCredential, type Account, type StoredPicture } from './accounts';
import { menuResource, menusFor, menuTable } from './resources/sec_menu';
import { configurationResource } from './resources/sys_configuration';
import { closeSession, openSession, type SignInOrigin } from './resources/sec_access';

/**
 * Wires the account routes onto an app and returns the account store behind them. The /v2 and
 * /user handlers check the caller first, with clientOnly for calls made without a user and
 * signedIn for calls with one, then check their input and leave at the first failing step with a
 * refusal built by fail. The handlers share that store, the app's tokens and a map from token to
 * session-log entry, which login fills and logout empties. Registration, activation and the two
 * password-reset steps are linked through the account record, where the activation and reset keys
 * are compared.
 */
export const USER_LOCKED = 'LOGIN_FAILED_USER_LOCKED';

/** How long a token lives unless `LOCAL_TOKEN_TTL_MS` says otherwise. */
export const DEFAULT_TOKEN_TTL_MS = 8 * 60 * 60 * 1000;

/**
 * Both are optional. A caller passes its own store to share accounts with other code; tokenTtlMs,
 * in milliseconds, goes before the environment variable, and an account's own tokenTtlMs goes
 * before both.
 */
export interface AccountOptions {
  accounts?: AccountStore;
  tokenTtlMs?: number;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Three lookaheads from the start, so the order of characters does not matter: a capital A-Z, a
 * digit, and something outside ASCII letters and digits. "Abc1!" passes; length is checked by the
 * callers.
 */
const STRONG = /^(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).*$/;

/**
 * The cast satisfies Hono's status type; the real number is what gets sent.
 */
function send(c: Context, status: number, body: Envelope): Response {
  return c.json(body, status as 200);
}

/**
 * Leaving errorCode out gives the code as text, so fail(401, 504) carries "504". An explicit null
 * stays null, because the default applies to undefined alone.
 */
const fail = (status: number, code: number, params: Record<string, unknown> | null = null, errorCode?: string | null): Answer => ({
  status,
  body: refused(status, code, params, errorCode === undefined ? String(code) : errorCode),
});

async function jsonBody(c: Context): Promise<unknown> {
  try {
    // An unparsable body becomes undefined, which no JSON text can produce; the handlers then
    // refuse it through isRow or, for scratch accounts, fall back to defaults.
    return await c.req.json();
  } catch {
    return undefined;
  }
}

function isRow(v: unknown): v is Record<string, unknown> {
  // typeof gives "object" for null and arrays too, so both need their own test before a value can
  // be read by key.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Null and undefined become empty text and a number becomes its digits, so a field sent as 812 is
 * checked like "812".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** Field errors of a new password (validation keys), or none. */
function passwordError(password: string): string | null {
  // Length is judged before strength, so a password of 31 characters reports its length even when
  // it also lacks a symbol. Finishing a reset by key has its own minimum of 8 instead.
  if (password.length < 1 || password.length > 30) return 'lengthMin1Max30';
  if (!STRONG.test(password)) return 'symbolAndCapitalRequired';
  return null;
}

/** Field errors of a registration record. */
function registrationErrors(account: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  // Records a field as missing when it is absent or blank after trimming; it writes straight into
  // the errors being collected.
  const required = (key: string) => {
    if (text(account[key]).trim() === '') errors[key] = 'isRequired';
  };
  required('firstname');
  required('mobileno');
  // One message is kept per field and the later one wins: a first name of 101 spaces is first
  // marked isRequired, then replaced by the length message.
  if (text(account.firstname).length > 100) errors.firstname = 'lengthMin1Max100';
  if (text(account.email).trim() === '') errors.email = 'isRequired';
  else if (!EMAIL.test(text(account.email))) errors.email = 'invalidEmail';
  // The password is not trimmed: spaces count as given and then fail the strength test rather than
  // the presence test.
  const password = text(account.password);
  if (password === '') errors.password = 'isRequired';
  else if (passwordError(password)) errors.password = passwordError(password)!;
  // Exactly "WNA" asks for passport and nationality; another value, or none, asks for a nik of 16
  // digits.
  if (text(account.natstatus) === 'WNA') {
    required('passport');
    required('nationality');
  } else if (!/^\d{16}$/.test(text(account.nik))) {
    errors.nik = text(account.nik) === '' ? 'isRequired' : 'lengthMin1Max20';
  }
  return errors;
}

/** The file parts among `names`, with their bytes. */
async function uploadedPictures(form: Record<string, unknown>, names: readonly string[]): Promise<Record<string, StoredPicture>> {
  const out: Record<string, StoredPicture> = {};
  for (const name of names) {
    const part = form[name];
    // Text fields and absent names are skipped. A File is also a Blob but adds a name, so a plain
    // Blob is stored with an empty one.
    if (part instanceof Blob) out[name] = { name: part instanceof File ? part.name : '', type: part.type, size: part.size, bytes: await part.arrayBuffer() };
  }
  return out;
}

/** The caller's address and agent; a loopback caller's host is "localhost" (no name look-up). */
function originOf(c: Context): SignInOrigin {
  // The Node server puts its request in c.env.incoming. A request passed directly to the app has
  // no socket, hence the optional chain and the loopback default on the next line.
  const socket = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket;
  const address = (socket?.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const loopback = address === '127.0.0.1' || address === '::1';
  return { ipaddress: address, hostname: loopback ? 'localhost' : address, useragent: c.req.header('user-agent') ?? '' };
}

/** Calls made without a user carry the client credential. */
const clientOnly = (c: Context): Answer | null => (isClientCredential(c.req.header('Authorization')) ? null : fail(401, 504));

/**
 * An answer without a body must go out through c.body(null), since a 204 response may not carry
 * JSON.
 */
const answer = (c: Context, a: Answer): Response => (a.body ? send(c, a.status, a.body) : c.body(null, a.status as 204));

export function registerAccountRoutes(app: LocalApp, options: AccountOptions = {}): AccountStore {
  const accounts = options.accounts ?? new AccountStore();
  // Read once, at registration, so later changes to the variable have no effect on this app. The
  // default comes to 28,800,000 ms.
  const ttl = options.tokenTtlMs ?? Number(process.env.LOCAL_TOKEN_TTL_MS ?? DEFAULT_TOKEN_TTL_MS);
  app.engine.mount(app, [menuResource(), configurationResource()]);
  /** The session-log entry of each live token. */
  const sessions = new Map<string, string>();

  /** The signed-in account of a request, or the 401 answer. */
  const signedIn = (c: Context): Account | Answer => {
    const who = app.engine.authorize(c, 'user');
    // An engine refusal has a status and an actor does not, which is how the two are told apart.
    // Callers of signedIn test for username in the same way.
    if ('status' in who) return who;
    // A token can outlive its account in the store; such a caller gets 401 with code 509.
    return accounts.find((who as Actor).username) ?? fail(401, 509);
  };

  app.post('/login', async (c) => {
    // The whole header must equal the sign-in credential, a different test from the clientOnly
    // check of the account routes.
    if (c.req.header('Authorization') !== signInCredential()) return answer(c, fail(401, 504));
    const body = await jsonBody(c);
    if (!isRow(body) || typeof body.username !== 'string' || typeof body.password !== 'string') return answer(c, fail(400, 119));
    const account = accounts.find(body.username);
    // An unknown name and a wrong password give the same answer. The locked state is tested
    // afterwards, so it is told just to callers who gave the right password.
    if (!account || account.password !== body.password) return answer(c, fail(401, 507, null, 'LOGIN_FAILED'));
    if (!account.enabled) return answer(c, fail(401, 511, null, USER_LOCKED));
    const issued = app.tokens.issue(account.username, account.tokenTtlMs ?? ttl);
    account.lastlogin = new Date().toISOString();
    const session = openSession(app.engine, account, originOf(c));
    // openSession may give no entry; the token then stays out of the map and logout has nothing to
    // close.
    if (session) sessions.set(issued.token, session);
    return send(
      c,
      200,
      ok({
        token: issued.token,
        username: account.username,
        expired: issued.expiresAt.toISOString(),
        roles: account.roles,
        permissions: account.permissions,
        menus: menusFor(menuTable(app.engine), account.menuAudience),
      }),
    );
  });

  app.get('/logout', (c) => {
    const header = c.req.header('Authorization') ?? '';
    const check = app.tokens.verify(header);
    if (!check.ok) {
      // The engine is asked again for the refusal that fits the header, such as missing or
      // expired; 510 covers a header the engine accepts although verify did not.
      const who = app.engine.authorize(c, 'user');
      return answer(c, 'status' in who ? who : fail(401, 510));
    }
    app.tokens.revoke(check.token);
    // The entry is read before the map forgets the token, as closeSession needs it.
    const session = sessions.get(check.token);
    sessions.delete(check.token);
    if (session) closeSession(app.engine, session, check.username);
    return send(c, 200, ok(null));
  });

  app.post('/v2/account/register', async (c) => {
    const denied = clientOnly(c);
    if (denied) return answer(c, denied);
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return answer(c, fail(400, 119));
    }
    let account: unknown;
    try {
      // The record travels as JSON text in the form field "account", beside the picture parts. A
      // missing field becomes empty text, which JSON.parse rejects, giving 153.
      account = JSON.parse(text(form.account));
    } catch {
      return answer(c, fail(400, 153));
    }
    if (!isRow(account)) return answer(c, fail(400, 153));
    const errors = registrationErrors(account);
    if (Object.keys(errors).length > 0) return answer(c, fail(400, 151, { error: errors }));
    // Runs after the field checks, so the lookup gets an e-mail of valid shape.
    if (accounts.find(account.email)) return answer(c, fail(400, 105));
    // Enabled at once just for manualAdd "yes"; otherwise the account has to be activated before
    // login accepts it.
    const created = accounts.create(account, { enabled: form.manualAdd === 'yes' });
    accounts.keepPictures(created, await uploadedPictures(form, ['imageid', 'image']), new URL(c.req.url).origin);
    return send(c, 200, ok(accounts.userView(created)));
  });

  app.get('/v2/account/activate', (c) => {
    const denied = clientOnly(c);
    if (denied) return answer(c, denied);
    const account = accounts.find(c.req.query('email'));
    if (!account) return answer(c, fail(404, 143));
    // Comes before the token test, so opening an activation link a second time still succeeds.
    if (account.enabled) return send(c, 200, ok(accounts.userView(account)));
    // An account without a key is refused outright, so an absent token cannot match an absent key.
    if (!account.activationkey || c.req.query('token') !== account.activationkey) return answer(c, fail(400, 182));
    accounts.activate(account);
    return send(c, 200, ok(accounts.userView(account)));
  });

  app.get('/v2/account/resend-activation', (c) => {
    const denied = clientOnly(c);
    if (denied) return answer(c, denied);
    const account = accounts.find(c.req.query('email'));
    if (!account) return answer(c, fail(404, 143));
    // An enabled account gets the same 200 answer, but nothing is sent.
    if (!account.enabled) accounts.sendActivation(account);
    return send(c, 200, ok(null));
  });

  app.get('/v2/account/reset-password/init', (c) => {
    const denied = clientOnly(c);
    if (denied) return answer(c, denied);
    const account = accounts.find(c.req.query('username'));
    if (!account) return answer(c, fail(404, 143));
    accounts.sendReset(account);
    return send(c, 200, ok(null));
  });

  app.post('/v2/account/reset-password/finish', async (c) => {
    const denied = clientOnly(c);
    if (denied) return answer(c, denied);
    const body = await jsonBody(c);
    if (!isRow(body)) return answer(c, fail(400, 119));
    const missing: Record<string, string> = {};
    // Gathers the missing fields first, so one answer names them together.
    for (const key of ['username', 'resetKey', 'newPassword', 'reNewPassword']) if (text(body[key]) === '') missing[key] = 'isRequired';
    if (Object.keys(missing).length > 0) return answer(c, fail(400, 151, { error: missing }));
    const account = accounts.find(body.username);
    if (!account) return answer(c, fail(404, 143));
    if (!account.resetkey || text(body.resetKey) !== account.resetkey) return answer(c, fail(400, 182, { error: { resetKey: 'resetKeyNotMatch' } }));
    const password = text(body.newPassword);
    if (password.length < 8 || password.length > 30) return answer(c, fail(400, 139));
    if (!STRONG.test(password)) return answer(c, fail(400, 151, { error: { newPassword: 'symbolAndCapitalRequired' } }));
    if (password !== text(body.reNewPassword)) return answer(c, fail(400, 144));
    account.password = password;
    // Clearing the key makes it good for one reset. The refusals above leave it in place, so a
    // user can correct a weak password and try again.
    account.resetkey = '';
    return send(c, 200, ok({ username: account.username }));
  });

  app.get('/v2/user-detail/findByUser', (c) => {
    const account = signedIn(c);
    if (!('username' in account)) return answer(c, account);
    // The record's flag is a boolean; stored details may still hold "Y" or "N".
    const issameadd = [true, 'Y', 'true'].includes(account.detail.issameadd as never);
    // The last two keys follow the spread so that they replace stored values of the same name.
    return send(c, 200, ok({ ...account.detail, issameadd, userid: accounts.userView(account) }));
  });

  app.put('/user/reset-password/:id', async (c) => {
    const actor = signedIn(c);
    if (!('username' in actor)) return answer(c, actor);
    if (!actor.roles.includes('ROLE_ADMIN')) return answer(c, fail(403, 401));
    const target = accounts.byId(c.req.param('id'));
    if (!target) return answer(c, fail(404, 143));
    const body = await jsonBody(c);
    if (!isRow(body)) return answer(c, fail(400, 119));
    // The password key is a fallback for an absent or null newPassword; an empty newPassword is
    // kept and refused as isRequired.
    const password = text(body.newPassword ?? body.password);
    const error = password === '' ? 'isRequired' : passwordError(password);
    if (error) return answer(c, fail(400, 151, { error: { newPassword: error } }));
    target.password = password;
    return send(c, 200, ok({ id: target.id, username: target.username }));
  });

  // What arrived of a registration's pictures (name, type, size by part).
  app.get('/_local/pictures', (c) => send(c, 200, ok(accounts.picturesOf(c.req.query('username') ?? ''))));

  // What an e-mail would have told the user (activation tokens, reset keys).
  app.get('/_local/mailbox', (c) => send(c, 200, ok(accounts.mailbox(c.req.query('username') ?? ''))));

  // A scratch customer for a test: {enabled?: boolean, tokenTtlMs?: number, staff?: boolean} gives {username, password};
  // a staff account is an administrator with the administrator's menus.
  app.post('/_local/accounts', async (c) => {
    const body = await jsonBody(c);
    const wanted = isRow(body) ? body : {};
    const ttlMs = wanted.tokenTtlMs;
    // Zero, negative numbers, null and text such as "500" are refused; leaving the lifetime out is
    // allowed.
    if (ttlMs !== undefined && (typeof ttlMs !== 'number' || !Number.isFinite(ttlMs) || ttlMs <= 0)) return answer(c, fail(400, 119));
    // Enabled unless the flag is exactly false, staff just when it is exactly true; the text
    // "false" therefore still gives an enabled account.
    const account = accounts.createScratch({ enabled: wanted.enabled !== false, tokenTtlMs: ttlMs as number | undefined, staff: wanted.staff === true });
    return send(c, 200, ok({ username: account.username, password: SCRATCH_PASSWORD }));
  });

  return accounts;
}
