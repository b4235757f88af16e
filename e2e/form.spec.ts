/*
 * Works through one edit and one full life cycle in a single browser session: an existing form
 * gets two action references, then a new form is saved and removed. The locators `list`, `table`
 * and `form` are resolved again at each use, so the `form` taken on the first detail page later
 * finds the add page and the new record's page too. The order matters: the detail page has to be
 * left before the list's Add button is used, and the delete acts on the record just saved.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { confirmDelete, confirmSave, scrolledRows, signInAsAdmin, unnamedOnTop } from './admin';
import { openDefinitions, pickByName } from './definitions';

// The forms: the scrolled list, a form's default action and insert action
// chosen by name (the insert action among the form's own), and a new form
// added and deleted from its page.

test('the administrator picks a form\'s default and insert actions by name, then adds a form and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  const { list, table } = await openDefinitions(page, 'Form', '/form');
  await expectNoA11yViolations(page);
  // Rows arrive asynchronously, so the count is polled. One page of the list holds 20 rows, so 21
  // is the first count that proves a further page was loaded.
  await expect.poll(() => scrolledRows(list, table)).toBeGreaterThan(20);

  await table.getByRole('row', { name: /FRM_KLAIM/ }).getByRole('button', { name: 'Detail' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Detail Form' })).toBeVisible();
  await form.getByRole('button', { name: 'Edit' }).click();
  await pickByName(page, form.getByRole('combobox', { name: 'Default Action ID' }), 'SIMPAN', 'ACT_NASABAH_SIMPAN');
  await pickByName(page, form.getByRole('combobox', { name: 'Insert ID' }), 'AJUKAN', 'ACT_KLAIM_AJUKAN');
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Form' })).toBeVisible();
  // Although the labels say ID, the fields show the referenced action's name, so the names are
  // what is compared after the save.
  await expect(form.getByRole('combobox', { name: 'Default Action ID' })).toHaveValue('ACT_NASABAH_SIMPAN');
  await expect(form.getByRole('combobox', { name: 'Insert ID' })).toHaveValue('ACT_KLAIM_AJUKAN');
  await expectNoA11yViolations(page);
  // Scoping to main leaves out any Back button elsewhere on the page, which strict mode would
  // count as a second match.
  await form.getByRole('main').getByRole('button', { name: 'Back' }).click();

  await list.getByRole('button', { name: 'Add Form' }).click();
  await expect(form.getByRole('heading', { name: 'Add Form' })).toBeVisible();
  // A new form's references start empty.
  await expect(form.getByRole('combobox', { name: 'Insert ID' })).toHaveValue('');
  // The millisecond clock in base 36 keeps names from separate runs apart: 1700000000000 gives
  // FRM_E2E_LOYW3V28. It holds no regular expression characters, so it can go into `RegExp`
  // unescaped below.
  const name = `FRM_E2E_${Date.now().toString(36).toUpperCase()}`;
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('90');
  await form.getByRole('textbox', { name: 'Form Name *' }).fill(name);
  await form.getByRole('textbox', { name: 'Title *' }).fill('Formulir Uji');
  await form.getByRole('textbox', { name: 'Tooltips *' }).fill('Formulir uji otomatis');
  for (const group of ['List Checkbox *', 'Multi Select *', 'Need Pin *', 'Dialog *', 'Toolbar *']) await form.getByRole('radiogroup', { name: group }).getByRole('radio', { name: 'No' }).check();
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Form' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Form Name *' })).toHaveValue(name);
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  // The range text shows that the list has its data back; a table still without rows would also
  // pass the zero count that follows.
  await expect(list.getByText(/^Showing 1 to 20 from \d+ data$/)).toBeVisible();
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
