/*
 * Walks the account flows in a browser against a running back end: sign-in, refusal, activation,
 * password recovery, sign-out and expiry. Tests that need an account they may change get one from
 * `scratch`, read the code sent to it with `mailed` and type it in or open it as a link. Pages are
 * found through `route`, which matches the one on top, and `stored` reads the app's localStorage
 * keys to tell whether a session was kept or ended. The interface is Indonesian unless `english`
 * was called before the page opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';

// Sign-in, sign-out, activation and password recovery against the local back
// end. Flows that change an account use a scratch account of their own.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
/**
 * Shared by several tests, so none of them may change its password or lock it.
 */
const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };

/**
 * The credentials of a new account, chosen by the back end and returned by `scratch`.
 */
interface Account {
  username: string;
  password: string;
}

/**
 * Asks the back end for a new account. `enabled: false` gives one that still has to be activated;
 * `tokenTtlMs` sets how long its session lasts, such as 5000 for one that ends while the test
 * watches.
 */
async function scratch(request: APIRequestContext, options: { enabled?: boolean; tokenTtlMs?: number } = {}): Promise<Account> {
  const res = await request.post(`${apiurl}/_local/accounts`, { data: options });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Account }).data;
}

/** The last code the back end would have mailed to the user. */
async function mailed(request: APIRequestContext, username: string, kind: 'activation' | 'reset'): Promise<string> {
  // Encoded because a user name can be an email address, and a bare plus sign in a query may be
  // read as a space.
  const res = await request.get(`${apiurl}/_local/mailbox?username=${encodeURIComponent(username)}`);
  const mail = ((await res.json()) as { data: { kind: string; code: string }[] }).data.filter((m) => m.kind === kind);
  // Entries of the other kind were filtered out above, so a reset code is not taken for an
  // activation code. With no mail of the kind, `at(-1)` gives undefined and reading `code` throws,
  // which fails the test here.
  return mail.at(-1)!.code;
}

/** The page of a route while it is the one on top. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/**
 * Takes effect on page loads after the call, before the app's own scripts run, so it must come
 * before the page is opened. The value is stored as JSON, with its quotes, like the other keys
 * that `stored` parses.
 */
async function english(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
}

/** Opens a page past the splash. */
async function openPage(page: Page, path: string, name = path.split('?')[0]): Promise<void> {
  await page.goto(path);
  // The splash comes first, hence the longer wait. The default name is the path up to the question
  // mark: `/login?x=1` waits for `/login`.
  await expect(route(page, name)).toBeVisible({ timeout: 15_000 });
  await expectNoA11yViolations(page);
}

/**
 * Fills in the form and sends it without waiting for the answer, so the caller checks the outcome:
 * the home, a dialog or the activation page. The sign-in page must already be on top. `button` is
 * the label in the page's language.
 */
async function signIn(page: Page, account: Account, button = 'Masuk'): Promise<void> {
  const login = route(page, '/login');
  await login.getByRole('textbox').first().fill(account.username);
  await login.locator('input[name="password"]').fill(account.password);
  await login.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Collects the keys that begin with `sarvio:`, without that prefix and with their values parsed. A
 * removed key reads as undefined, while a cleared one is present with an empty value; the sign-out
 * and expiry tests rely on that difference.
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  // The callback runs in the browser, where localStorage lives; its result comes back as a
  // serialized copy.
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('sarvio:')) out[key.slice('sarvio:'.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return out;
  });
}

test('a customer signs in: "Login Success" and the home at "/"', async ({ page }) => {
  await openPage(page, '/login');
  await signIn(page, CUSTOMER);
  await expect(page.getByText('Login Success')).toBeVisible();
  await expect(route(page, '/')).toBeVisible();
  await expectNoA11yViolations(page);
  // Nothing may follow the slash; the port is left open.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  const session = await stored(page);
  expect(session.username).toBe(CUSTOMER.username);
  expect(String(session.token)).toMatch(/^Bearer /);
});

test('empty fields are marked and nothing is sent', async ({ page }) => {
  await openPage(page, '/login');
  const login = route(page, '/login');
  // The page fills in the user name of an earlier sign-in, so the field is emptied outright.
  await login.getByRole('textbox').first().fill('');
  let sent = false;
  // Listens before the press, or a request sent at once would be missed.
  page.on('request', (r) => {
    if (r.url() === `${apiurl}/login`) sent = true;
  });
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  // One mark for the user name and one for the password. Waiting for them also means the press has
  // been handled by the time `sent` is read.
  await expect(login.getByText('Field wajib diisi')).toHaveCount(2);
  await expectNoA11yViolations(page);
  expect(sent).toBe(false);
});

