import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';

// The permission list, the second resource on the administration's shared
// screens: an option search whose first choice means every row, a detail that
// offers Delete in both modes, and an add refused for a name that exists.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

async function signInAsAdmin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await page.goto('/login');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox').first().fill('ADMIN');
  await login.locator('input[name="password"]').fill('Admin#2024');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(route(page, '/')).toBeVisible();
}

async function names(table: Locator): Promise<string[]> {
  return table.locator('tbody tr').evaluateAll((rows) => rows.map((r) => r.querySelectorAll('td')[1]?.textContent ?? ''));
}

async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

test('the administrator searches permissions by their active flag, opens one and meets a duplicate name on adding', async ({ page }) => {
  await signInAsAdmin(page);
  await route(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Administration' }).click();
  await menu.getByRole('button', { name: 'Permission', exact: true }).click();

  const list = route(page, '/admin/permission');
  const table = list.getByRole('table', { name: 'Permission' });
  await expect(table.locator('tbody tr')).toHaveCount(12);

  await choose(page, list.getByRole('combobox', { name: 'Search By' }), 'Active');
  await choose(page, list.getByRole('combobox', { name: 'Select Category' }), 'False');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => names(table)).toEqual(['EFORM_PROCESS']);
  await expectNoA11yViolations(page);
  await choose(page, list.getByRole('combobox', { name: 'Select Category' }), 'All');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(12);

  await table.getByRole('row', { name: /EFORM_PROCESS/ }).getByRole('button', { name: 'Detail' }).click();
  const form = route(page, '/admin/permission-detail');
  await expect(form.getByRole('heading', { name: 'Detail Permission' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Permission *' })).toHaveValue('EFORM_PROCESS');
  await expect(form.getByRole('radio', { name: 'No' })).toBeChecked();
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Edit' }).click();
  // Delete stays in edit mode; Reset comes with it.
  await expect(form.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Reset' })).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();

  await list.getByRole('button', { name: 'Add Permission' }).click();
  await expect(form.getByRole('heading', { name: 'Add Permission' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Permission *' }).fill('ADMIN_ALL');
  await form.getByRole('radio', { name: 'Yes' }).check();
  await form.getByRole('button', { name: 'Save' }).click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('Code: 134');
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByText('This data is already exists')).toBeVisible();
  await expect(form.getByRole('heading', { name: 'Add Permission' })).toBeVisible();
});
