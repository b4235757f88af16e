/*
 * Takes one form action through add, view, edit and delete, checking after each save what the page
 * shows for the stored record. A timestamped name made at the start ties the steps together: it is
 * typed into the new record and sought in the table at the end. The same `form` locator serves the
 * add page and the detail page, and the headings tell which of the two is showing before values
 * are read.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, signInAsAdmin, unnamedOnTop } from './admin';
import { openDefinitions, pickByName } from './definitions';

// The form actions: one added with its form and data source chosen by name,
// seen in view mode with both names, its label changed, and deleted.

test('the administrator adds a form action with its form and data source chosen by name, relabels it and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  const { list, table } = await openDefinitions(page, 'Form Action', '/formaction');
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Form Action' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Form Action' })).toBeVisible();
  const name = `ACT_E2E_${Date.now().toString(36).toUpperCase()}`;
  // The second text is the full name the field must show after the save; the first is just a part
  // of it.
  await pickByName(page, form.getByRole('combobox', { name: 'Form ID *' }), 'KLAIM', 'FRM_KLAIM');
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('9');
  await form.getByRole('textbox', { name: 'Form Action Name *' }).fill(name);
  await chooseOption(page, form.getByRole('combobox', { name: 'Action Type ID *' }), 'Cetak');
  await chooseOption(page, form.getByRole('combobox', { name: 'DB Execution Type ID *' }), 'Kueri');
  // The command is only stored as text here; the test never runs the action, so `:status` needs no
  // value.
  await form.getByRole('textbox', { name: 'Command *' }).fill('SELECT * FROM klaim WHERE status = :status');
  await pickByName(page, form.getByRole('combobox', { name: 'Datasource ID' }), 'KLAIM', 'DS_KLAIM');
  await form.getByRole('textbox', { name: 'Label *' }).fill('Cetak Daftar');
  await form.getByRole('radiogroup', { name: 'Need Pin *' }).getByRole('radio', { name: 'No' }).check();
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  // Checked while the form is filled in but unsaved, a state that neither the empty form nor the
  // view mode covers.
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Form Action' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Form ID *' })).toHaveValue('FRM_KLAIM');
  await expect(form.getByRole('combobox', { name: 'Datasource ID' })).toHaveValue('DS_KLAIM');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  // `fill` replaces the whole value, so the label becomes exactly this text rather than having it
  // added to the old one.
  await form.getByRole('textbox', { name: 'Label *' }).fill('Cetak Daftar Klaim');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Form Action' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Label *' })).toHaveValue('Cetak Daftar Klaim');
  // The edit touched only the label; this makes sure that saving it did not drop or change the
  // data source chosen earlier.
  await expect(form.getByRole('combobox', { name: 'Datasource ID' })).toHaveValue('DS_KLAIM');

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  // A row's accessible name is built from its cells, so the pattern is left unanchored to find the
  // name among the other values.
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
