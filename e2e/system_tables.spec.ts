/*
 * Runs three separate administrator journeys: adding a comment with a parent picked from
 * suggestions, changing a configuration value, and adding, editing and deleting a workflow move.
 * In each, the list is found by its route and the form by unnamedOnTop, and one form locator
 * serves before and after the save. The heading that turns to "Detail ..." is the sign that the
 * record has opened again, so the saved values are read only after it. Texts made from the clock
 * tell a new comment or move from those stored earlier.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, onTop, openFromSideMenu, signInAsAdmin, unnamedOnTop } from './admin';

// The comment, configuration-entry and workflow screens: each list with its
// form pushed over it; a save opens the record afresh in view mode.

const unique = () => Date.now().toString(36);

test('the administrator adds a comment whose parent is chosen by typing "cus" and sees the parent when it opens again', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Configuration', 'Comment');
  const list = onTop(page, '/comment');
  await expect(list.getByRole('table', { name: 'Comment' }).getByRole('row', { name: /Bukti transfer sudah diperiksa/ })).toBeVisible();
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Comment' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Comment' })).toBeVisible();
  const text = `Catatan uji ${unique()}`;
  await form.getByRole('textbox', { name: 'Table Name *' }).fill('customer_request');
  await form.getByRole('textbox', { name: 'Table ID *' }).fill('73');
  await form.getByRole('textbox', { name: 'Comment *' }).fill(text);
  // Types key by key, so that the suggestions react as they would to a person typing; `fill` would
  // set the text in one go.
  await form.getByRole('combobox', { name: 'Comment Parent ID' }).pressSequentially('cus');
  const suggestions = page.getByRole('option');
  await expect(suggestions.first()).toBeVisible();
  // `count` does not wait, so the visible first suggestion has to come before it. At most five may
  // be offered.
  expect(await suggestions.count()).toBeLessThanOrEqual(5);
  await expectNoA11yViolations(page);
  // A name given as a string matches any option containing it, so the first of possibly several is
  // taken.
  await page.getByRole('option', { name: 'customer_account' }).first().click();
  await form.getByRole('radio', { name: 'Yes' }).check();
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Comment' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Comment *' })).toHaveValue(text);
  // The reopened record shows the parent by its name, and the box is locked because the form is in
  // view mode.
  await expect(form.getByRole('combobox', { name: 'Comment Parent ID' })).toHaveValue('customer_account');
  await expect(form.getByRole('combobox', { name: 'Comment Parent ID' })).toBeDisabled();
  await expectNoA11yViolations(page);
});

test('the administrator changes the value of a configuration entry', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  // The group holds two entries labelled "Configuration": the system configuration, then these entries.
  await onTop(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Configuration', exact: true }).click();
  await menu.getByRole('list', { name: 'Configuration' }).getByRole('button', { name: 'Configuration', exact: true }).nth(1).click();
  const list = onTop(page, '/config');
  const table = list.getByRole('table', { name: 'Configuration' });
  // Part of the key is enough: the search narrows the list to EMAIL_BATCH_SIZE, and the single row
  // makes the Detail button below unique.
  await list.getByRole('textbox', { name: 'Search Value' }).fill('EMAIL_BATCH');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await expectNoA11yViolations(page);

  await table.getByRole('button', { name: 'Detail' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Detail Configuration' })).toBeVisible();
  await form.getByRole('button', { name: 'Edit' }).click();
  // The remainder runs from 0 to 899, so the value has three digits, from 100 to 999:
  // 1700000000123 leaves 23 and gives "123".
  const value = String(100 + (Date.now() % 900));
  await form.getByRole('textbox', { name: 'Value *' }).fill(value);
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Configuration' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Value *' })).toHaveValue(value);
  // The last button in document order is taken, in case more than one answers to "Back".
  await form.getByRole('button', { name: 'Back' }).last().click();
  // The list shows the new value without another search; the pattern wants the key first and the
  // value after it in the same row.
  await expect(table.getByRole('row', { name: new RegExp(`EMAIL_BATCH_SIZE.*${value}`) })).toBeVisible();
});

test('the administrator adds a workflow move with a document type, changes its notes and deletes it from its page', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Configuration', 'Workflow');
  const list = onTop(page, '/workflow');
  // Several moves may belong to this role, so one visible row is enough to show that the list has
  // loaded.
  await expect(list.getByRole('table', { name: 'Workflow' }).getByRole('row', { name: /ROLE_OFFICER/ }).first()).toBeVisible();

  await list.getByRole('button', { name: 'Add Workflow' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Workflow' })).toBeVisible();
  // The role name is this run's mark: the search at the end finds the move by it.
  const role = `ROLE_E2E_${unique()}`.toUpperCase();
  await chooseOption(page, form.getByRole('combobox', { name: 'Document Type ID' }), 'Klaim');
  await form.getByRole('textbox', { name: 'Role Name *' }).fill(role);
  await form.getByRole('textbox', { name: 'Previous Status' }).fill('SUBMIT');
  await form.getByRole('textbox', { name: 'Next Status' }).fill('CHECKED');
  await form.getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Workflow' })).toBeVisible();
  // In view mode the document type is a plain text box showing the chosen label, while the form
  // for adding has a combobox under the same name.
  await expect(form.getByRole('textbox', { name: 'Document Type ID' })).toHaveValue('Klaim');
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Notes' }).fill('Diperiksa ulang');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Workflow' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Notes' })).toHaveValue('Diperiksa ulang');
  // One change after the creation, hence version 1.
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  // The search has to compare the text with the role name, so the column is chosen before the text
  // is entered.
  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Role Name');
  await list.getByRole('textbox', { name: 'Search Value' }).fill(role);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // No other move bears this role name, so an empty list means that the deletion went through.
  await expect(list.getByRole('table', { name: 'Workflow' }).locator('tbody tr')).toHaveCount(0);
  await expectNoA11yViolations(page);
});
