import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { topRoute } from './sign_in';

// The public data-update form a holder opens by the link, without signing
// in, against the local back end; a fake camera needs no permission prompt.

const shared = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...shared, args: [...(shared.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

const ENTRY = '/pengkinian-data';
// A 1 × 1 png.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function choose(page: Page, label: string, option: string): Promise<void> {
  await topRoute(page, ENTRY).getByRole('combobox', { name: `${label} *` }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function shoot(page: Page): Promise<void> {
  const preview = page.getByTestId('camera-preview');
  await expect(preview).toBeVisible();
  // The fake device needs a moment before its first frame.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(page.getByRole('dialog', { name: 'Unggah Foto ?' })).toBeVisible();
}

const pictureWidth = (page: Page) => topRoute(page, ENTRY).getByRole('img', { name: 'Kartu identitas' }).evaluate((img: HTMLImageElement) => img.naturalWidth);

test('the visitor chooses an address down to the village and takes, retakes and replaces the card picture', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(ENTRY);
  const form = topRoute(page, ENTRY);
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
  await expect(page.getByRole('dialog', { name: 'Unggah Foto ?' })).toHaveCount(0);
  await shoot(page);
  await page.getByRole('button', { name: 'Gunakan foto ini' }).click();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  await expect(form.getByRole('img', { name: 'Kartu identitas' })).toBeVisible();
  expect(await pictureWidth(page)).toBeGreaterThan(1);
  await expect(form.getByRole('combobox', { name: 'Kelurahan *' })).toHaveText('Karet Semanggi');
  await expectNoA11yViolations(page);

  // A png file replaces the photograph.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pilih file' }).click();
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => pictureWidth(page)).toBe(1);

  // The browser's Back closes a camera view opened again, and the form is as it was.
  await form.getByRole('button', { name: 'Ambil foto dengan kamera' }).click();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${ENTRY}$`));
  await expect(form).toBeVisible();
  expect(await pictureWidth(page)).toBe(1);
  await expectNoA11yViolations(page);
});
