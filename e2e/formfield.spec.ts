/*
 * Checks the field list's loading on scroll, then creates a field, edits it once and deletes it.
 * The first save proves the two references, the second proves that a fractional number survives
 * storing and reading back. The generated field name links the start to the end, where its row
 * must be gone from the reloaded list.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, scrolledRows, signInAsAdmin, unnamedOnTop } from './admin';
import { openDefinitions, pickByName } from './definitions';

// The form fields: the scrolled list, and a field added with its form and
// panel chosen by name, given a lowest value of 1.5, and deleted.

test('the administrator adds a form field with its form and panel chosen by name, gives it a decimal lowest value and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  const { list, table } = await openDefinitions(page, 'Form Field', '/formfield');
  await expectNoA11yViolations(page);
  // With 20 rows to a page, more than 20 can only be reached once scrolling has brought in the
  // next page; polling allows for the time that takes.
  await expect.poll(() => scrolledRows(list, table)).toBeGreaterThan(20);

  await list.getByRole('button', { name: 'Add Form Field' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Form Field' })).toBeVisible();
  const name = `e2e_${Date.now().toString(36)}`;
  await pickByName(page, form.getByRole('combobox', { name: 'Form ID *' }), 'NASABAH', 'FRM_NASABAH');
  await pickByName(page, form.getByRole('combobox', { name: 'Panel ID *' }), 'ALAMAT', 'PNL_ALAMAT');
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('30');
  await form.getByRole('textbox', { name: 'Form Field Name *' }).fill(name);
  await form.getByRole('textbox', { name: 'Label *' }).fill('Nomor Rumah');
  // Data type and field type are chosen by a single visible label, whereas form and panel above
  // take a search text and the full name.
  await chooseOption(page, form.getByRole('combobox', { name: 'Data Type ID *' }), 'Teks');
  await form.getByRole('textbox', { name: 'Data Length *' }).fill('10');
  await chooseOption(page, form.getByRole('combobox', { name: 'Field Type ID *' }), 'Isian Teks');
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Form Field' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Form ID *' })).toHaveValue('FRM_NASABAH');
  await expect(form.getByRole('combobox', { name: 'Panel ID *' })).toHaveValue('PNL_ALAMAT');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  // Min Value was left blank when the field was added, so this edit is the first to give it a
  // number.
  await form.getByRole('textbox', { name: 'Min Value' }).fill('1.5');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Form Field' })).toBeVisible();
  // A fraction is used because a whole number would hide rounding: stored as an integer, 1.5 would
  // come back as 1 or 2 and fail here.
  await expect(form.getByRole('textbox', { name: 'Min Value' })).toHaveValue('1.5');

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  // Once the range text is back, a zero count for the new name means the row is gone, not that the
  // table has yet to fill.
  await expect(list.getByText(/^Showing 1 to 20 from \d+ data$/)).toBeVisible();
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
