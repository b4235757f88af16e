/*
 * Drives registration from the form to a first sign-in, with Chromium's fake video device in place
 * of a camera. The long test carries one generated email and one password through the form, the
 * back end's /_local endpoints, the confirmation page and the sign-in page. takeAndAccept serves
 * both photo steps, and activationCode fetches the code that the confirmation page asks for. The
 * order matters: the form's steps are passed one after another, and the account is confirmed
 * before it signs in.
 */
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { dayCell } from './dates';

// A fake camera that needs no permission prompt, on top of the shared launch options.
const shared = config.use?.launchOptions ?? {};
// A launchOptions given here replaces the configured object instead of merging with it, so the
// shared options and their args are spread in first. Without that, this file would lose them.
test.use({
  launchOptions: { ...shared, args: [...(shared.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

/**
 * Base address for the calls the tests make straight to the back end, past the app's pages.
 */
const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/**
 * Asks the back end's mailbox for the mails of one address, keeps those of kind "activation" and
 * returns the code of the last one listed. The address is encoded because it goes into a query
 * string: "@" becomes "%40".
 */
async function activationCode(page: Page, email: string): Promise<string> {
  const reply = await page.request.get(`${apiurl}/_local/mailbox?username=${encodeURIComponent(email)}`);
  const mails = ((await reply.json()) as { data: { kind: string; code: string }[] }).data.filter((m) => m.kind === 'activation');
  // An address without an activation mail fails here with a clear expectation, rather than on
  // reading code from undefined in the return.
  expect(mails.length).toBeGreaterThan(0);
  return mails.at(-1)!.code;
}

/** Takes a picture with the open camera and accepts it. */
async function takeAndAccept(page: Page): Promise<void> {
  // The caller must have opened the camera already; this only waits for its preview.
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  // The fake device needs a moment before its first frame.
  await expect.poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(page.getByText('Unggah Foto ?')).toBeVisible();
  await page.getByRole('button', { name: 'Gunakan foto ini' }).click();
  // Returning only once the preview has gone lets the caller act on the form beneath it straight
  // away.
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
}

test('"/register" opens directly, on step 1 with the step indicator', async ({ page }) => {
  await page.goto('/register');
  const route = page.locator('[data-route="/register"]');
  await expect(route).toBeVisible();
  await expect(route.getByText('Daftar', { exact: true }).first()).toBeVisible();
  await expect(route.getByRole('button', { name: 'Langkah 1' })).toHaveAttribute('aria-current', 'step');
  await expect(route.getByRole('button', { name: 'Selanjutnya' })).toBeVisible();
  // Step 1 has nothing before it, so the Back button must be absent, not merely disabled.
  await expect(route.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('a customer registers from the home with the camera, activates the account and signs in', async ({ page }) => {
  test.setTimeout(90_000);
  // The timestamp gives each run its own address, so an account left by an earlier run does not
  // collide, and the mailbox and picture lookups below find this run's data.
  const email = `e2e.${Date.now()}@example.com`;
  const password = 'Rahasia#2024';

  await page.goto('/');
  const home = page.locator('[data-route="/"]');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByText('Daftar', { exact: true }).first().click();

  const register = page.locator('[data-route="/register"]');
  await expect(register).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);

  // Step 1: an empty Next shows the required texts and stays.
  await register.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(register.getByText('Field wajib diisi').first()).toBeVisible();
  await expect(register.getByRole('button', { name: 'Langkah 1' })).toHaveAttribute('aria-current', 'step');
  await expectNoA11yViolations(page);
  // The indicator does not skip a step that fails its checks.
  await register.getByRole('button', { name: 'Langkah 4' }).click();
  await expect(register.getByRole('button', { name: 'Langkah 1' })).toHaveAttribute('aria-current', 'step');
  // A text once shown clears as its field is put right.
  const fullName = register.getByRole('textbox', { name: 'Nama Lengkap *' });
  // The accessible description is checked instead of the visible text: it proves that the message
  // is tied to this field, where a screen reader announces it.
  await expect(fullName).toHaveAccessibleDescription('Field wajib diisi');

  await fullName.fill('Rina Kartika');
  await expect(fullName).toHaveAccessibleDescription('');
  // Only the corrected field loses its message; the email, still empty, keeps its own.
  await expect(register.getByRole('textbox', { name: 'Email *' })).toHaveAccessibleDescription('Field wajib diisi');
  await register.getByRole('button', { name: 'Pilih tanggal lahir' }).click();
  // Filtering on a grid inside the dialog picks out the calendar even if another dialog is in the
  // page.
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(calendar).toBeVisible();
  await expectNoA11yViolations(page);
  // The first of the month it opens on (this one), by its date: a greyed day of the next month is a "1" too.
  const today = new Date();
  // The date is built from local year and month with day 1. On 15 May 2024 that is 1 May 2024, and
  // the field then reads 2024/05/01, which fits the pattern checked below whatever month the test
  // runs in.
  await (await dayCell(calendar, new Date(today.getFullYear(), today.getMonth(), 1))).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(register.getByRole('textbox', { name: 'Tanggal Lahir *' })).toHaveValue(/^\d{4}\/\d{2}\/01$/);
  await register.getByRole('textbox', { name: 'Email *' }).fill(email);
  await register.getByRole('textbox', { name: 'No Telepon *' }).fill('081234567890');
  await register.getByRole('checkbox', { name: 'Terhubung whatsapp' }).check();
  // This number comes back at the end: the stored pictures are expected to carry it in their file
  // names.
  await register.getByRole('textbox', { name: 'NIK *' }).fill('3174010101900001');
  await expectNoA11yViolations(page);
  await register.getByRole('button', { name: 'Selanjutnya' }).click();

  // Step 2: the identity card through the card-frame camera.
  await expect(register.getByRole('button', { name: 'Langkah 2' })).toHaveAttribute('aria-current', 'step');
  // Playwright refuses to click a locator that matches several elements, so first() settles on one
  // button.
  await register.getByRole('button', { name: 'Ambil foto dengan kamera' }).first().click();
  await expect(page.getByText('Verifikasi Kartu Identitas')).toBeVisible();
  await expect(page.getByTestId('card-frame')).toBeVisible();
  await expectNoA11yViolations(page);
  await takeAndAccept(page);
  await expect(register.getByRole('img', { name: 'Kartu identitas' })).toBeVisible();
  await expectNoA11yViolations(page);
  await register.getByRole('button', { name: 'Selanjutnya' }).click();

  // Step 3: the self photo through the camera.
  await expect(register.getByRole('button', { name: 'Langkah 3' })).toHaveAttribute('aria-current', 'step');
  // Step 2 used a button of the same name, so the search is confined to the container of step 3.
  await register.locator('[data-step="3"]').getByRole('button', { name: 'Ambil foto dengan kamera' }).click();
  await takeAndAccept(page);
  await expect(register.getByRole('img', { name: 'Foto diri' })).toBeVisible();
  await expectNoA11yViolations(page);
  await register.getByRole('button', { name: 'Selanjutnya' }).click();

  // Step 4: password, confirmation, consent (the terms open from the line beside the box).
  await register.getByRole('textbox', { name: 'Kata Sandi *', exact: true }).fill(password);
  // This label contains the whole of "Kata Sandi *", which is why the password field above is
  // looked up with exact: a substring match would find both fields.
  await register.getByRole('textbox', { name: 'Konfirmasi Kata Sandi *' }).fill(password);
  await register.getByRole('button', { name: /perjanjian dan ketentuan penggunaan/ }).click();
  const terms = page.getByRole('dialog', { name: 'Syarat dan Ketentuan' });
  await expect(terms.getByText('Lisensi')).toBeVisible();
  // The terms open at their top, with the keyboard on the text.
  const text = terms.getByRole('region', { name: 'Syarat dan Ketentuan' });
  await expect(text).toBeFocused();
  expect(await text.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(terms.getByRole('heading', { name: /^Silahkan baca semua perjanjian/ })).toBeInViewport();
  await expectNoA11yViolations(page);
  // The terms have to be closed before the consent box behind them can be ticked.
  await terms.getByRole('button', { name: 'Kembali' }).click();
  // The form also has the WhatsApp checkbox of step 1. Taking the last one reaches the consent box
  // whether or not the earlier one is still in the page.
  await register.getByRole('checkbox').last().check();
  await register.getByRole('button', { name: 'Daftar', exact: true }).click();

  await expect(page.getByText('Pendaftaran Berhasil. Silahkan periksa email anda untuk melakukan aktivasi akun anda')).toBeVisible();
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The registration screen must be gone from the page altogether, not just covered by the login.
  await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
  // Both camera pictures arrived, named after the NIK.
  const pictures = (await (await page.request.get(`${apiurl}/_local/pictures?username=${encodeURIComponent(email)}`)).json()) as {
    data: Record<string, { name: string; size: number }>;
  };
  expect(pictures.data.imageid).toMatchObject({ name: 'ID_3174010101900001.jpg' });
  expect(pictures.data.image).toMatchObject({ name: 'PHT_3174010101900001.jpg' });
  // Checking the smaller of the two sizes covers both pictures: sizes of 5000 and 800 give 800 and
  // fail.
  expect(Math.min(pictures.data.imageid.size, pictures.data.image.size)).toBeGreaterThan(1000);

  // The confirmation page: the code is really sent again, then really checked.
  await page.goto('/verify-register');
  const verify = page.locator('[data-route="/verify-register"]');
  await expect(verify).toBeVisible();
  await expectNoA11yViolations(page);
  await verify.getByRole('textbox', { name: 'Email' }).fill(email);
  await verify.getByRole('button', { name: 'Kirim OTP' }).click();
  await expect(page.getByText('Token OTP sudah dikirim, silakan cek Email Anda')).toBeVisible();
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: 'Tutup' }).click();
  // The mailbox is read only after the notice that the code was sent, so the mail just asked for
  // can be the last in the list.
  await verify.getByRole('textbox', { name: 'OTP' }).fill(await activationCode(page, email));
  await verify.getByRole('button', { name: 'Masuk' }).click();
  // The other sign-in page, pushed over the confirmation without a route name.
  const login = page.locator('[data-unnamed]:not([inert])');
  await expect(login.getByRole('heading', { name: 'Sarvio Login' })).toBeVisible();

  await login.getByRole('textbox', { name: /Username atau Email/ }).fill(email);
  await login.locator('input[name="password"]').fill(password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Akun' }).first()).toBeVisible();
});
