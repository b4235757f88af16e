/*
 * Takes one administrator through the permission list, a record's form and the refusal of a new
 * record. The list and form locators are built once and resolved again at each use, so form serves
 * the detail, its edit mode and the add screen alike. The search is set back to All before the
 * record is opened, and each stage ends on a screen the next one starts from.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The permission list, the second resource on the administration's shared
// screens: an option search whose first choice means every row, a detail that
// offers Delete in both modes, and an add refused for a name that exists.

test('the administrator searches permissions by their active flag, opens one and meets a duplicate name on adding', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Permission');

  const list = onTop(page, '/admin/permission');
  const table = list.getByRole('table', { name: 'Permission' });
  await expect(table.locator('tbody tr')).toHaveCount(12);

  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Active');
  await chooseOption(page, list.getByRole('combobox', { name: 'Select Category' }), 'False');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // columnTexts reads the cells, so the poll repeats the reading until the twelve rows have given
  // way to the single match.
  await expect.poll(() => columnTexts(table, 1)).toEqual(['EFORM_PROCESS']);
  await expectNoA11yViolations(page);
  await chooseOption(page, list.getByRole('combobox', { name: 'Select Category' }), 'All');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(12);

  await table.getByRole('row', { name: /EFORM_PROCESS/ }).getByRole('button', { name: 'Detail' }).click();
  const form = onTop(page, '/admin/permission-detail');
  await expect(form.getByRole('heading', { name: 'Detail Permission' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Permission *' })).toHaveValue('EFORM_PROCESS');
  // The row was found under Active = False, and the form shows the same flag as No.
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
  // The refusal is looked for on the page, not in the form, and is dismissed before the form is
  // read again.
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('Code: 134');
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByText('This data is already exists')).toBeVisible();
  // The heading is still that of the add screen, so the refused save has not left the form.
  await expect(form.getByRole('heading', { name: 'Add Permission' })).toBeVisible();
  await expectNoA11yViolations(page);
});
