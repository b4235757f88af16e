/*
 * Drives the signed-in customer's own pages in a browser and checks both what is shown and what is
 * sent to the back end. Apart from the first test, which has no session, each creates an account
 * through the API, signs in with it and reaches its page by the header menu. Locators are scoped
 * to the route on top, while dialogs and menus are sought on the whole page. Waits for requests
 * and file choosers are set up before the click that causes them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute as route, type Account } from './sign_in';

// The customer's profile, photo, address editor and password change, each on
// a scratch account of its own so the fixture accounts stay as they are.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/**
 * Asks the local back end for a new account and returns the reply's data, whose username and
 * password go to signIn. The cast is not checked at run time, so a changed reply would surface
 * later, at sign-in.
 */
async function scratch(request: APIRequestContext): Promise<Account> {
  const res = await request.post(`${apiurl}/_local/accounts`, { data: {} });
  // Stops here when the back end refuses, rather than at a confusing failed sign-in.
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Account }).data;
}

/** The header's account menu on the page on top. */
async function accountMenu(page: Page, from: string, entry: string): Promise<void> {
  // The button is sought inside the route given as from, so the caller must already be on that
  // page; the menu entry is sought on the whole page.
  await route(page, from).getByRole('button', { name: 'Akun' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJAQoAAA8BAf9NEIkAAAAASUVORK5CYII=',
  'base64',
);

test('the profile page needs a session: without one it stays and asks for a sign-in', async ({ page }) => {
  await page.goto('/profile');
  await expect(route(page, '/profile').getByText('Silahkan masuk terlebih dahulu untuk mengakses fitur ini.')).toBeVisible({ timeout: 15_000 });
  // The address is unchanged, so the visitor was not redirected to the login page.
  await expect(page).toHaveURL(/\/profile$/);
  await expectNoA11yViolations(page);
});

test('a customer changes the profile photo from the gallery: preview, save, the new photo', async ({ page, request }) => {
  const account = await scratch(request);
  await signIn(page, account);
  await accountMenu(page, '/', 'Profil');
  const profile = route(page, '/profile');
  await expect(profile.getByText('Pengguna Uji', { exact: true })).toBeVisible();
  await expect(profile.getByText(account.username, { exact: true })).toBeVisible();
  await expect(profile.getByTestId('photo-placeholder')).toBeVisible();
  await expectNoA11yViolations(page);

  await profile.getByRole('button', { name: 'Ubah Gambar Profil' }).click();
  const source = page.getByRole('dialog', { name: 'Ubah Gambar Profil' });
  await expect(source.getByText('Ubah gambar profil dengan')).toBeVisible();
  await expectNoA11yViolations(page);
  // The promise is created before the click and awaited after it; waiting only afterwards could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });

  // The source dialog has the same role, so the preview is told apart by the picture inside it.
  const preview = page.getByRole('dialog').filter({ has: page.getByRole('img', { name: 'Gambar profil baru' }) });
  await expect(preview).toBeVisible();
  await expectNoA11yViolations(page);
  const sent = page.waitForRequest((r) => r.url() === `${apiurl}/v2/account/update-photo` && r.method() === 'PUT');
  await preview.getByRole('button', { name: 'Simpan' }).click();
  const upload = await sent;
  // The chosen foto.png goes out under a generated name; its last run of digits is left open
  // because it is not known beforehand. A null body becomes an empty string and fails the match.
  expect(upload.postData() ?? '').toMatch(/name="image"; filename="PHT_3171010101900001_\d+\.png"/);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const photo = profile.getByRole('img', { name: 'Gambar profil' });
  // The source is now a back end path carrying the generated name, so this is the stored photo and
  // not the local preview.
  await expect(photo).toHaveAttribute('src', /\/v2\/account\/photo\/\d+\/PHT_3171010101900001_\d+\.png$/);
  // naturalWidth stays 0 until the picture has loaded, hence the poll; 2 is the width of the
  // uploaded PNG.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await expectNoA11yViolations(page);
});

test('a customer changes the password and signs in with the new one', async ({ page, request }) => {
  const account = await scratch(request);
  await signIn(page, account);
  await accountMenu(page, '/', 'Ubah Kata Sandi');
  const form = route(page, '/change-password');
  // Finds inputs by their name attribute, which keeps the three password fields apart without
  // their labels.
  const field = (name: string) => form.locator(`input[name="${name}"]`);
  await expect(field('oldPassword')).toBeVisible();
  await expectNoA11yViolations(page);

  await field('oldPassword').fill(account.password);
  await field('newPassword').fill('Baru#2025x');
  // The old password is right and only the last character differs, x against y, so the mismatch is
  // the one thing to refuse.
  await field('reNewPassword').fill('Baru#2025y');
  await form.getByRole('button', { name: 'Ubah', exact: true }).click();
  await expect(form.getByText('Password tidak cocok')).toBeVisible();
  await expectNoA11yViolations(page);

  // Only the repeated value is corrected; the other two fields must have survived the refusal.
  await field('reNewPassword').fill('Baru#2025x');
  await form.getByRole('button', { name: 'Ubah', exact: true }).click();
  const saved = page.getByRole('alertdialog');
  await expect(saved).toContainText('Data berhasil disimpan');
  await expectNoA11yViolations(page);
  await saved.getByRole('button', { name: 'Ok' }).click();
  for (const name of ['oldPassword', 'newPassword', 'reNewPassword']) await expect(field(name)).toHaveValue('');

  // The form is still the route on top after saving, so its own header is used to log out.
  await accountMenu(page, '/change-password', 'Logout');
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Ya' }).click();
  await expect(route(page, '/login')).toBeVisible();
  // account.password is out of date by now, so the credentials are built anew with the changed
  // password.
  await signIn(page, { username: account.username, password: 'Baru#2025x' });
  await expect(page.getByText('Login Success')).toBeVisible();
});

test('a customer edits the address through the cascade and saves; unsaved changes ask before leaving', async ({ page, request }) => {
  const account = await scratch(request);
  await signIn(page, account);
  await accountMenu(page, '/', 'Profil');
  await route(page, '/profile').getByRole('button', { name: 'Ubah Profil' }).click();
  const editor = route(page, '/profile-detail');
  await expect(editor.getByRole('heading', { name: 'Alamat KTP' })).toBeVisible();
  await expectNoA11yViolations(page);
  // Exact names matter: "Provinsi" would otherwise match "Provinsi Korespondensi" as well. The
  // options are sought on the page, not inside the editor.
  const choose = async (label: string, option: string) => {
    await editor.getByRole('combobox', { name: label, exact: true }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  // Below the province nothing can be chosen yet.
  await expect(editor.getByRole('combobox', { name: 'Kota', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await choose('Provinsi', 'DKI Jakarta');
  // A level opens only once its parent is chosen: with a province but no city, the district stays
  // disabled.
  await expect(editor.getByRole('combobox', { name: 'Kecamatan', exact: true })).toHaveAttribute('aria-disabled', 'true');
  // A province alone is no address: the save is refused under the city and nothing is sent.
  const update = page.waitForRequest((r) => r.method() === 'PUT' && r.url().startsWith(apiurl), { timeout: 1500 }).then(() => true, () => false);
  await editor.getByRole('button', { name: 'Ubah', exact: true }).click();
  await expect(editor.getByRole('combobox', { name: 'Kota', exact: true })).toHaveAccessibleDescription('This field cannot be empty.');
  // The wait yields true if a PUT to the back end is seen and false after 1.5 seconds without one,
  // so this line holds the test until that time has passed.
  expect(await update).toBe(false);
  await expectNoA11yViolations(page);
  await choose('Kota', 'Jakarta Selatan');
  await choose('Kecamatan', 'Setiabudi');
  // Done by hand instead of through choose, so that the accessibility check runs while the list is
  // open.
  await editor.getByRole('combobox', { name: 'Kelurahan', exact: true }).click();
  await expectNoA11yViolations(page);
  await page.getByRole('option', { name: 'Karet Semanggi', exact: true }).click();
  await editor.getByRole('textbox', { name: 'Alamat', exact: true }).fill('Jl. Jend. Sudirman Kav. 1');
  // The correspondence RT of the own-address layout is labelled "RT" too.
  const rt = editor.locator('input[name="rt"]');
  // The letter is dropped while filling, so "5a" leaves "5"; padding to three digits shows up only
  // in the saved data.
  await rt.fill('5a');
  await expect(rt).toHaveValue('5');
  await editor.locator('input[name="rw"]').fill('12');

  // The correspondence address becomes a copy of the one above.
  await editor.getByRole('checkbox', { name: 'Alamat Korespondensi Sama Ya' }).check();
  // As a copy these fields are text boxes; with an address of its own, the province is a combobox,
  // as checked near the end.
  await expect(editor.getByRole('textbox', { name: 'Provinsi Korespondensi' })).toHaveValue('DKI Jakarta');
  await expect(editor.getByRole('textbox', { name: 'Alamat Korespondensi' })).toHaveValue('Jl. Jend. Sudirman Kav. 1');
  await expect(editor.getByRole('textbox', { name: 'RT Korespondensi' })).toHaveValue('5');
  await expectNoA11yViolations(page);

  // Back with unsaved changes asks; "Tidak" stays.
  await page.goBack();
  // A locator is looked up afresh at each use, so this one also serves the second question, raised
  // by the side menu.
  const question = page.getByRole('dialog', { name: 'Peringatan' });
  await expect(question).toContainText('Apakah Anda yakin untuk meninggalkan halaman ini?');
  await expectNoA11yViolations(page);
  await question.getByRole('button', { name: 'Tidak' }).click();
  await expect(editor).toBeVisible();
  // So does the side menu's Home, a way out of the app's own.
  await editor.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Beranda', exact: true }).first().click();
  await expect(question).toContainText('Apakah Anda yakin untuk meninggalkan halaman ini?');
  await question.getByRole('button', { name: 'Tidak' }).click();
  await expect(editor).toBeVisible();
  // Two declined departures must leave the typed data in place, or the save below would send
  // something else.
  await expect(editor.getByRole('textbox', { name: 'Alamat Korespondensi' })).toHaveValue('Jl. Jend. Sudirman Kav. 1');

  const saved = page.waitForRequest((r) => r.url() === `${apiurl}/v2/user-detail/update`);
  await editor.getByRole('button', { name: 'Ubah', exact: true }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Extra fields in the body are allowed; those listed must match. The numbers go out padded, 5 as
  // "005" and 12 as "012", and the copied corrt follows rt.
  expect(body).toMatchObject({
    province: 'DKI Jakarta',
    city: 'Jakarta Selatan',
    district: 'Setiabudi',
    village: 'Karet Semanggi',
    rt: '005',
    rw: '012',
    issameadd: true,
    corprovince: 'DKI Jakarta',
    corvillage: 'Karet Semanggi',
    coraddress: 'Jl. Jend. Sudirman Kav. 1',
    corrt: '005',
  });
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Data berhasil disimpan');
  await expectNoA11yViolations(page);
  await done.getByRole('button', { name: 'Ok' }).click();
  // After the save the field shows the padded form in place of the typed "5".
  await expect(rt).toHaveValue('005');

  // Saved: the back button leaves without asking, to the profile page.
  await editor.getByRole('button', { name: 'Kembali' }).click();
  await expect(route(page, '/profile')).toBeVisible();
  // Checked once the profile page is visible, so a late question would not be overlooked as
  // easily.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A fresh editor shows the stored address with its lists.
  await route(page, '/profile').getByRole('button', { name: 'Ubah Profil' }).click();
  const again = route(page, '/profile-detail');
  await expect(again.getByRole('combobox', { name: 'Kelurahan', exact: true })).toHaveText('Karet Semanggi');
  // The stored province must also open the city list, or the address could be read but not
  // changed.
  await expect(again.getByRole('combobox', { name: 'Kota', exact: true })).not.toHaveAttribute('aria-disabled', 'true');
  // The own-address layout of the correspondence address.
  await again.getByRole('checkbox', { name: 'Alamat Korespondensi Sama Ya' }).uncheck();
  // Unticking turns the copy into a combobox that starts from the copied province.
  await expect(again.getByRole('combobox', { name: 'Provinsi Korespondensi' })).toHaveText('DKI Jakarta');
  await expectNoA11yViolations(page);

  // Browser Back over a change, answered "Ya", leaves without saving.
  await again.locator('input[name="rw"]').fill('7');
  // The "rw" change just made is what raises the question; the save above had left nothing
  // pending.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Peringatan' }).getByRole('button', { name: 'Ya' }).click();
  await expect(route(page, '/profile')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
});
