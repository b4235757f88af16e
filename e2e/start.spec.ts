import { test, expect } from './fixtures';

test('the splash shows, then the home replaces it and Back does not return to it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Sarvio' })).toBeVisible();
  await expect(page).toHaveURL(/\/splash-screen$/);

  await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 6000 });
  await expect(page.locator('[data-route="/splash-screen"]')).toHaveCount(0);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page).toHaveTitle('Sarvio');

  // The splash replaced itself, so Back leaves the app instead of showing it again.
  expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(0);
  await page.goBack().catch(() => undefined);
  expect(page.url()).not.toContain('splash-screen');
});
