/*
 * Checks pages reached from the home, the user menu and the side menu, for visitors, customers and
 * the administrator. Before each test the insurer's site is intercepted in the browser context, so
 * the tests that embed it need no outside network. Page content is looked up through the route on
 * top, or through the unnamed page when a screen has no route of its own. Where a request matters,
 * the wait for it is set up before the action that sends it, and its body or URL is compared
 * afterwards. The language test uses a new account, so its change stays away from the accounts the
 * other tests sign in with.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute as route, type Account } from './sign_in';

// The settings page and the user menu, the documents, the insurer's news and
// product pages, the service tab and the administrator's own profile. The
// insurer's web site is answered here by a stand-in page.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
const INSURER = 'https://www.sarvio.example.co.id';
const ADMIN: Account = { username: 'ADMIN', password: 'Admin#2024' };

/** The page without a route name on top. */
const unnamed = (page: Page) => page.locator('[data-unnamed]:not([inert])');
/**
 * Finds a tile on the home by its text. The match is a case-insensitive substring, so the name
 * must fit one tile only.
 */
const tile = (page: Page, name: string) => route(page, '/').getByTestId('service-item').filter({ hasText: name });

/**
 * Asks the local back end for a new account and returns its credentials from the reply's data
 * field. The status is asserted first, so a refused request fails here and not later as a puzzling
 * sign-in error.
 */
async function scratch(request: APIRequestContext): Promise<Account> {
  const res = await request.post(`${apiurl}/_local/accounts`, { data: {} });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Account }).data;
}

