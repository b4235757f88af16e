/*
 * Spoils, delays or replaces what the app receives and checks what the user sees and keeps.
 * `KINDS` holds the bad replies and `CALLS` the account calls; a loop makes one test per call,
 * which runs through the kinds on one opened page by changing what `replace` answers next. Tests
 * about timing hold a reply on a promise and release it once the page is in the state to be
 * checked. `signedIn` plants a session without using the sign-in page. The later tests turn to
 * page code, pictures, startup, the content policy and the service worker.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { allowCspViolations, test, expect, expectNoA11yViolations } from './fixtures';
import { dayCell } from './dates';

// The account flows under bad replies and hurried users: every kind of bad
// answer on every account call is a visible failure that keeps what the user
// typed; sending buttons send once; late answers move nobody; secrets leave
// the screen; a page whose code cannot be fetched offers Retry; pictures are
// raster only; the app runs under its Content-Security-Policy.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
/**
 * Matches a page while it is on top; one lying under another is inert and is not found.
 */
const page$ = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/**
 * Texts shared by several calls: `def` for a reply that is no usable answer, `offline` for a
 * request that got no reply, and `unknown` for a code 999 where the call has no text of its own.
 */
const TEXT = {
  def: 'Error terjadi ketika melakukan komunikasi dengan Server',
  offline: 'Tidak ada koneksi Internet',
  unknown: 'Error tidak diketahui (Code: 999)',
};

/** The local back end answers CORS itself; a replaced reply has to as well. */
const cors = (route: Route) => ({
  'access-control-allow-origin': route.request().headers().origin ?? '*',
  'access-control-allow-headers': 'authorization, content-type, user-agent',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
});

/**
 * A well-formed page that is not JSON, such as a proxy might send in place of the API's answer.
 */
const HTML = '<!doctype html><html><body><h1>Welcome</h1></body></html>';

/**
 * One way for a call to go wrong: how its request is answered and which dialog must follow.
 */
interface Kind {
  name: string;
  reply: (route: Route) => Promise<void>;
  /** The dialog's text; absent: the call's own text for a refusal with code 999. */
  text?: string;
}

/**
 * The HTTP status is separate from the `status` inside the body, so the two can disagree, as in
 * the kind with 200 outside and 500 inside.
 */
