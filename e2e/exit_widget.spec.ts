import { test, expect, expectNoA11yViolations } from './fixtures';

// The sign-in page is wrapped in the exit guard; a web page cannot close its
// tab, so "Yes" leaves through the history.
const question = 'Apakah anda yakin ingin keluar dari aplikasi?';

async function openSignIn(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/login');
  const signIn = page.locator('[data-route="/login"]');
  await expect(signIn).toBeVisible({ timeout: 15_000 });
  // The route's box shows while the page's code still loads; the guard comes with the page.
  await expect(signIn.getByRole('textbox').first()).toBeVisible();
  await expectNoA11yViolations(page);
}

test('Back on the sign-in page asks; No and a click outside stay, Yes leaves the app', async ({ page }) => {
  await openSignIn(page);

  await page.goBack();
  await expect(page.getByRole('dialog', { name: question })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expectNoA11yViolations(page);
  await page.getByRole('button', { name: 'Tidak' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);

  await page.goBack();
  await expect(page.getByRole('dialog', { name: question })).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('a second Back while the exit question is open only closes the question', async ({ page }) => {
  await openSignIn(page);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: question })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});
