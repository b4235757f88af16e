/*
 * Drives the attachment administration in one browser test, signed in as the administrator:
 * search, view, edit, add and delete. The locators `list`, `table` and `form` serve the whole run,
 * because a locator looks its page up again at every use. The steps depend on their order: the
 * search narrows the table to one record, the edit changes that record, and the check of the list
 * afterwards reads the same one-row result.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, confirmDelete, confirmSave, onTop, openFromSideMenu, signInAsAdmin, unnamedOnTop } from './admin';

// The attachment screens: the list with its search, the form pushed over it;
// a save opens the record afresh in view mode, and the list shows the change.

test('the administrator finds an attachment, changes its file type, adds one and deletes it from its page', async ({ page }) => {
  // A sign-in, two saves, a delete and the accessibility checks between them can take longer than
  // Playwright's default of 30 seconds.
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Configuration', 'Attachment');

  const list = onTop(page, '/attachment');
  const table = list.getByRole('table', { name: 'Attachment' });
  await expect(table.getByRole('row', { name: /bukti-transfer\.pdf/ })).toBeVisible();
  await expect(page).toHaveURL(/\/attachment$/);
  await expectNoA11yViolations(page);

  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'File Name');
  await list.getByRole('textbox', { name: 'Search Value' }).fill('formulir-klaim');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const row = table.getByRole('row', { name: /formulir-klaim\.pdf/ });
  // One row must be left, since the column check after the save expects an array with a single
  // value.
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await expectNoA11yViolations(page);

  await row.getByRole('button', { name: 'Detail' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Detail Attachment' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'File Name *' })).toHaveValue('formulir-klaim.pdf');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.getByRole('heading', { name: 'Edit Attachment' })).toBeVisible();
  // The last six base-36 digits of the clock behind a "p". They repeat after about 25 days, so a
  // value left by a recent run cannot satisfy the checks below.
  const fileType = `p${Date.now().toString(36).slice(-6)}`;
  await form.getByRole('textbox', { name: 'File Type' }).fill(fileType);
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  // A fresh page in view mode over the list, which loaded again.
  await expect(form.getByRole('heading', { name: 'Detail Attachment' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'File Type' })).toHaveValue(fileType);
  await expectNoA11yViolations(page);
  // The form's own Back, not the title bar's.
  await form.getByRole('button', { name: 'Back' }).last().click();
  await expect(list).toBeVisible();
  // The search is still in force, so the column gives one cell; its new text shows that the list
  // was loaded again.
  expect(await columnTexts(table, 2)).toEqual([fileType]);

  await list.getByRole('button', { name: 'Add Attachment' }).click();
  await expect(form.getByRole('heading', { name: 'Add Attachment' })).toBeVisible();
  const name = `e2e-${Date.now().toString(36)}.pdf`;
  await form.getByRole('textbox', { name: 'Table Name *' }).fill('claim');
  await form.getByRole('textbox', { name: 'Table ID *' }).fill('1009');
  await form.getByRole('textbox', { name: 'File Name *' }).fill(name);
  await form.getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Attachment' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'File Name *' })).toHaveValue(name);
  // The test typed nothing into this field, so a value here comes from the save.
  await expect(form.getByRole('textbox', { name: 'Attachment ID' })).not.toHaveValue('');

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  await list.getByRole('textbox', { name: 'Search Value' }).fill(name);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // Escapes the dot, which would otherwise match any character. A string argument replaces the
  // first match alone, enough for a name with one dot.
  await expect(table.getByRole('row', { name: new RegExp(name.replace('.', '\\.')) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