// Set on the context, the interception also covers requests made by iframes and popups. The
// heading follows the end of the path: one ending in /produk gives "Produk Kami", and an
// unexpected path gives "Tidak ditemukan", which makes a wrong address visible in the heading
// check.
test.beforeEach(async ({ context }) => {
  await context.route(`${INSURER}/**`, (r) => {
    const path = new URL(r.request().url()).pathname;
    const heading = path.endsWith('/berita-kegiatan') ? 'Berita Kegiatan' : path.endsWith('/produk') ? 'Produk Kami' : 'Tidak ditemukan';
    return r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="id"><head><title>${heading}</title></head><body><main><h1>${heading}</h1><p>Halaman pengganti.</p></main></body></html>`,
    });
  });
});

test('the settings page from the user menu switches the language once the account has it', async ({ page, request }) => {
  const account = await scratch(request);
  await signIn(page, account);
  // This is a full page load and not a move inside the app, hence the longer timeout on the first
  // check below.
  await page.goto('/user-menu');
  const menu = route(page, '/user-menu');
  await expect(menu.getByRole('heading', { level: 1, name: 'Pengguna' })).toBeVisible({ timeout: 15_000 });
  await expect(menu.getByRole('main').getByRole('button', { name: 'Logout' })).toBeVisible();
  await expectNoA11yViolations(page);

  await menu.getByRole('button', { name: 'Pengaturan' }).click();
  const settings = unnamed(page);
  await expect(settings.getByRole('heading', { level: 1, name: 'Pengaturan' })).toBeVisible();
  // The settings page has no route name, so the address ends in a plain slash while it is shown.
  await expect(page).toHaveURL(/\/$/);
  await expectNoA11yViolations(page);

  // Listens before the option is chosen, or the request could be missed. The URL is compared as a
  // whole string, double slash included.
  const put = page.waitForRequest((r) => r.url() === `${apiurl}/usr/user//userlangprefupdate` && r.method() === 'PUT');
  await settings.getByRole('combobox', { name: /^Bahasa/ }).click();
  await expectNoA11yViolations(page);
  await page.getByRole('option', { name: 'English' }).click();
  // The version may be any number, but toEqual allows no further fields in the body.
  expect((await put).postDataJSON()).toEqual({ languageid: 'EN', version: expect.any(Number) });
  const saved = page.getByRole('alertdialog');
  await expect(saved).toContainText('Data successfully saved');
  await expectNoA11yViolations(page);
  await saved.getByRole('button').click();
  // The heading turns from "Pengaturan" to "Setting" without a reload, once the alert is
  // dismissed.
  await expect(settings.getByRole('heading', { level: 1, name: 'Setting' })).toBeVisible();
  // The value is stored as JSON, so the quotes belong to it. It is lower case here, while the
  // request above sends "EN".
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sarvio:languageid'))).toBe('"en"');
  await expect(settings.getByRole('combobox', { name: /^Language/ })).toHaveText('English');

  // Back leads to the home, in English now.
  await page.goBack();
  await expect(route(page, '/')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a visitor searches the documents, opens one, and finds the search kept', async ({ page }) => {
  // Matches by prefix, so that a request with other parameters is still caught and then fails with
  // a readable difference at the full comparison below.
  const first = page.waitForRequest((r) => r.url().startsWith(`${apiurl}/v2/information/document`));
  await page.goto('/');
  await tile(page, 'Dokumen').click({ timeout: 15_000 });
  const request = await first;
  expect(request.url()).toBe(`${apiurl}/v2/information/document?page=0&size=20&sort=title,ASC`);
  // Nobody has signed in, yet the request must still carry a Basic authorization header.
  expect(request.headers().authorization).toMatch(/^Basic /);
  const list = route(page, '/document');
  await expect(list.getByRole('heading', { level: 1, name: 'Dokumen' })).toBeVisible();
  // An array makes toHaveText check the number of items and their order too, here by title
  // ascending as the request asked.
  await expect(list.getByTestId('document')).toHaveText(['Formulir perubahan data polis', 'Panduan klaim asuransi jiwa', 'Ringkasan manfaat produk']);
  await expectNoA11yViolations(page);

  await list.getByRole('textbox', { name: 'Nilai Pencarian' }).fill('klaim');
  await list.getByRole('button', { name: 'Cari' }).click();
  await expect(list.getByTestId('document')).toHaveText(['Panduan klaim asuransi jiwa']);
  // The wait for the popup also has to start before the click that opens it.
  const opened = page.waitForEvent('popup');
  await list.getByTestId('document').click();
  const file = await opened;
  expect(file.url()).toBe(`${apiurl}/v2/information/file/panduan-klaim.pdf`);
  await file.close();
  await expectNoA11yViolations(page);

  // A reload discards the page's memory, so the search term and its result have to come back from
  // something that outlives the page.
  await page.reload();
  const again = route(page, '/document');
  await expect(again.getByTestId('document')).toHaveText(['Panduan klaim asuransi jiwa'], { timeout: 15_000 });
  await expect(again.getByRole('textbox', { name: 'Nilai Pencarian' })).toHaveValue('klaim');
});

// Produces one test per row: the tile's text, the route it leads to and the heading expected
// inside the frame. The first row, for example, clicks "Berita Terbaru" and expects an address
// ending in /news.
for (const [tileName, name, heading] of [
  ['Berita Terbaru', '/news', 'Berita Kegiatan'],
  ['Informasi Produk', '/product-info', 'Produk Kami'],
] as const) {
  test(`the ${tileName} tile shows the insurer's page without its scripts`, async ({ page }) => {
    await page.goto('/');
    await tile(page, tileName).click({ timeout: 15_000 });
    await expect(page).toHaveURL(new RegExp(`${name}$`));
    const frame = route(page, name).locator('iframe');
    // A sandbox without allow-scripts keeps the framed page's scripts from running. The whole
    // attribute is compared, so granting one more permission fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
    // The heading comes from the intercepted reply, so it also proves that the frame asked for the
    // right path.
    await expect(route(page, name).frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
    await expect(route(page, name).getByRole('button', { name: 'Buka di jendela baru' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
}

test('the service tab of the customer menu asks a visitor to sign in, and is empty for a customer', async ({ page }) => {
  await page.goto('/service');
  const service = route(page, '/service');
  await expect(service.getByText('Silahkan masuk terlebih dahulu untuk mengakses fitur ini.')).toBeVisible({ timeout: 15_000 });
  await expect(service.getByRole('button', { name: 'Layanan' })).toHaveAttribute('aria-current', 'page');
  await expectNoA11yViolations(page);

  await signIn(page);
  await route(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  // The group and the entry inside it share the name "Layanan". The first match opens the group,
  // and the entry is then sought within the list of that name.
  await menu.getByRole('button', { name: 'Layanan', exact: true }).first().click();
  await menu.getByRole('list', { name: 'Layanan', exact: true }).getByRole('button', { name: 'Layanan', exact: true }).click();
  await expect(page).toHaveURL(/\/service$/);
  await expect(route(page, '/service').getByTestId('service-body')).toBeVisible();
  await expectNoA11yViolations(page);
});

test("the administrator's profile: summary, own record read-only, edited and saved", async ({ page }) => {
  await signIn(page, ADMIN);
  await route(page, '/').getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('menuitem', { name: 'Profil' }).click();
  const summary = route(page, '/profile-admin');
  await expect(summary.getByText('Administrator', { exact: true })).toBeVisible();
  await expect(summary.getByText('ADMIN', { exact: true })).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Ubah Gambar Profil' })).toBeVisible();
  await expectNoA11yViolations(page);

  await summary.getByRole('button', { name: 'Ubah Profil' }).click();
  const record = route(page, '/profile-detail-admin');
  // Finds a field by its input's name attribute, so the lookup does not depend on the label's
  // language.
  const field = (name: string) => record.locator(`input[name="${name}"]`);
  await expect(record.getByRole('heading', { level: 1, name: 'Data Diri' })).toBeVisible();
  await expect(field('username')).toHaveValue('ADMIN');
  // With no value given, this only asks whether the attribute is present.
  await expect(field('branchid')).toHaveAttribute('readonly');
  await expectNoA11yViolations(page);

  await record.getByRole('button', { name: 'Ubah', exact: true }).click();
  await expect(field('branchid')).not.toHaveAttribute('readonly');
  // The last two digits of the clock give a value from JKT0 to JKT99; a time ending in 42 gives
  // JKT42. It usually differs from what an earlier run saved, though two runs can coincide.
  const branch = `JKT${Date.now() % 100}`;
  await field('branchid').fill(branch);
  await expectNoA11yViolations(page);
  const sent = page.waitForRequest((r) => r.url() === `${apiurl}/v2/account/update-user` && r.method() === 'PUT');
  await record.getByRole('button', { name: 'Simpan' }).click();
  // toMatchObject ignores further fields, so the rest of the record may travel along in the body.
  expect((await sent).postDataJSON()).toMatchObject({ username: 'ADMIN', branchid: branch, version: expect.any(Number) });
  const saved = page.getByRole('alertdialog');
  await expect(saved).toContainText('Data berhasil disimpan');
  await expectNoA11yViolations(page);
  await saved.getByRole('button').click();
  // The Ubah button is back once the record has left edit mode; only then are the kept value and
  // the read-only state checked.
  await expect(record.getByRole('button', { name: 'Ubah', exact: true })).toBeVisible();
  await expect(field('branchid')).toHaveValue(branch);
  await expect(field('branchid')).toHaveAttribute('readonly');
});
