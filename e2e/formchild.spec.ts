/*
 * Follows one parent-to-child link from creation to deletion, with a change of child in between.
 * Both ends of the link are references picked by name, so each save is followed by a check that
 * the right names came back. The link is given no name of its own, so a generated key value stands
 * in as its identifier when the table is searched at the end.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { confirmDelete, confirmSave, signInAsAdmin, unnamedOnTop } from './admin';
import { openDefinitions, pickByName } from './definitions';

// The child-form links: one added with its parent and child forms chosen by
// name, seen in view mode with both names, given another child, and deleted
// from its page.

test('the administrator links a child form to a parent by name, changes the child and deletes the link', async ({ page }) => {
  await signInAsAdmin(page);
  const { list, table } = await openDefinitions(page, 'Form Child', '/formchild');
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Form Child' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Form Child' })).toBeVisible();
  // Goes into Child Key 1 and differs from run to run, for example e2e_loyw3v28; the parent key
  // `id` is too common to find the row by.
  const key = `e2e_${Date.now().toString(36)}`;
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('90');
  await pickByName(page, form.getByRole('combobox', { name: 'Form ID *' }), 'KLAIM', 'FRM_KLAIM');
  await pickByName(page, form.getByRole('combobox', { name: 'Child ID *' }), 'DOKUMEN', 'FRM_DOKUMEN');
  await form.getByRole('textbox', { name: 'Parent Key 1 *' }).fill('id');
  await form.getByRole('textbox', { name: 'Child Key 1 *' }).fill(key);
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Form Child' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Form ID *' })).toHaveValue('FRM_KLAIM');
  await expect(form.getByRole('combobox', { name: 'Child ID *' })).toHaveValue('FRM_DOKUMEN');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  // A stored link is still its detail while it is edited.
  await expect(form.getByRole('heading', { name: 'Detail Form Child' })).toBeVisible();
  // The field still holds FRM_DOKUMEN from the first save, so it is emptied before another child
  // is searched for.
  await form.getByRole('combobox', { name: 'Child ID *' }).fill('');
  await pickByName(page, form.getByRole('combobox', { name: 'Child ID *' }), 'PREMI', 'FRM_PREMI');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('combobox', { name: 'Child ID *' })).toHaveValue('FRM_PREMI');
  // The parent was not touched in this edit, so it has to come through the second save unchanged
  // while the child moves from FRM_DOKUMEN to FRM_PREMI.
  await expect(form.getByRole('combobox', { name: 'Form ID *' })).toHaveValue('FRM_KLAIM');
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  // Wait for loaded rows before counting, since an empty table would pass the check for the
  // missing key at once.
  await expect(list.getByText(/^Showing 1 to 20 from \d+ data$/)).toBeVisible();
  await expect(table.getByRole('row', { name: new RegExp(key) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
