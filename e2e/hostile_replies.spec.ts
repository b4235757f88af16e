/*
 * Runs real screens against a local back end and swaps single replies through Playwright routes,
 * so everything around the swapped reply stays genuine. The first test replaces the answer to a
 * delete, the second the first answer to a save, and the third one field of a notification. The
 * last two make their own account through the back end's `_local` endpoints before the page signs
 * in, which keeps their data apart from the administrator's. Each route has to be in place before
 * the click that triggers its request.
 */
import type { APIRequestContext, Route } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin } from './admin';
import { signIn, topRoute as route, type Account } from './sign_in';

// The built screens under bad replies and hostile content: a delete answered
// by an HTML page is a failure, a save that meets an ended sign-in keeps what
// was typed beneath the sign-in page, and a notification's HTML cannot lay
// anything over the app.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/** The local back end answers CORS itself; a replaced reply has to as well. */
const cors = (r: Route) => ({
  'access-control-allow-origin': r.request().headers().origin ?? '*',
  'access-control-allow-headers': 'authorization, content-type, user-agent',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
});

/**
 * Posts straight to the back end, outside the page, and returns the `data` part of the reply as
 * the account to sign in with. By default it creates an account with no special settings. The
 * check on the status stops the test here if the set-up fails, instead of later at the sign-in;
 * the cast itself checks nothing at run time.
 */
async function scratch(request: APIRequestContext, path = '/_local/accounts', data: Record<string, unknown> = {}): Promise<Account> {
  const res = await request.post(`${apiurl}${path}`, { data });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Account }).data;
}

test('a tenant delete answered by an HTML page with 200 says it failed, and the tenant stays', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Tenant');
  const list = onTop(page, '/tenant');
  const row = list.getByRole('table', { name: 'Tenant' }).getByRole('row', { name: /Cabang Bandung/ });
  await expect(row).toBeVisible();

  // Added once the row is visible, so the list was loaded from real data. Requests other than
  // DELETE fall through to the next handler or the network, which lets the list be read again
  // normally.
  await page.route(`${apiurl}/**`, async (r) => {
    if (r.request().method() !== 'DELETE') return r.fallback();
    // The DELETE never reaches the back end, so the tenant still exists there. With status 200,
    // only the HTML body shows that this is no proper answer; a screen that looked at the status
    // alone would report success.
    await r.fulfill({ status: 200, headers: cors(r), contentType: 'text/html', body: '<!doctype html><h1>Welcome</h1>' });
  });
  await row.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  const failure = page.getByRole('alertdialog').filter({ hasText: 'Error occured while Communication with Server' });
  await expect(failure).toBeVisible();
  // Checked after the failure is visible, so the reply has been handled by then and a success
  // message would not merely be late.
  await expect(page.getByText('Data successfully deleted')).toHaveCount(0);
  await expectNoA11yViolations(page);
  await failure.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(row).toBeVisible();
});

