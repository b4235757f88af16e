/*
 * Checks what the app does on a first visit: which public calls it makes, what it keeps in
 * localStorage, and how it reports a configuration call that fails. The first test lets the calls
 * through and reads them as they pass; the second aborts the configuration call and seeds the
 * language before any page script runs.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';

const SIGN_IN_CREDENTIAL = `Basic ${Buffer.from('sarvio-weblocal-secret').toString('base64')}`;

test('a newcomer’s start loads the public configuration and caches the public menus', async ({ page }) => {
  // Both waits start before goto, since a call made while the page loads would be missed by a
  // later listener.
  const config = page.waitForRequest((r) => r.url().endsWith('/v2/configuration/init?size=150'));
  const menus = page.waitForResponse((r) => r.url().endsWith('/v2/menu/public/list') && r.request().method() === 'GET');
  await page.goto('/');

  expect((await config).headers().authorization).toBe(SIGN_IN_CREDENTIAL);
  const reply = await menus;
  expect(reply.status()).toBe(200);

  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('sarvio:public_menus') ?? '[]').length))
    .toBe(10);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('a configuration that cannot be loaded is reported, in the stored language', async ({ page }) => {
  await page.route('**/v2/configuration/init*', (route) => route.abort('connectionrefused'));
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await page.goto('/');
  await expect(page.getByRole('alertdialog')).toContainText('No Internet connection');
  await expectNoA11yViolations(page);
});