const json = (route: Route, status: number, body: unknown) => route.fulfill({ status, headers: cors(route), contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Two kinds leave `text` out, the envelopes with code 999: their wording depends on the call, so
 * the loop falls back to its `refused`. The 401 names an expired token, yet must show the general
 * failure, because these calls are made without a user whose session could have ended.
 */
const KINDS: Kind[] = [
  { name: 'an HTML page with 200', reply: (r) => r.fulfill({ status: 200, headers: cors(r), contentType: 'text/html', body: HTML }), text: TEXT.def },
  { name: 'malformed JSON', reply: (r) => r.fulfill({ status: 200, headers: cors(r), contentType: 'application/json', body: '{"status": 20' }), text: TEXT.def },
  { name: 'an empty 200', reply: (r) => r.fulfill({ status: 200, headers: cors(r), body: '' }), text: TEXT.def },
  { name: 'a 500 envelope', reply: (r) => json(r, 500, { status: 500, code: 999, data: null }) },
  { name: 'a 502 HTML page', reply: (r) => r.fulfill({ status: 502, headers: cors(r), contentType: 'text/html', body: HTML }), text: TEXT.def },
  { name: 'a 401', reply: (r) => json(r, 401, { status: 401, code: 505, errorCode: 'LOGIN_FAILED_EXPIRED_JWT' }), text: TEXT.def },
  { name: 'a 200 whose envelope says 500', reply: (r) => json(r, 200, { status: 500, code: 999, data: null }) },
  { name: 'a refused connection', reply: (r) => r.abort('connectionrefused'), text: TEXT.offline },
  { name: 'no network', reply: (r) => r.abort('internetdisconnected'), text: TEXT.offline },
];

/** Replaces the replies of one call; `kind.current` decides the next one. */
async function replace(page: Page, path: string): Promise<{ current: Kind; sent: number }> {
  // Shared by the handler and the test. The handler reads `current` when a request arrives, so the
  // test picks the next reply by assigning to it, without routing again.
  const state = { current: KINDS[0], sent: 0 };
  // The two stars at the end take in a query string behind the path.
  await page.route(`${apiurl}${path}**`, async (route) => {
    // The browser sends OPTIONS before some calls to another origin. It gets a good answer and is
    // not counted; otherwise the bad reply would hit this question and the call itself would not
    // be sent.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(route) });
    // Counted before the reply, so a request that ends in an abort counts too.
    state.sent++;
    await state.current.reply(route);
  });
  return state;
}

/**
 * Loads the address afresh and returns its view once the splash is over. The name defaults to what
 * stands before the question mark; without that a query would end up in the selector and match no
 * page.
 */
async function open(page: Page, address: string, name = address.split('?')[0]): Promise<Locator> {
  await page.goto(address);
  const view = page$(page, name);
  await expect(view).toBeVisible({ timeout: 15_000 });
  return view;
}

/** A small real PNG for the picture steps. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

async function chooseFile(page: Page, view: Locator, step: number): Promise<void> {
  // The wait starts before the press, as the event could otherwise pass before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await view.locator(`[data-step="${step}"]`).getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles({ name: `picture-${step}.png`, mimeType: 'image/png', buffer: PNG });
}

/**
 * Goes through the four steps of the registration and stops on the last one, filled in but not
 * sent: personal data, two pictures, then the passwords. Sending is left to the caller, whose test
 * is about that press.
 */
async function fillRegistration(page: Page, view: Locator): Promise<void> {
  await view.getByRole('textbox', { name: 'Nama Lengkap *' }).fill('Rina Kartika');
  await view.getByRole('button', { name: 'Pilih tanggal lahir' }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // The first of the month it opens on (this one), by its date: a greyed day of the next month is a "1" too.
  const today = new Date();
  // `getMonth` counts from 0 and so does the constructor, so no correction is needed: on 17 May
  // this gives 1 May.
  await (await dayCell(calendar, new Date(today.getFullYear(), today.getMonth(), 1))).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The clock makes the address a new one for each run.
  await view.getByRole('textbox', { name: 'Email *' }).fill(`bad.${Date.now()}@example.com`);
  await view.getByRole('textbox', { name: 'No Telepon *' }).fill('081234567890');
  await view.getByRole('textbox', { name: 'NIK *' }).fill('3174010101900001');
  await view.getByRole('button', { name: 'Selanjutnya' }).click();
  await chooseFile(page, view, 2);
  await view.getByRole('button', { name: 'Selanjutnya' }).click();
  await chooseFile(page, view, 3);
  await view.getByRole('button', { name: 'Selanjutnya' }).click();
  await view.getByRole('textbox', { name: 'Kata Sandi *', exact: true }).fill('Rahasia#2024');
  await view.getByRole('textbox', { name: 'Konfirmasi Kata Sandi *' }).fill('Rahasia#2024');
  await view.getByRole('checkbox').last().check();
}

/**
 * One account call with what the loop needs to try it: the page that makes it, the button that
 * sends it, the text of a refusal and the check that the input survived. A further call is covered
 * by adding an entry to `CALLS`.
 */
interface Call {
  name: string;
  /** Path of the call behind the API root. */
  path: string;
  /** Opens its page and fills it in; the page's view. */
  start: (page: Page) => Promise<Locator>;
  /**
   * The button's accessible name, which the loop matches exactly, as a name is otherwise found as
   * part of a longer one too.
   */
  button: string;
  /** The text of a refusal with code 999. */
  refused: string;
  /** What the user typed, still there. */
  kept: (view: Locator) => Promise<void>;
}

/**
 * Need not belong to a real reset: where it is used, the reply is replaced or nothing is sent.
 */
const RESET_KEY = '246802';

/**
 * The users named here are not changed by these tests, because `replace` answers the listed calls
 * before they reach the back end.
 */
const CALLS: Call[] = [
  {
    name: 'activation',
    path: '/v2/account/activate',
    // The link brings the user name and the token, %40 standing for the at sign, so nothing has to
    // be typed.
    start: (page) => open(page, '/activation-account?username=sari.dewi%40example.com&token=135791', '/activation-account'),
    button: 'Aktifkan Akun',
    refused: 'Token OTP yang dimasukan salah',
    kept: (view) => expect(view.getByRole('textbox', { name: 'Token' })).toHaveValue('135791'),
  },
  {
    name: 'a new activation token',
    path: '/v2/account/resend-activation',
    // The same page and link as for the activation; the other button on it is under test.
    start: (page) => open(page, '/activation-account?username=sari.dewi%40example.com&token=135791', '/activation-account'),
    button: 'Kirim Ulang Token Aktivasi',
    refused: 'Alamat email tidak valid',
    // Failing to get a new token must not wipe the one already entered.
    kept: (view) => expect(view.getByRole('textbox', { name: 'Token' })).toHaveValue('135791'),
  },
  {
    name: 'the forgotten password',
    path: '/v2/account/reset-password/init',
    start: async (page) => {
      const view = await open(page, '/forgot-password');
      await view.getByRole('textbox', { name: 'Username atau Email' }).fill('budi.santoso@example.com');
      return view;
    },
    button: 'Reset Kata Sandi',
    refused: TEXT.unknown,
    kept: (view) => expect(view.getByRole('textbox', { name: 'Username atau Email' })).toHaveValue('budi.santoso@example.com'),
  },
  {
    name: 'the password reset',
    path: '/v2/account/reset-password/finish',
    start: async (page) => {
      // The key comes with the link, but the passwords have to be typed; `kept` looks at the key
      // and the new password.
      const view = await open(page, `/reset-password?username=budi.santoso%40example.com&resetKey=${RESET_KEY}`, '/reset-password');
      await view.getByLabel('Kata Sandi Baru', { exact: true }).fill('Baru#2024x');
      await view.getByLabel('Konfirmasi Kata Sandi Baru').fill('Baru#2024x');
      return view;
    },
    button: 'Reset Kata Sandi',
    refused: TEXT.unknown,
    kept: async (view) => {
      await expect(view.getByRole('textbox', { name: 'Token' })).toHaveValue(RESET_KEY);
      await expect(view.getByLabel('Kata Sandi Baru', { exact: true })).toHaveValue('Baru#2024x');
    },
  },
  {
    name: 'the registration',
    path: '/v2/account/register',
    start: async (page) => {
      const view = await open(page, '/register');
      await fillRegistration(page, view);
      return view;
    },
    button: 'Daftar',
    refused: TEXT.unknown,
    kept: async (view) => {
      await expect(view.getByRole('textbox', { name: 'Kata Sandi *', exact: true })).toHaveValue('Rahasia#2024');
      // Step 4 is still the current one: a failure must not send the user back to an earlier step.
      await expect(view.getByRole('button', { name: 'Langkah 4' })).toHaveAttribute('aria-current', 'step');
      // Step 1 is hidden, its fields are kept.
      await expect(view.locator('input[name="firstname"]')).toHaveValue('Rina Kartika');
      // Checked as attached and not as visible, since the picture belongs to a step that is hidden
      // by now.
      await expect(view.locator('img[alt="Kartu identitas"]')).toBeAttached();
    },
  },
];

// Nine bad replies follow one another on the same page, so each failure must also leave the form
// fit for the next attempt.
for (const call of CALLS) {
  test(`${call.name}: every bad reply is a visible failure, and what was typed stays`, async ({ page }) => {
    // Nine rounds with two accessibility checks' worth of pages, and for the registration four
    // steps before them, need more than the usual time.
    test.setTimeout(90_000);
    // Routed before the page opens, so no request to this path gets past it.
    const replies = await replace(page, call.path);
    const view = await call.start(page);
    // Taken once the form is filled in, because the address may have become shorter by then: the
    // reset link loses its key.
    const address = page.url();
    await expectNoA11yViolations(page);
    for (const kind of KINDS) {
      replies.current = kind;
      // `sent` runs on through the rounds, so the difference is what counts: one press, one
      // request, with no silent second try.
      const before = replies.sent;
      await view.getByRole('button', { name: call.button, exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog, kind.name).toContainText(kind.text ?? call.refused);
      await expectNoA11yViolations(page);
      expect(replies.sent - before, kind.name).toBe(1);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toHaveCount(0);
      // Still on the page (no sign-in page for a call made without a user), with the input.
      await expect(view).toBeVisible();
      await call.kept(view);
      expect(page.url(), kind.name).toBe(address);
    }
  });
}

test('the reset key leaves the address once it is in the form', async ({ page }) => {
  const view = await open(page, `/reset-password?username=budi.santoso%40example.com&resetKey=${RESET_KEY}`, '/reset-password');
  await expect(view.getByRole('textbox', { name: 'Token' })).toHaveValue(RESET_KEY);
  // The user name stays in the address and `resetKey` is gone.
  await expect(page).toHaveURL(/\/reset-password\?username=budi\.santoso%40example\.com$/);
  // The key must not have moved into the history entry either, which would outlast a reload.
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(RESET_KEY);
  await expectNoA11yViolations(page);
});

test('sign-out shows its progress and cannot be cancelled; an HTML 200 still signs out here, and says the server was not told', async ({ page, request }) => {
  // Has to come before the page is opened, because it plants the session through a script that
  // runs at page load.
  await signedIn(page, request, 'budi.santoso@example.com', 'Sarvio#2024');
  const home = await open(page, '/');
  let release!: () => void;
  // Hands the promise's resolver out to the test, which thereby decides when the reply goes out.
  // The callback runs at once, so `release` is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let sent = 0;
  await page.route(`${apiurl}/logout`, async (r) => {
    if (r.request().method() === 'OPTIONS') return r.fulfill({ status: 204, headers: cors(r) });
    // Counted before the wait, so a second request would show even while the first is held.
    sent++;
    await held;
    await r.fulfill({ status: 200, headers: cors(r), contentType: 'text/html', body: HTML });
  });
  await home.getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  const question = page.getByRole('dialog', { name: 'Logout' });
  await question.getByRole('button', { name: 'Ya' }).click();
  await expect(question.getByRole('progressbar', { name: 'Sedang keluar' })).toBeVisible();
  await expect(question.getByRole('button', { name: 'Tidak' })).toBeDisabled();
  await expect(question.getByRole('button', { name: 'Ya' })).toBeDisabled();
  // Escape closes this question as long as it is unanswered; while the call is running it must
  // stay open.
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();
  await expectNoA11yViolations(page);
  release();
  // A status of 200 with a page in place of the envelope is no confirmation, so the message is the
  // same as without a connection.
  await expect(page.getByText('Anda telah keluar di perangkat ini, tetapi server tidak dapat diberi tahu.')).toBeVisible();
  expect(sent).toBe(1);
  await expect(page$(page, '/login')).toBeVisible();
  await expectNoA11yViolations(page);
});

test('a double press on "Send Activation Token Again" sends one request, and the buttons wait for it', async ({ page }) => {
  let release!: () => void;
  // Keeps the request under way for as long as the buttons are being looked at.
  const held = new Promise<void>((resolve) => (release = resolve));
  let sent = 0;
  await page.route(`${apiurl}/v2/account/resend-activation**`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(route) });
    sent++;
    await held;
    await json(route, 200, { status: 200, code: 0, data: null });
  });
  const view = await open(page, '/activation-account?username=sari.dewi%40example.com&token=135791', '/activation-account');
  const resend = view.getByRole('button', { name: 'Kirim Ulang Token Aktivasi' });
  // Two presses in the same tick, then a double click.
  await resend.evaluate((button: HTMLButtonElement) => {
    // Both presses run in one browser task, before the page can be drawn again with the button
    // disabled. Blocking the second one therefore takes more than the disabled state.
    button.click();
    button.click();
  });
  await expect(resend).toBeDisabled();
  await expect(view.getByRole('button', { name: 'Aktifkan Akun' })).toBeDisabled();
  await expectNoA11yViolations(page);
  // `force` skips Playwright's wait for an enabled button, which would hold the double click back
  // until the reply had come.
  await resend.dblclick({ force: true });
  release();
  await expect(page.getByRole('alertdialog')).toContainText('Token OTP sudah dikirim, silakan cek Email Anda');
  expect(sent).toBe(1);
  await expectNoA11yViolations(page);
});

/** Signs in through the back end and keeps the session in the browser, as a sign-in would. */
async function signedIn(page: Page, request: APIRequestContext, username: string, password: string): Promise<void> {
  // The client's credentials are read from the configuration the app itself is served with, so the
  // two cannot differ.
  const env = (await (await request.get('/assets/config/prod.json')).json()) as { clientid: string; clientsecret: string };
  const res = await request.post(`${apiurl}/login`, {
    headers: { Authorization: `Basic ${Buffer.from(env.clientid + env.clientsecret).toString('base64')}` },
    data: { username, password },
  });
  const data = ((await res.json()) as { data: { token: string; expired: string; username: string; roles: string[]; permissions: string[]; menus: unknown[] } }).data;
  // Runs ahead of the app's scripts at every page load. The mark in sessionStorage makes it write
  // once per tab; without it, a reload after a sign-out would bring the session back.
  await page.addInitScript((session) => {
    if (sessionStorage.getItem('e2e:signed-in')) return;
    sessionStorage.setItem('e2e:signed-in', '1');
    // The reply holds the bare token, so its scheme is put in front here. Each menu is turned into
    // a JSON string of its own, and the loop below encodes the whole array once more.
    const keys: [string, unknown][] = [
      ['username', session.username],
      ['token', `Bearer ${session.token}`],
      ['expired', session.expired],
      ['roles', session.roles],
      ['permissions', session.permissions],
      ['menus', session.menus.map((m) => JSON.stringify(m))],
    ];
    for (const [key, value] of keys) localStorage.setItem(`sarvio:${key}`, JSON.stringify(value));
  }, data);
}

test('a sign-in whose answer comes after the user has left the page does not move them', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${apiurl}/login`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(route) });
    // Held and then passed on unchanged: the sign-in succeeds, but late.
    await held;
    await route.continue();
  });
  const login = await open(page, '/login');
  await login.getByRole('textbox').first().fill('budi.santoso@example.com');
  await login.locator('input[name="password"]').fill('Sarvio#2024');
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  // Shows that the request is under way, so the user leaves during it and not before it.
  await expect(login.getByRole('progressbar')).toBeVisible();
  await expectNoA11yViolations(page);
  await login.getByRole('button', { name: 'Silakan Mendaftar' }).click();
  const register = page$(page, '/register');
  await expect(register).toBeVisible();
  await register.getByRole('textbox', { name: 'Nama Lengkap *' }).fill('Rina Kartika');
  release();
  // The sign-in did succeed, so its message still appears. Waiting for it first matters: from here
  // on a wrong move to the home would show in the checks below.
  await expect(page.getByText('Login Success')).toBeVisible();
  await expect(register).toBeVisible();
  // The typed name proves that this is still the same page and not a fresh one.
  await expect(register.getByRole('textbox', { name: 'Nama Lengkap *' })).toHaveValue('Rina Kartika');
  await expect(page).toHaveURL(/\/register$/);
  await expectNoA11yViolations(page);
});

test('after an activation that signs in, Back shows no filled password', async ({ page, request }) => {
  // A disabled account leads from the sign-in page to the activation page, which gives two pages
  // that might keep the password.
  const created = await request.post(`${apiurl}/_local/accounts`, { data: { enabled: false } });
  const account = ((await created.json()) as { data: { username: string; password: string } }).data;
  const login = await open(page, '/login');
  await login.getByRole('textbox').first().fill(account.username);
  await login.locator('input[name="password"]').fill(account.password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  const activation = page$(page, '/activation-account');
  await expect(activation).toBeVisible();
  const mail = (await (await request.get(`${apiurl}/_local/mailbox?username=${encodeURIComponent(account.username)}`)).json()) as {
    data: { kind: string; code: string }[];
  };
  await activation.getByRole('textbox', { name: 'Token' }).fill(mail.data.filter((m) => m.kind === 'activation').at(-1)!.code);
  await activation.getByRole('button', { name: 'Aktifkan Akun' }).click();
  await expect(page.getByText('Login Success')).toBeVisible();
  await expect(page$(page, '/')).toBeVisible();
  await expectNoA11yViolations(page);

  // Back from the home has to end on the home, as the pages before it must not come back.
  await page.goBack();
  await expect(page$(page, '/')).toBeVisible();
  // Neither shown nor hidden below: no page holds the password any more.
  const passwords = await page.locator('input[type="password"]').evaluateAll((inputs: HTMLInputElement[]) => inputs.map((i) => i.value));
  expect(passwords.filter((v) => v !== '')).toEqual([]);
  // The selector does not leave out inert pages, so one lying under the home would be found as
  // well.
  await expect(page.locator('[data-route="/login"], [data-route="/activation-account"]')).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test("a page whose code cannot be fetched shows Retry and Back; Retry loads it", async ({ page }) => {
  const login = await open(page, '/login');
  // The star stands for the part of the file name that depends on the build.
  const chunk = '**/assets/forgot_password_user-*.js';
  // Blocked once the sign-in page is open, and before the press that makes the app fetch this
  // code.
  await page.route(chunk, (r) => r.abort('internetdisconnected'));
  await login.getByRole('button', { name: 'Reset Kata Sandi' }).click();
  const failed = page$(page, '/forgot-password');
  await expect(failed.getByRole('alert')).toContainText('Halaman ini tidak dapat dimuat');
  await expect(failed.getByRole('button', { name: 'Kembali' })).toBeVisible();
  await expectNoA11yViolations(page);
  // Lifted before Retry is pressed, so the second fetch can succeed without a reload of the app.
  await page.unroute(chunk);
  await failed.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(failed.getByText('Lupa Kata Sandi?')).toBeVisible();
  await expectNoA11yViolations(page);
});

test('an SVG banner is refused, even sent as a PNG; the raster ones show', async ({ page }) => {
  await page.route(`${apiurl}/v2/information/slide/show**`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(route) });
    // Takes the back end's real reply and changes two picture addresses in it, at index 1 and 2;
    // the other banners stay as they were.
    const res = await route.fetch();
    const body = (await res.json()) as { data: { content: { imgurl: string }[] } };
    body.data.content[1].imgurl = `${apiurl}/files/evil.svg`;
    body.data.content[2].imgurl = `${apiurl}/files/evil-as.png`;
    await route.fulfill({ response: res, json: body });
  });
  // Tries to run a script in two ways, through `onload` and through a script element; either would
  // set `__pwned` on the window.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned=1"><script>window.__pwned=1</script></svg>';
  await page.route(`${apiurl}/files/evil.svg`, (r) => r.fulfill({ status: 200, headers: cors(r), contentType: 'image/svg+xml', body: svg }));
  // Labelled as PNG although the content is SVG, so looking at the content type alone would let it
  // through.
  await page.route(`${apiurl}/files/evil-as.png`, (r) => r.fulfill({ status: 200, headers: cors(r), contentType: 'image/png', body: svg }));
  const home = await open(page, '/');
  const carousel = home.getByRole('region', { name: 'Banner' });
  // Neither of the changed banners may take a place in the carousel, not even an empty one.
  await expect(carousel.getByRole('group')).toHaveCount(2);
  // Both shown pictures are the back end's PNGs, decoded from the app's own copies.
  await expect
    .poll(() => carousel.locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.src.startsWith('blob:') && i.naturalWidth > 0)))
    .toEqual([true, true]);
  // Undefined means that neither way of running the script took effect.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expectNoA11yViolations(page);
});

test('banners and tiles that fail to load leave a notice with Retry, which loads them', async ({ page }) => {
  // The handlers read this at each request, so one assignment ends the failure for both paths.
  let failing = true;
  for (const path of ['/v2/information/slide/show', '/v2/menu/public/list']) {
    // OPTIONS is let through even while failing, so that the abort hits the call itself.
    await page.route(`${apiurl}${path}**`, (r) => (failing && r.request().method() !== 'OPTIONS' ? r.abort('internetdisconnected') : r.continue()));
  }
  // A first visit: no tiles kept from before.
  const home = await open(page, '/');
  // A dialog may lie over the home and would be in the way. If none is there within a second, the
  // error is swallowed and the test goes on.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click({ timeout: 1000 }).catch(() => undefined);
  await expect(home.getByTestId('banner-failed')).toContainText('Banner tidak dapat dimuat.');
  await expect(home.getByTestId('services-failed')).toContainText('Layanan informasi tidak dapat dimuat.');
  await expectNoA11yViolations(page);
  failing = false;
  await home.getByTestId('services-failed').getByRole('button', { name: 'Coba lagi' }).click();
  await expect(home.getByTestId('service-item').first()).toBeVisible();
  // The banner's notice is still there after the tiles have loaded, so the two are retried
  // separately.
  await home.getByTestId('banner-failed').getByRole('button', { name: 'Coba lagi' }).click();
  await expect(home.getByRole('region', { name: 'Banner' }).getByRole('group').first()).toBeAttached();
  await expect(home.getByTestId('banner-failed')).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('an environment file that never answers ends, after 10 s, on the "cannot start" page', async ({ page }) => {
  // Replaces the page's timers before the app loads, so the ten seconds can be run through without
  // waiting for them.
  await page.clock.install();
  // A handler that does not answer, continue or abort leaves the request pending. No error
  // arrives, so nothing but a time limit can end the wait.
  await page.route('**/assets/config/prod.json', () => undefined);
  await page.goto('/');
  await page.clock.runFor(10_000);
  await expect(page.getByRole('alert')).toContainText('The app cannot start');
  await expectNoA11yViolations(page);
});

test('the app ships its Content-Security-Policy and, once started, talks to the API alone', async ({ page }) => {
  const response = await page.goto('/');
  await expect(page$(page, '/')).toBeVisible({ timeout: 15_000 });
  const header = response!.headers()['content-security-policy'];
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').first().getAttribute('content');
  // The header adds what only a header can say: no site frames the app.
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);
  // Inline styles have to be allowed because Emotion inserts style elements while the app runs;
  // scripts get no such exception.
  for (const part of ["script-src 'self'", "object-src 'none'", "base-uri 'self'", 'frame-src https:', "style-src 'self' 'unsafe-inline'"]) expect(meta).toContain(part);
  const api = new URL(apiurl).origin;
  // A policy of its own for the API's address. Where a page has several, a request must satisfy
  // each of them, so this one narrows the general one.
  await expect(page.locator('meta[data-policy="api-origin"]')).toHaveAttribute('content', `connect-src 'self' ${api}; img-src 'self' blob: data: ${api}`);
  // The styles of MUI (Emotion) apply under it.
  const heading = page$(page, '/').getByRole('heading', { name: 'Layanan Informasi' });
  await expect(heading).toHaveCSS('font-weight', '700');
  await expectNoA11yViolations(page);

  // A connection elsewhere, even over https, is refused; the API is not.
  allowCspViolations('connect-src');
  const outcome = await page.evaluate(async (apiRoot) => {
    // Listens before the fetch that causes the violation and is awaited after it, since the event
    // would otherwise be missed.
    const blocked = new Promise<string>((resolve) => document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true }));
    // Turns both outcomes into a word, so a refusal can be compared instead of ending the callback
    // with an error.
    const elsewhere = await fetch('https://example.com/').then(
      () => 'sent',
      () => 'refused',
    );
    // An answer from the API shows that the policy, and not a lost network, stopped the other
    // request.
    const ownApi = await fetch(`${apiRoot}/health`).then((r) => r.status);
    return { elsewhere, directive: await blocked, ownApi };
  }, apiurl);
  expect(outcome).toEqual({ elsewhere: 'refused', directive: 'connect-src', ownApi: 200 });
});

test.describe('with the service worker', () => {
  // Only the production build has one.
  test.skip(process.env.E2E_DEV === '1', 'the service worker exists only in the production build');
  // Requests handled by a worker can pass by `page.route`; this group sets no routes, so letting
  // the worker run does not upset it.
  test.use({ serviceWorkers: 'allow' });

  test("it keeps the shell's code, so a sign-out without a network reaches a working sign-in page", async ({ page, request, context }) => {
    await signedIn(page, request, 'budi.santoso@example.com', 'Sarvio#2024');
    await page.goto('/');
    // Waits until a worker is active, or the reload might not be served by it. The registration is
    // turned into undefined because it need not travel back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    // From now on the worker serves the app; this page load has not fetched the sign-in page's code.
    await page.reload();
    const home = page$(page, '/');
    await expect(home.getByRole('button', { name: 'Akun' })).toBeVisible({ timeout: 15_000 });
    // A page loaded before the worker took over has no controller, so this confirms that the
    // reload did its part.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Cut off after the home is up, so both the sign-out call and the fetch of the sign-in page's
    // code happen without a network.
    await context.setOffline(true);
    try {
      await home.getByRole('button', { name: 'Akun' }).click();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
      await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Ya' }).click();
      const login = page$(page, '/login');
      // The button belongs to the sign-in page's own code, which can come from nowhere but the
      // worker's store now.
      await expect(login.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
      await expectNoA11yViolations(page);
    } finally {
      // Restores the network even when a check above fails, so that whatever still uses this
      // context is not left offline.
      await context.setOffline(false);
    }
  });
});
