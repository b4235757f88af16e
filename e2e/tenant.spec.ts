/*
 * Takes one tenant through its life in a single browser page: created, read back, renamed and
 * deleted, each step working on the record the step before left. `list`, `table`, `form` and
 * `saved` are set once and used to the end, because a locator is looked up again at each use. So
 * `form` matches the add form first and the detail page after it, and the heading checks tell
 * which one is showing.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin, unnamedOnTop, confirmDelete } from './admin';

// The tenant screens: the list, and the form pushed over it with the owner
// chosen by name; a save opens the tenant afresh in view mode.

test('the administrator adds a tenant with its owner chosen by typing "Budi", sees it, renames it and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Tenant');

  const list = onTop(page, '/tenant');
  const table = list.getByRole('table', { name: 'Tenant' });
  await expect(table.getByRole('row', { name: /Cabang Bandung/ })).toBeVisible();
  await expect(page).toHaveURL(/\/tenant$/);
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Tenant' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Tenant' })).toBeVisible();
  // The time in base 36 gives each run its own tenant name.
  const name = `E2E Tenant ${Date.now().toString(36)}`;
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('90');
  await form.getByRole('textbox', { name: 'Tenant Name *' }).fill(name);
  await form.getByRole('combobox', { name: 'Client ID' }).pressSequentially('Budi');
  await page.getByRole('option', { name: 'Budi Santoso' }).click();
  await form.getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();

  // A fresh page in view mode, the owner by name.
  await expect(form.getByRole('heading', { name: 'Detail Tenant' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Tenant Name *' })).toHaveValue(name);
  await expect(form.getByRole('combobox', { name: 'Client ID' })).toHaveValue('Budi Santoso');
  // The ID is not known beforehand, so the check just waits until the field holds something.
  await expect(form.getByRole('textbox', { name: 'Tenant ID' })).not.toHaveValue('');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.getByRole('heading', { name: 'Edit Tenant' })).toBeVisible();
  // The new name keeps the "E2E Tenant" prefix, so the row pattern after the deletion covers both
  // names.
  const renamed = `${name} b`;
  await form.getByRole('textbox', { name: 'Tenant Name *' }).fill(renamed);
  await form.getByRole('button', { name: 'Save' }).click();
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Tenant' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Tenant Name *' })).toHaveValue(renamed);
  // One update after the creation is expected to give version 1.
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  await expect(table.getByRole('row', { name: /E2E Tenant/ })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
