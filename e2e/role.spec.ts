import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const ADMIN = { username: 'ADMIN', password: 'Admin#2024' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

test('explore', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await page.goto('/login');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox').first().fill(ADMIN.username);
  await login.locator('input[name="password"]').fill(ADMIN.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(route(page, '/')).toBeVisible();
  await page.goto('/admin/role');
  await expect(route(page, '/admin/role')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/admin_e2e/list.png', fullPage: true });
  await route(page, '/admin/role').getByRole('button', { name: 'Detail' }).first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/admin_e2e/detail.png', fullPage: true });
});
