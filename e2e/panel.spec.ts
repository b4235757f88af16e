/*
 * Carries one panel through adding, editing and deleting, reading the stored values back after
 * both saves. A single locator for the top page serves the add form, the view mode and the edit
 * mode, so the headings tell which of them is showing. The role of the type field changes with the
 * mode: a combobox while editing, a textbox while viewing.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, signInAsAdmin, unnamedOnTop } from './admin';
import { openDefinitions } from './definitions';

// The panels: a panel added with a type, its width changed and its type
// cleared; each save opens it afresh in view mode.

test('the administrator adds a panel with a type, changes its width, clears its type and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  const { list, table } = await openDefinitions(page, 'Panel', '/panel');
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Panel' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Panel' })).toBeVisible();
  // The time in base 36 makes the name new for each run, and it has no character with a special
  // meaning in the pattern built from it at the end.
  const name = `PNL_E2E_${Date.now().toString(36).toUpperCase()}`;
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('90');
  await form.getByRole('textbox', { name: 'Panel Name *' }).fill(name);
  await chooseOption(page, form.getByRole('combobox', { name: 'Panel Type ID' }), 'Tabel');
  await form.getByRole('textbox', { name: 'Width' }).fill('480');
  await form.getByRole('radiogroup', { name: 'Collapse *' }).getByRole('radio', { name: 'No' }).check();
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Panel' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Panel Name *' })).toHaveValue(name);
  // In view mode the drop-down reads as its entry's text.
  await expect(form.getByRole('textbox', { name: 'Panel Type ID' })).toHaveValue('Tabel');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Width' }).fill('520');
  // The entry '-' stands for no type, so choosing it clears the field.
  await chooseOption(page, form.getByRole('combobox', { name: 'Panel Type ID' }), '-');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  // Waiting for the view mode first keeps the checks below from reading the edit form, where the
  // width already says 520.
  await expect(form.getByRole('heading', { name: 'Detail Panel' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Width' })).toHaveValue('520');
  // A cleared type may read as blank or as the dash, and both are accepted.
  await expect(form.getByRole('textbox', { name: 'Panel Type ID' })).toHaveValue(/^-?$/);
  // One edit since the add gives version 1; a second save in between would raise it.
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  // Deleting from the detail page leads back to the list. The list's count line is awaited before
  // the row is checked, since a table not yet loaded would also lack the row.
  await expect(list).toBeVisible();
  await expect(list.getByText(/^Showing 1 to 20 from \d+ data$/)).toBeVisible();
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
