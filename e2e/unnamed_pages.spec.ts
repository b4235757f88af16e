/*
 * Checks how pages without a route name behave in the browser history and the address bar. `route`
 * finds a named page and `unnamed` one without a name, both just while not inert, so a page
 * covered by another counts as absent. The first two tests start at the registration confirmation
 * and open the sign-in page over it, by its link and by activating an account; the address stays
 * that of the confirmation. The last opens the named sign-in page over the home, where the address
 * does change, and goes back.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';

// Pages opened without a route name (the other sign-in page, from the
// registration confirmation), and Back from sign-in pages opened over others.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
/**
 * Used as the accessible name of the dialog that must not appear.
 */
const EXIT_QUESTION = 'Apakah anda yakin ingin keluar dari aplikasi?';

/** The page of a route while it is the one on top. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);
/** The page without a route name on top. */
const unnamed = (page: Page) => page.locator('[data-unnamed]:not([inert])');

/**
 * Opens the page by its address, as the first entry the test makes, and waits for the email box,
 * which shows that the page is ready for typing.
 */
async function openConfirmation(page: Page): Promise<void> {
  await page.goto('/verify-register');
  await expect(route(page, '/verify-register').getByRole('textbox', { name: 'Email' })).toBeVisible({ timeout: 15_000 });
  await expectNoA11yViolations(page);
}

/**
 * Makes an account that is not enabled and reads its activation code from the back end's local
 * mailbox. The user name goes into the query encoded, since a character such as `+` or `&` would
 * change its meaning there.
 */
async function lockedAccount(request: APIRequestContext): Promise<{ username: string; password: string; code: string }> {
  const res = await request.post(`${apiurl}/_local/accounts`, { data: { enabled: false } });
  expect(res.ok()).toBe(true);
  const account = ((await res.json()) as { data: { username: string; password: string } }).data;
  const mail = await request.get(`${apiurl}/_local/mailbox?username=${encodeURIComponent(account.username)}`);
  // Other kinds of mail are dropped and the last activation mail is taken: with codes A then B, B
  // is used. With no such mail, reading `code` throws and the test stops here.
  const code = ((await mail.json()) as { data: { kind: string; code: string }[] }).data.filter((m) => m.kind === 'activation').at(-1)!.code;
  return { ...account, code };
}

test('the confirmation page opens the other sign-in page over itself; Back, Forward and a reload keep the confirmation address', async ({ page }) => {
  await openConfirmation(page);
  await route(page, '/verify-register').getByRole('button', { name: 'Kembali ke halaman Login?' }).click();
  const signIn = unnamed(page);
  await expect(signIn.getByRole('heading', { name: 'Sarvio Login' })).toBeVisible();
  await expectNoA11yViolations(page);
  await expect(page).toHaveURL(/\/verify-register$/);
  // Zero means that the confirmation is not on top; it may still be in the document, inert.
  await expect(route(page, '/verify-register')).toHaveCount(0);

  // Back closes it without the exit question; the page below kept what was typed.
  await page.goBack();
  const confirmation = route(page, '/verify-register');
  await expect(confirmation).toBeVisible();
  // Checked after the confirmation is on top again, so the absence of a dialog is not read too
  // early.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await confirmation.getByRole('textbox', { name: 'Email' }).fill('rina@example.com');

  // Forward brings the unnamed page back although both entries show the same address. The text
  // typed below it has to survive this second round.
  await page.goForward();
  await expect(unnamed(page).getByRole('heading', { name: 'Sarvio Login' })).toBeVisible();
  await page.goBack();
  await expect(confirmation.getByRole('textbox', { name: 'Email' })).toHaveValue('rina@example.com');

  await confirmation.getByRole('button', { name: 'Kembali ke halaman Login?' }).click();
  await expect(unnamed(page)).toBeVisible();
  // A reload shows the named page whose address the bar kept.
  await page.reload();
  await expect(route(page, '/verify-register').getByRole('heading', { name: 'Aktivasi Akun' })).toBeVisible({ timeout: 15_000 });
  // This locator leaves out the inert condition, so not even a covered unnamed page may remain
  // after the reload.
  await expect(page.locator('[data-unnamed]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/verify-register$/);
});

test('the confirmation page: Login activates and opens the other sign-in page; a sign-in there reaches the home', async ({ page, request }) => {
  const account = await lockedAccount(request);
  await openConfirmation(page);
  const confirmation = route(page, '/verify-register');
  await confirmation.getByRole('textbox', { name: 'Email' }).fill(account.username);
  await confirmation.getByRole('textbox', { name: 'OTP' }).fill(account.code);
  await confirmation.getByRole('button', { name: 'Masuk' }).click();

  const signIn = unnamed(page);
  await expect(signIn.getByRole('heading', { name: 'Sarvio Login' })).toBeVisible();
  await expect(page).toHaveURL(/\/verify-register$/);
  await signIn.getByRole('textbox', { name: 'Username atau Email' }).fill(account.username);
  await signIn.locator('input[name="password"]').fill(account.password);
  await signIn.getByRole('button', { name: 'Masuk', exact: true }).click();
  // The pattern ends right after the port and slash, so it matches the home and not the
  // confirmation address.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/, { timeout: 10_000 });
  await expect(route(page, '/').getByRole('button', { name: 'Akun' }).first()).toBeVisible();
});

test('Back from "/login" opened over the home returns to the home without the exit question', async ({ page }) => {
  await page.goto('/');
  const home = route(page, '/');
  await home.getByRole('button', { name: 'Masuk untuk mengakses berbagai fitur' }).click({ timeout: 15_000 });
  await expect(route(page, '/login').getByRole('textbox').first()).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('dialog', { name: EXIT_QUESTION })).toHaveCount(0);
});
