/*
 * Checks the document's `lang` and the loading bar's label against the stored language, both while
 * the bar shows and after the home route appears.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';

test.describe('language at start-up', () => {
  test('a stored "en" turns the first, Indonesian, frame into English', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be registered before `goto`;
    // the value is JSON, quotes included.
    await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The choice survives the splash being replaced by the home.
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectNoA11yViolations(page);
  });

  test('with nothing stored the app stays Indonesian', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    // Falling back to Indonesian must not be written down as a choice.
    expect(await page.evaluate(() => localStorage.getItem('sarvio:languageid'))).toBeNull();
  });
});
