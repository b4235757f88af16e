/*
 * Takes an option from the empty form through saving to deletion, and so leaves the list without
 * it. The form and the detail view share one locator, because saving turns the form into view mode
 * on the same top page. The generated name links the steps: it is typed in the form, read back in
 * view mode and used to find the row to delete.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, signInAsAdmin, unnamedOnTop } from './admin';
import { openDefinitions, pickByName } from './definitions';

// The options: one added with its action chosen by name and seen in view
// mode, then deleted from the list, whose rows offer Delete only.

test('the administrator adds an option with its action chosen by name, sees it, and deletes it from the list', async ({ page }) => {
  await signInAsAdmin(page);
  const { list, table } = await openDefinitions(page, 'Option', '/option');
  await expect(table.getByRole('button', { name: 'Detail' })).toHaveCount(0);
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Option' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Option' })).toBeVisible();
  // Sorted first by name.
  const name = `AAA Opsi ${Date.now().toString(36)}`;
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('9');
  await form.getByRole('textbox', { name: 'List Name *' }).fill('LAPORAN_UJI');
  await form.getByRole('textbox', { name: 'Option Name *' }).fill(name);
  await chooseOption(page, form.getByRole('combobox', { name: 'Option Type ID *' }), 'Cetak');
  await form.getByRole('textbox', { name: 'Category ID *' }).fill('LAPORAN');
  // 'EKSPOR' is the text searched for and the longer name is the entry taken, which the field must
  // still show after the save.
  await pickByName(page, form.getByRole('combobox', { name: 'Action ID *' }), 'EKSPOR', 'ACT_NASABAH_EKSPOR');
  await form.getByRole('radiogroup', { name: 'Fix Column *' }).getByRole('radio', { name: 'No' }).check();
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Option' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Option Name *' })).toHaveValue(name);
  await expect(form.getByRole('combobox', { name: 'Action ID *' })).toHaveValue('ACT_NASABAH_EKSPOR');
  await expectNoA11yViolations(page);
  // The search stays inside the main region, so a Back button of the surrounding frame cannot
  // match as well.
  await form.getByRole('main').getByRole('button', { name: 'Back' }).click();

  await expect(list).toBeVisible();
  const row = table.getByRole('row', { name: new RegExp(name) });
  // Seeing the row once proves that it was listed, which gives the count of zero after the
  // deletion its meaning. The leading AAA keeps it on the first page.
  await expect(row).toHaveCount(1);
  await confirmDelete(page, row.getByRole('button', { name: 'Delete' }));
  await expect(row).toHaveCount(0);
  // The first page is full again; the total is left open, so the check doesn't depend on how many
  // options exist.
  await expect(list.getByText(/^Showing 1 to 20 from \d+ data$/)).toBeVisible();
  await expectNoA11yViolations(page);
});