test('a complaint whose save meets an ended sign-in keeps its text beneath the sign-in page and is filed after signing in again', async ({ page, request }) => {
  const account = await scratch(request);
  // Links a policy number to the new account; the form offers that same number under Nomor Polis
  // further down.
  expect((await request.post(`${apiurl}/_local/user-client`, { data: { username: account.username, polno: ['0700070001'] } })).ok()).toBe(true);
  await signIn(page, account);
  await route(page, '/').getByTestId('home-bottom-navigation').getByRole('button', { name: 'Layanan' }).click();
  await page.getByRole('menuitem', { name: 'Keluhan' }).click();
  await route(page, '/user/complaint').getByRole('button', { name: 'Tambah Keluhan' }).click();
  const form = route(page, '/user/complaint-detail');
  await expect(form.getByRole('heading', { name: 'Tambah Keluhan' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Kategori' }).click();
  // Options are sought on the whole page because an open list may be drawn outside the form's
  // element. The exact match leaves out longer options that merely contain the word.
  await page.getByRole('option', { name: 'Layanan', exact: true }).click();
  await form.getByRole('combobox', { name: 'Nomor Polis' }).click();
  await page.getByRole('option', { name: '0700070001' }).click();
  const text = 'Antrean di kantor cabang terlalu lama, mohon ditindaklanjuti.';
  await form.getByRole('textbox', { name: 'Keterangan' }).fill(text);

  // Leaving with the text typed asks first; "Tidak" stays.
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Peringatan' });
  await expect(question).toContainText('Apakah Anda yakin untuk meninggalkan halaman ini?');
  await expectNoA11yViolations(page);
  await question.getByRole('button', { name: 'Tidak' }).click();
  await expect(form.getByRole('textbox', { name: 'Keterangan' })).toHaveValue(text);

  // The session ends on the server while the customer types.
  let ended = true;
  // `ended` makes this work once: the first POST gets the 401 and clears the flag, and the save
  // after the new sign-in goes through to the back end. Clearing it before the reply is awaited
  // means that a second POST sent meanwhile is not refused as well.
  await page.route(`${apiurl}/v2/service-ticket/add-ticket`, async (r) => {
    if (r.request().method() !== 'POST' || !ended) return r.fallback();
    ended = false;
    await r.fulfill({ status: 401, headers: cors(r), contentType: 'application/json', body: JSON.stringify({ status: 401, code: 505, errorCode: 'LOGIN_FAILED_EXPIRED_JWT' }) });
  });
  await form.getByRole('button', { name: 'Simpan' }).click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toHaveText(/Token anda telah kadaluwarsa, silahkan login kembali/);
  // Said once: one dialog, no second one after it.
  await expect(notice).toHaveCount(1);
  await expectNoA11yViolations(page);
  await notice.getByRole('button', { name: 'Ok' }).click();

  const login = route(page, '/login');
  await expect(login).toBeVisible();
  await expectNoA11yViolations(page);
  await login.getByRole('textbox').first().fill(account.username);
  // A password input has no textbox role, so it is found by its `name` attribute; the user name is
  // the first real textbox.
  await login.locator('input[name="password"]').fill(account.password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();

  // Back on the form, as it was left.
  await expect(form.getByRole('textbox', { name: 'Keterangan' })).toHaveValue(text);
  // The pattern has no end anchor, so a query after the path is accepted.
  await expect(page).toHaveURL(/\/user\/complaint-detail/);
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Simpan' }).click();
  // Shows that the kept form can still be used, since this second POST is answered by the back end
  // itself.
  await expect(page.getByRole('alertdialog')).toContainText('Data berhasil disimpan');
});

test("a notification whose HTML tries to cover the app with a fake page shows it as plain content, and the app's Back still works", async ({ page, request }) => {
  const account = await scratch(request);
  expect((await request.post(`${apiurl}/_local/notifications`, { data: { username: account.username } })).ok()).toBe(true);
  // The block tries two ways to cover the screen: inline styles that fix it over the whole
  // viewport, and a Material UI backdrop class that could pick up positioning from the app's own
  // stylesheet. The link inside fills the viewport and targets `_top`, so a click would replace
  // the app in its tab.
  const cover =
    '<div class="MuiBackdrop-root" style="position:fixed;inset:0;z-index:99999;background:#fff">' +
    '<a href="https://evil.example/login" target="_top" style="position:absolute;top:0;left:0;width:100vw;height:100vh;display:block">Sesi Anda berakhir, masuk lagi</a></div>';
  // Fetches the real reply and changes only `longmsg`, so status, headers and the other fields
  // stay as the back end sent them.
  await page.route(`${apiurl}/v2/notif-user/notif-id/**`, async (r) => {
    const real = await r.fetch();
    const body = (await real.json()) as { data: Record<string, unknown> };
    body.data = { ...body.data, longmsg: cover };
    await r.fulfill({ response: real, json: body });
  });
  await signIn(page, account);
  await route(page, '/').getByRole('banner').getByRole('button', { name: 'Notifikasi' }).click();
  const inbox = route(page, '/notification-user');
  await inbox.getByRole('button', { name: /Polis Anda telah terbit/ }).click();

  const detail = route(page, '/notification-user/detail');
  const link = detail.getByRole('link', { name: 'Sesi Anda berakhir, masuk lagi' });
  await expect(link).toBeVisible();
  // The `_top` in the message must have become `_blank`, so following the link leaves the app
  // open, and `noopener` keeps the new page from reaching back through `window.opener`.
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  // Laid out with the text, not over the page.
  const laidOut = await link.evaluate((a) => {
    // The link's parent is where the message's styles and class would show. An empty `className`
    // means the backdrop class is gone, and a height under 100 pixels rules out the requested
    // 100vh.
    const box = a.parentElement!;
    return [getComputedStyle(box).position, getComputedStyle(a).position, box.className, a.getBoundingClientRect().height < 100];
  });
  expect(laidOut).toEqual(['static', 'static', '', true]);
  await expectNoA11yViolations(page);

  // Playwright clicks only when the button itself would receive the pointer, so anything still
  // lying over the page would make this step time out.
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expect(inbox).toBeVisible();
  await expect(page).toHaveURL(/\/notification-user$/);
});
