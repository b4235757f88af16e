/*
 * Fills in the data-update form as a visitor and follows one filing through to the administrator's
 * list. The first test never presses "Simpan", so its fixed link stays usable, and the second
 * types that same token into the portal. The second files with a link and an NIK of its own,
 * because both the spent-link message and the final row count depend on that filing alone. The
 * helpers find fields on the form's route but lists, dialogs and the camera on the whole page.
 */
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, scratchUpdateLink, signInAsAdmin } from './admin';
import { topRoute } from './sign_in';

// The public data-update form a holder opens by the link, without signing
// in, against the local back end; a fake camera needs no permission prompt.

const shared = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured value, so the shared options and their args
// are spread back in; without that, only the two camera flags would remain.
test.use({
  launchOptions: { ...shared, args: [...(shared.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

const ENTRY = '/pengkinian-data';
const PORTAL = '/dataupdate/portal';
// A 1 × 1 png.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Picks one option of a required field, whose accessible name ends in " *". It returns only when
 * the list is gone, so that the next call cannot look for its option in the old list.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await topRoute(page, ENTRY).getByRole('combobox', { name: `${label} *` }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Takes one picture and returns with the question dialog open; the caller must answer it with
 * "Ulangi" or "Gunakan foto ini". The button is pressed only once the video has a width, since
 * before that there is no frame to capture.
 */
async function shoot(page: Page): Promise<void> {
  const preview = page.getByTestId('camera-preview');
  await expect(preview).toBeVisible();
  // The fake device needs a moment before its first frame.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(page.getByRole('dialog', { name: 'Unggah Foto ?' })).toBeVisible();
}

/**
 * Reads the loaded card picture's width in pixels, which tells a camera photograph from the
 * 1-pixel file. It reads once, so a caller expecting a change has to poll.
 */
const pictureWidth = (page: Page) => topRoute(page, ENTRY).getByRole('img', { name: 'Kartu identitas' }).evaluate((img: HTMLImageElement) => img.naturalWidth);

test('the visitor chooses an address down to the village and takes, retakes and replaces the card picture', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(`${ENTRY}?token=TKN-SARI-2024`);
  const form = topRoute(page, ENTRY);
  // Waits until the income list can be used before reading the rest of the form.
  await expect(form.getByRole('combobox', { name: 'Pendapatan/Tahun *' })).not.toHaveAttribute('aria-disabled');
  await expect(form.getByText('Ambil Gambar KTP / Upload')).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Negara *' })).toHaveText('INDONESIA');
  await expect(form.getByRole('combobox', { name: 'Kota *' })).toHaveAttribute('aria-disabled', 'true');
  await expectNoA11yViolations(page);

  await choose(page, 'Provinsi', 'DKI Jakarta');
  await expect(form.getByRole('combobox', { name: 'Kecamatan *' })).toHaveAttribute('aria-disabled', 'true');
  await choose(page, 'Kota', 'Jakarta Selatan');
  await choose(page, 'Kecamatan', 'Setiabudi');
  await choose(page, 'Kelurahan', 'Karet Semanggi');
  await expect(form.getByRole('combobox', { name: 'Kelurahan *' })).toHaveText('Karet Semanggi');
  await expectNoA11yViolations(page);

  // The camera: the first picture is not taken, the second one is.
  await form.getByRole('button', { name: 'Ambil foto dengan kamera' }).click();
  await expect(page.getByText('Verifikasi Kartu Identitas')).toBeVisible();
  await expect(page.getByTestId('card-frame')).toBeVisible();
  await shoot(page);
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: 'Ulangi' }).click();
  // shoot ends by waiting for this same dialog, so one left open would let the second call pass
  // too early.
  await expect(page.getByRole('dialog', { name: 'Unggah Foto ?' })).toHaveCount(0);
  await shoot(page);
  await page.getByRole('button', { name: 'Gunakan foto ini' }).click();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  await expect(form.getByRole('img', { name: 'Kartu identitas' })).toBeVisible();
  // Wider than 1 pixel means a camera frame, which sets up the comparison with the file chosen
  // next.
  expect(await pictureWidth(page)).toBeGreaterThan(1);
  // The address chosen before the camera was opened must still be there on return.
  await expect(form.getByRole('combobox', { name: 'Kelurahan *' })).toHaveText('Karet Semanggi');
  await expectNoA11yViolations(page);

  // A png file replaces the photograph.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: PNG });
  // The photograph is already visible, so visibility would prove nothing; the width falls to 1
  // only when the file has taken its place.
  await expect.poll(() => pictureWidth(page)).toBe(1);

  // The browser's Back closes a camera view opened again, and the form is as it was.
  await form.getByRole('button', { name: 'Ambil foto dengan kamera' }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  // The token must still be in the address after going back. The doubled backslash gives the
  // pattern a literal question mark.
  await expect(page).toHaveURL(new RegExp(`${ENTRY}\\?token=TKN-SARI-2024$`));
  await expect(form).toBeVisible();
  expect(await pictureWidth(page)).toBe(1);
  await expectNoA11yViolations(page);
});

test('a holder files the form by the link, which is spent then; the portal opens the form for a typed token', async ({ page, request }) => {
  test.setTimeout(90_000);
  // A link and an NIK of this attempt's own: filing spends the link, and the search below counts the NIK's requests.
  const token = await scratchUpdateLink(request, 'TKN-BUDI-2024');
  // Ten fixed digits and six random ones make 16. Padding keeps the length: 42 becomes "000042",
  // giving 3171010101000042.
  const nik = `3171010101${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
  // The token is encoded so that a reserved character in it cannot break the query string.
  await page.goto(`${ENTRY}?token=${encodeURIComponent(token)}`);
  const form = topRoute(page, ENTRY);
  await expect(form.getByText('0100012345')).toBeVisible();
  await expect(form.getByText('Budi Santoso')).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Pendapatan/Tahun *' })).not.toHaveAttribute('aria-disabled');
  await expectNoA11yViolations(page);

  await form.getByRole('textbox', { name: 'NIK *' }).fill(nik);
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: 'Kartu identitas' })).toBeVisible();
  await form.getByRole('textbox', { name: 'No Handphone *' }).fill('081299990000');
  await form.getByRole('textbox', { name: 'Alamat Korespondensi *' }).fill('Jl. Sudirman Kav. 1');
  // Typed key by key, and the field pads it as it goes: "7" becomes "007".
  await form.getByRole('textbox', { name: 'RT *' }).pressSequentially('7');
  await expect(form.getByRole('textbox', { name: 'RT *' })).toHaveValue('007');
  await choose(page, 'Provinsi', 'DKI Jakarta');
  await choose(page, 'Kota', 'Jakarta Selatan');
  await choose(page, 'Kecamatan', 'Setiabudi');
  await choose(page, 'Kelurahan', 'Karet Semanggi');
  await form.getByRole('textbox', { name: 'Kode Pos *' }).fill('12930');
  await form.getByRole('textbox', { name: 'Email *' }).fill('budi.baru@mail.co.id');
  await choose(page, 'Pekerjaan', 'Wiraswasta');
  await choose(page, 'Posisi', 'LAIN-LAIN');
  // With "LAIN-LAIN" chosen, the position is written in a separate text box, named without the
  // star.
  await form.getByRole('textbox', { name: 'Posisi', exact: true }).fill('Petani');
  await choose(page, 'Pendapatan/Tahun', '10 - 25 juta');
  // Adds a second policy to the link's own 0100012345, which is why the administrator later finds
  // two rows.
  await form.getByRole('checkbox', { name: '0100012347' }).check();
  // The save button is absent, not just disabled, until the consent box below is ticked.
  await expect(form.getByRole('button', { name: 'Simpan' })).toHaveCount(0);
  await form.getByRole('checkbox', { name: 'SETUJU & SIMPAN' }).check();
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Simpan' }).click();
  const thanks = page.getByRole('alertdialog');
  await expect(thanks).toContainText('Terimakasih, data Anda telah berhasil disimpan dan akan kami proses lebih lanjut.');
  await expectNoA11yViolations(page);
  await thanks.getByRole('button', { name: 'Selesai' }).click();
  await expect(topRoute(page, '/')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // The link is spent now.
  await page.goto(`${ENTRY}?token=${encodeURIComponent(token)}`);
  const spent = page.getByRole('alertdialog');
  await expect(spent).toContainText('Anda telah melakukan pengkinian data.');
  await expectNoA11yViolations(page);
  await spent.getByRole('button', { name: 'Selesai' }).click();
  await expect(topRoute(page, '/')).toBeVisible();

  // The portal takes a typed token to the form.
  await page.goto(PORTAL);
  const portal = topRoute(page, PORTAL);
  await portal.getByRole('textbox', { name: 'Token' }).fill('TKN-SARI-2024');
  await expectNoA11yViolations(page);
  await portal.getByRole('button', { name: 'Proses' }).click();
  // The form locator made at the start still works after these page loads, because it is resolved
  // again at each use.
  await expect(form.getByText('Sari Dewi')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${ENTRY}\\?token=TKN-SARI-2024$`));
  await expectNoA11yViolations(page);

  // As the administrator, a search by its NIK on "/admin/dataupdate" finds the new request.
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Customer Data Update');
  const list = onTop(page, '/admin/dataupdate');
  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'ID Number');
  await list.getByRole('textbox', { name: 'Search Value' }).fill(nik);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const table = list.getByRole('table', { name: 'Customer Data Update' });
  // One filing for two policies gives two rows, and the random NIK keeps other filings out of the
  // count. Waiting for the count also lets the search finish before the columns are read.
  await expect(table.locator('tbody tr')).toHaveCount(2);
  expect(await columnTexts(table, 5)).toEqual(['0100012347', '0100012345']);
  // The set has one member only if both rows carry the NIK that was filed.
  expect(new Set(await columnTexts(table, 7))).toEqual(new Set([nik]));
  await expectNoA11yViolations(page);
});