// One test for each language. The button's label is part of the case because `signIn` finds the
// button by its name.
for (const [language, text, button] of [
  ['id', 'Username atau Kata Sandi salah', 'Masuk'],
  ['en', 'Incorrect Username or Password', 'Login'],
] as const) {
  test(`a wrong password shows "${text}" (${language}) and stays on the sign-in page`, async ({ page }) => {
    if (language === 'en') await english(page);
    await openPage(page, '/login');
    await signIn(page, { username: CUSTOMER.username, password: 'salah' }, button);
    const dialog = page.getByRole('alertdialog');
    // The dialog's whole text, the message directly followed by the button's label: "Username atau
    // Kata Sandi salahOk".
    await expect(dialog).toHaveText(`${text}Ok`);
    await expectNoA11yViolations(page);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(route(page, '/login')).toBeVisible();
    // Accepts a missing token as well as an empty one, since either means that no session was
    // started.
    expect((await stored(page)).token ?? '').toBe('');
  });
}

test('a locked account moves to the activation page with the credentials in memory only, then activates and signs in', async ({ page, request }) => {
  const account = await scratch(request, { enabled: false });
  await openPage(page, '/login');
  await signIn(page, account);
  await expect(route(page, '/activation-account')).toBeVisible();
  await expect(page).toHaveURL(/\/activation-account$/);
  // A locked account is not reported as a failure: the move to the activation page comes without a
  // dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The places that outlast the page's memory or show outside it: the address, the history entry
  // and both storages.
  const held = await page.evaluate(() => ({
    url: location.href,
    history: JSON.stringify(history.state),
    storage: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  }));
  for (const place of Object.values(held)) expect(place).not.toContain(account.password);

  const activation = route(page, '/activation-account');
  await expect(activation.getByText('Status akun kamu saat ini masih terkunci')).toBeVisible();
  await expectNoA11yViolations(page);
  const token = activation.getByRole('textbox', { name: 'Token' });
  // Nobody came through a link here, so there is no token to fill in.
  await expect(token).toHaveValue('');
  await activation.getByRole('button', { name: 'Kirim Ulang Token Aktivasi' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Token OTP sudah dikirim, silakan cek Email Anda');
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: 'Ok' }).click();

  // Read after the resend, so that the newest code is used if the resend made another one.
  await token.fill(await mailed(request, account.username, 'activation'));
  await activation.getByRole('button', { name: 'Aktifkan Akun' }).click();
  // The sign-in uses the credentials held since the sign-in page; the test does not type the
  // password again.
  await expect(page.getByText('Login Success')).toBeVisible();
  await expect(route(page, '/')).toBeVisible();
  expect((await stored(page)).username).toBe(account.username);
});

test('an activation link fills the token and ends on the sign-in page', async ({ page, request }) => {
  const account = await scratch(request, { enabled: false });
  const code = await mailed(request, account.username, 'activation');
  await openPage(page, `/activation-account?username=${encodeURIComponent(account.username)}&token=${code}`, '/activation-account');
  const activation = route(page, '/activation-account');
  await expect(activation.getByRole('textbox', { name: 'Token' })).toHaveValue(code);
  await activation.getByRole('button', { name: 'Aktifkan Akun' }).click();
  // Opened from a link, the page has no password to sign in with. It therefore ends on the sign-in
  // page, where the credentials now work.
  await expect(route(page, '/login')).toBeVisible();
  await signIn(page, account);
  await expect(route(page, '/')).toBeVisible();
});

