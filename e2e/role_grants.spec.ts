/*
 * Drives the administrator's role screens in one test: it finds ROLE_CS in the role list, opens
 * its detail page and takes the Menu tab through a grant and its withdrawal. The total in the
 * paging text carries the state, going from 7 to 8 and back to 7, so the test relies on the role
 * starting with seven grants.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, onTop, openFromSideMenu, signInAsAdmin, confirmDelete } from './admin';

// A stored role's Menu tab: five grants a page, a menu granted through the
// add dialog, then withdrawn with the row's Delete.

test('the administrator grants a menu to a role through the dialog and withdraws it again', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Role');
  const list = onTop(page, '/admin/role');
  await list.getByRole('textbox', { name: 'Search Value' }).fill('ROLE_CS');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await list.getByRole('table', { name: 'Role' }).getByRole('row', { name: /ROLE_CS/ }).getByRole('button', { name: 'Detail' }).click();

  const form = onTop(page, '/admin/role-detail');
  await expect(form.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
  const grants = form.getByRole('table', { name: 'List Role Menu' });
  // This counts the rows of one page, not the grants: five of the seven show here and two are left
  // for the next page.
  await expect(grants.locator('tbody tr')).toHaveCount(5);
  await expect(form.getByText('Showing 1 to 5 from 7 data')).toBeVisible();
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Role Menu' });
  await expect(dialog).toBeVisible();
  await chooseOption(page, dialog.getByRole('combobox', { name: 'Menu Name' }), 'Admin - Role - 2');
  await expectNoA11yViolations(page);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
  // The total proves the grant, because the page holds five rows both before and after it.
  await expect(form.getByText('Showing 1 to 5 from 8 data')).toBeVisible();

  // The new grant sorts first (menu 12); Delete withdraws it.
  const granted = grants.getByRole('row', { name: /^Role true/ });
  await expect(granted).toBeVisible();
  await confirmDelete(page, granted.getByRole('button', { name: 'Delete' }));
  await expect(form.getByText('Showing 1 to 5 from 7 data')).toBeVisible();
  // The locator is looked up afresh, so it finds the row gone.
  await expect(granted).toHaveCount(0);
  await expectNoA11yViolations(page);
});
