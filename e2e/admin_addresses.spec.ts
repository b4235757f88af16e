import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, signInAsAdmin } from './admin';

// The administration's route rows load apart from the start's: an address
// among them, opened cold or reloaded, still shows its screen, and an
// address no row holds still shows the home.

test('an administration address opened cold shows its screen after the splash, again on a reload, and Back from a screen opened over it returns to it', async ({ page }) => {
  await signInAsAdmin(page);
  await page.goto('/admin/role-detail?id=1');
  await expect(page.locator('[data-route="/splash-screen"]')).toBeVisible();
  const form = onTop(page, '/admin/role-detail');
  await expect(form.getByRole('heading', { name: 'Detail Role' })).toBeVisible({ timeout: 10_000 });
  await expect(form.getByRole('textbox', { name: 'Role Name *' })).toHaveValue('ROLE_ADMIN');
  await expect(page).toHaveURL(/\/admin\/role-detail\?id=1$/);
  await expectNoA11yViolations(page);

  await page.reload();
  await expect(form.getByRole('heading', { name: 'Detail Role' })).toBeVisible({ timeout: 10_000 });
  await expect(form.getByRole('textbox', { name: 'Role Name *' })).toHaveValue('ROLE_ADMIN');
  await expectNoA11yViolations(page);

  // A second administration screen by its address, then Back to the first.
  await page.evaluate(() => history.pushState(null, '', '/admin/permission'));
  await page.reload();
  const permissions = onTop(page, '/admin/permission');
  await expect(permissions.getByRole('table', { name: 'Permission' })).toBeVisible({ timeout: 10_000 });
  await expectNoA11yViolations(page);
  await page.goBack();
  await expect(form.getByRole('heading', { name: 'Detail Role' })).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/role-detail\?id=1$/);
});

test('an address no row holds shows the home, in the administration too', async ({ page }) => {
  for (const address of ['/nowhere', '/admin/nowhere?id=3']) {
    await page.goto(address);
    const home = page.locator('[data-route="/"]');
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expectNoA11yViolations(page);
  }
});