test('a forgotten password: the request, its dialog to the reset page, the new password and signing in with it', async ({ page, request }) => {
  const account = await scratch(request);
  await openPage(page, '/login');
  await route(page, '/login').getByRole('button', { name: 'Reset Kata Sandi' }).click();
  const forgot = route(page, '/forgot-password');
  await expect(forgot.getByText('Lupa Kata Sandi?')).toBeVisible();
  await expectNoA11yViolations(page);
  // Without a name nothing is sent; the field says what it needs.
  const asked = page.waitForRequest((r) => r.url().includes('/reset-password/init'), { timeout: 1000 }).then(() => true, () => false);
  // The wait for a request was started before this press and is awaited after it. Running into its
  // one-second limit gives false instead of an error, which is the outcome expected here.
  await forgot.getByRole('button', { name: 'Reset Kata Sandi' }).click();
  await expect(forgot.getByText('Field wajib diisi')).toBeVisible();
  expect(await asked).toBe(false);
  await expectNoA11yViolations(page);
  await forgot.getByRole('textbox', { name: 'Username atau Email' }).fill(account.username);
  await forgot.getByRole('button', { name: 'Reset Kata Sandi' }).click();
  const sent = page.getByRole('alertdialog');
  await expect(sent).toContainText('Reset telah dikirim. Silakan cek email atau SMS Anda');
  await expectNoA11yViolations(page);
  await sent.getByRole('button', { name: 'Ok' }).click();

  const reset = route(page, '/reset-password');
  await expect(reset).toBeVisible();
  // The name typed on the page before is carried over.
  await expect(reset.getByRole('textbox', { name: 'Nama User' })).toHaveValue(account.username);
  await expectNoA11yViolations(page);
  await reset.getByRole('textbox', { name: 'Token' }).fill(await mailed(request, account.username, 'reset'));
  await reset.getByLabel('Kata Sandi Baru', { exact: true }).fill('Baru#2024x');
  // Differs from the new password in its last character, y against x, so the form has to refuse
  // the pair.
  await reset.getByLabel('Konfirmasi Kata Sandi Baru').fill('Baru#2024y');
  await reset.getByRole('button', { name: 'Reset Kata Sandi' }).click();
  await expect(reset.getByText('Password dan konfirmasi password harus sama')).toBeVisible();
  await expectNoA11yViolations(page);
  // The confirmation alone is filled in again: the token and the new password must have stayed
  // through the refusal.
  await reset.getByLabel('Konfirmasi Kata Sandi Baru').fill('Baru#2024x');
  await reset.getByRole('button', { name: 'Reset Kata Sandi' }).click();

  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Berhasil mereset kata sandi');
  await expectNoA11yViolations(page);
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(route(page, '/login')).toBeVisible();
  await signIn(page, { username: account.username, password: 'Baru#2024x' });
  await expect(page.getByText('Login Success')).toBeVisible();
});

