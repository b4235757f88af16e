/*
 * Takes the administrator through the role list and form in one long test, where each part starts
 * from the state the last one left. The descending order set while sorting still holds in the
 * search that follows, and the values typed for the refused role are reused for the accepted one.
 * The generated name links the add, the edit, the delete and the closing search. The list and form
 * locators are resolved at each use, so they stay usable as screens open and close.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { columnTexts, onTop, openFromSideMenu, signInAsAdmin, confirmDelete } from './admin';

// The role screens, the reference pair of the administration: the list with
// search, sort and pages, and the form's add, field error, edit and delete.

test('the administrator opens Role from the side menu, searches, sorts, pages, adds a role, meets a duplicate name, edits and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Role');

  const list = onTop(page, '/admin/role');
  const table = list.getByRole('table', { name: 'Role' });
  await expect(table).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/role$/);
  // A full page is 20 rows, so this also confirms that the first page has finished loading before
  // its cells are read.
  await expect(table.locator('tbody tr')).toHaveCount(20);
  expect((await columnTexts(table, 1)).slice(0, 2)).toEqual(['ROLE_ACTUARY', 'ROLE_ADMIN']);
  await expectNoA11yViolations(page);

  // Pages: 24 roles (more if an earlier try left one), 20 a page.
  await list.getByRole('button', { name: 'Next page' }).click();
  // 24 roles at 20 a page make two pages, the second holding rows 21 to 24. The pattern below
  // accepts any total from 20 to 29, which leaves room for a few leftovers.
  await expect(list.getByRole('button', { name: '2/2' })).toBeVisible();
  await expect(list.getByText(/^Showing 21 to 2\d from 2\d data$/)).toBeVisible();

  // Sort: the role name header again turns the order round, on the same page.
  await table.getByRole('button', { name: 'Role Name' }).click();
  await expect(table.getByRole('columnheader', { name: 'Role Name' })).toHaveAttribute('aria-sort', 'descending');
  // On the last page in descending order, the names that come first in the alphabet end the list.
  // The check polls because the header can change before the new rows arrive.
  await expect.poll(async () => (await columnTexts(table, 1)).slice(-3)).toEqual(['ROLE_AUDITOR', 'ROLE_ADMIN', 'ROLE_ACTUARY']);
  const shown = await columnTexts(table, 1);
  // toSorted and toReversed return copies, so shown keeps the page's own order for the comparison.
  expect(shown).toEqual(shown.toSorted().toReversed());

  // Search: a LIKE match on the name, from the first page.
  await list.getByRole('textbox', { name: 'Search Value' }).fill('audit');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // The result is still descending, so INTERNAL_AUDIT stands before AUDITOR, and the lower-case
  // "audit" finds upper-case names.
  await expect.poll(() => columnTexts(table, 1)).toEqual(['ROLE_INTERNAL_AUDIT', 'ROLE_AUDITOR']);
  await expect(list.getByRole('button', { name: '1/1' })).toBeVisible();
  // An empty search value lifts the filter, so the full first page returns.
  await list.getByRole('textbox', { name: 'Search Value' }).fill('');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(20);

  // Add: a name that exists is refused with the field's own message.
  await list.getByRole('button', { name: 'Add Role' }).click();
  const form = onTop(page, '/admin/role-detail');
  await expect(form.getByRole('heading', { name: 'Add Role' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Role Name *' }).fill('ROLE_ADMIN');
  await form.getByRole('textbox', { name: 'Description *' }).fill('Penguji aplikasi');
  await form.getByRole('radio', { name: 'Yes' }).check();
  await form.getByRole('button', { name: 'Save' }).click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('Code: 134');
  // The dialog is closed before the form is used again; the field's message must outlive it.
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByText('This data is already exists')).toBeVisible();
  await expectNoA11yViolations(page);

  const name = `ROLE_E2E_${Date.now().toString(36).toUpperCase()}`;
  // Only the name changes. The description and the radio choice are still there from the refused
  // attempt, so this save also shows that a refusal does not clear the form.
  await form.getByRole('textbox', { name: 'Role Name *' }).fill(name);
  await form.getByRole('button', { name: 'Save' }).click();
  // This locator is used again for the dialog of the second save, after the edit.
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Role' })).toBeVisible();
  // The duplicate message must not linger beside a role that has been accepted.
  await expect(form.getByText('This data is already exists')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Role ID' })).not.toHaveValue('');
  await expect(form.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByRole('heading', { name: 'List Role Menu' })).toBeVisible();
  await expectNoA11yViolations(page);

  // Edit: the version goes up.
  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.getByRole('heading', { name: 'Edit Role' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Description *' }).fill('Penguji aplikasi seluler');
  await form.getByRole('button', { name: 'Save' }).click();
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Role' })).toBeVisible();
  // The edit was the first change after the add, which puts the version at 1.
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expect(form.getByRole('textbox', { name: 'Description *' })).toHaveValue('Penguji aplikasi seluler');

  // Delete: back on the list, which no longer holds the role.
  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/role$/);
  // The list may hold more than one page, so the role is searched for by its unique name. No rows
  // then means it is gone, not just on another page.
  await list.getByRole('textbox', { name: 'Search Value' }).fill(name);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(0);
});