test('a reset link with username and resetKey fills the form; a wrong key shows the server text under its field', async ({ page, request }) => {
  const account = await scratch(request);
  // Asks for the reset at the back end directly, so that a real key is in the mailbox before the
  // link is built.
  await request.get(`${apiurl}/v2/account/reset-password/init?username=${encodeURIComponent(account.username)}`, {
    headers: { Authorization: `Basic ${await publicAuth(request)}` },
  });
  const key = await mailed(request, account.username, 'reset');
  // A key sure to be wrong: 000000, or 111111 in the case where 000000 happens to be the real one.
  const wrong = key === '000000' ? '111111' : '000000';
  await openPage(page, `/reset-password?username=${encodeURIComponent(account.username)}&resetKey=${wrong}`, '/reset-password');
  const reset = route(page, '/reset-password');
  await expect(reset.getByRole('textbox', { name: 'Nama User' })).toHaveValue(account.username);
  const token = reset.getByRole('textbox', { name: 'Token' });
  await expect(token).toHaveValue(wrong);
  await reset.getByLabel('Kata Sandi Baru', { exact: true }).fill('Baru#2024x');
  await reset.getByLabel('Konfirmasi Kata Sandi Baru').fill('Baru#2024x');
  await reset.getByRole('button', { name: 'Reset Kata Sandi' }).click();
  const refused = page.getByRole('alertdialog');
  await expect(refused).toContainText('Kode OTP yang dimasukkan salah (Code: 182)');
  await expectNoA11yViolations(page);
  await refused.getByRole('button', { name: 'Ok' }).click();
  await expect(reset.getByText('Token OTP yang dimasukan salah')).toBeVisible();
  await expectNoA11yViolations(page);

  // The passwords are still in the form, so replacing the key is enough to succeed.
  await token.fill(key);
  await reset.getByRole('button', { name: 'Reset Kata Sandi' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Berhasil mereset kata sandi');
});

/** The public client credential from the app's environment file. */
async function publicAuth(request: APIRequestContext): Promise<string> {
  // A relative address goes to the app's own server, not to `apiurl`.
  const res = await request.get('/assets/config/prod.json');
  return ((await res.json()) as { publicauth: string }).publicauth;
}

test('signing out asks first, then clears the session keys and shows the sign-in page alone', async ({ page }) => {
  await openPage(page, '/login');
  await signIn(page, CUSTOMER);
  await expect(route(page, '/')).toBeVisible();
  // Planted to show that sign-out removes a key named after a page as well. `stored` gives it back
  // as `/document`, without the prefix.
  await page.evaluate(() => localStorage.setItem('sarvio:/document', JSON.stringify(['0', '-', '0', 'true', '1', '20'])));

  // The sign-in page shows the account menu too while someone is signed in.
  await openPage(page, '/login');
  const login = route(page, '/login');
  await login.getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  const question = page.getByRole('dialog', { name: 'Logout' });
  await expect(question).toContainText('Apakah anda yakin ingin logout?');
  await expectNoA11yViolations(page);
  await question.getByRole('button', { name: 'Tidak' }).click();
  await expect(question).toHaveCount(0);
  // Answering no must leave the session as it was.
  expect(String((await stored(page)).token)).toMatch(/^Bearer /);

  // Escape closes the question too.
  await login.getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  expect(String((await stored(page)).token)).toMatch(/^Bearer /);

  await login.getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(route(page, '/login')).toBeVisible();
  // Counts the pages lying under the top one too, as the selector does not leave out inert ones:
  // nothing of the ended session may remain below.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(login.getByRole('button', { name: 'Akun' })).toHaveCount(0);
  await expectNoA11yViolations(page);

  const after = await stored(page);
  // The session keys stay in place with empty values, while the user name and the language keep
  // theirs.
  expect(after).toMatchObject({ token: '', expired: '', roles: [], permissions: [], menus: [], username: CUSTOMER.username, languageid: 'id' });
  expect(after).not.toHaveProperty('/document');
  // The user name stays for the next sign-in.
  await expect(login.getByRole('textbox').first()).toHaveValue(CUSTOMER.username);
});

test('signing out without a connection still ends the session here and says the server was not told', async ({ page }) => {
  await openPage(page, '/login');
  await signIn(page, CUSTOMER);
  await expect(route(page, '/')).toBeVisible();
  await openPage(page, '/login');
  // Set after the sign-in and for this one address, so that just the sign-out call fails.
  await page.route(`${apiurl}/logout`, (r) => r.abort('internetdisconnected'));
  const login = route(page, '/login');
  await login.getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByText('Anda telah keluar di perangkat ini, tetapi server tidak dapat diberi tahu.')).toBeVisible();
  await expectNoA11yViolations(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect((await stored(page)).token).toBe('');
});

test('a session that expires while the app is open signs out by itself', async ({ page, request }) => {
  // Five seconds have to cover the sign-in and the arrival at the home; the longer wait below
  // covers the rest.
  const account = await scratch(request, { tokenTtlMs: 5000 });
  await openPage(page, '/login');
  await signIn(page, account);
  await expect(route(page, '/')).toBeVisible();
  // The test does nothing in between, so the message has to come from the app itself and not from
  // a failed call.
  await expect(page.getByText('Token anda telah kadaluwarsa, silahkan login kembali')).toBeVisible({ timeout: 10_000 });
  await expectNoA11yViolations(page);
  const after = await stored(page);
  // Expiry removes the key, whereas a sign-out by the user leaves an empty string.
  expect(after.token).toBeUndefined();
  expect(after.username).toBe(account.username);
  await expect(route(page, '/')).toBeVisible();
});

test('a session still valid when the app opens again signs out at its expiry', async ({ page, request }) => {
  test.setTimeout(45_000);
  // Long enough for a sign-in and a second opening of the app, so that the session is still valid
  // when the page loads again. The 15-second wait further down outlasts what is left of it.
  const account = await scratch(request, { tokenTtlMs: 12_000 });
  await openPage(page, '/login');
  await signIn(page, account);
  await expect(route(page, '/')).toBeVisible();
  // A full page load drops whatever the app had in memory, so the expiry has to be picked up again
  // from the stored session.
  await openPage(page, '/login');
  const login = route(page, '/login');
  await expect(login.getByRole('button', { name: 'Akun' })).toBeVisible();

  await expect(page.getByText('Token anda telah kadaluwarsa, silahkan login kembali')).toBeVisible({ timeout: 15_000 });
  await expect(login.getByRole('button', { name: 'Akun' })).toHaveCount(0);
  const after = await stored(page);
  expect(after.token).toBeUndefined();
  expect(after.username).toBe(account.username);
});
