/*
 * Covers two administration pages in one test: a user's detail page with its role and session
 * tabs, and then the log of tokens. The role that is granted is withdrawn again, so the user ends
 * with the roles it started with and the test can be repeated. In the log, the column read after
 * the search is kept and compared once more after the visit to a token's page. Table columns are
 * mostly polled, because their rows change some time after the click that causes it.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, confirmDelete, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// A user's tabs (a role granted and withdrawn, the sessions) and the token
// log: a search by the day of last use, a token's page with the token masked,
// and Back to the list.

test("the administrator grants and withdraws a user's role, reads its sessions, then finds a token by its day of last use", async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'User');
  const users = onTop(page, '/admin/user');
  await users.getByRole('textbox', { name: 'Search Value' }).fill('dewi.lestari');
  await users.getByRole('button', { name: 'Search', exact: true }).click();
  const usersTable = users.getByRole('table', { name: 'User' });
  // Waiting for exactly one row keeps the Detail click below from meeting several buttons, or the
  // wrong user's.
  await expect(usersTable.locator('tbody tr')).toHaveCount(1);
  await usersTable.getByRole('button', { name: 'Detail' }).click();

  // The Role tab, first: the user's three roles.
  const form = onTop(page, '/admin/user-detail');
  await expect(form.getByRole('tab', { name: 'Role' })).toHaveAttribute('aria-selected', 'true');
  const roles = form.getByRole('table', { name: 'List User Role' });
  // The comparison includes the order, and the same three names are expected again after the
  // withdrawal.
  await expect.poll(() => columnTexts(roles, 0)).toEqual(['ROLE_ADMIN', 'ROLE_OFFICER', 'ROLE_CS']);
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Add' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add User Role' });
  await chooseOption(page, dialog.getByRole('combobox', { name: 'Role Name *' }), 'ROLE_AUDITOR');
  await expectNoA11yViolations(page);
  // Sought inside the dialog, because the tab behind it has an Add button as well.
  await dialog.getByRole('button', { name: 'Add' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // Only asks that the role is in the list, wherever the table places it.
  await expect.poll(() => columnTexts(roles, 0)).toContain('ROLE_AUDITOR');
  await confirmDelete(page, roles.getByRole('row', { name: /ROLE_AUDITOR/ }).getByRole('button', { name: 'Delete' }));
  await expect.poll(() => columnTexts(roles, 0)).toEqual(['ROLE_ADMIN', 'ROLE_OFFICER', 'ROLE_CS']);

  // The Session tab: one open session, its logout "-".
  await form.getByRole('tab', { name: 'Session' }).click();
  const sessions = form.getByRole('table', { name: 'List User Session' });
  await expect(sessions.locator('tbody tr')).toHaveCount(1);
  // A single read is enough, since the count above has already waited for the row.
  expect(await columnTexts(sessions, 4)).toEqual(['-']);
  await expectNoA11yViolations(page);

  // The token log, from the home's side menu: the tokens last used on 31 January.
  await page.goto('/');
  await openFromSideMenu(page, 'Log', 'User Token Log');
  const list = onTop(page, '/admin/usertoken');
  const table = list.getByRole('table', { name: 'Token User' });
  await expect(page).toHaveURL(/\/admin\/usertoken$/);
  // A full first page of twenty rows shows that the unfiltered log has loaded before the search
  // narrows it.
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Last Used');
  await list.getByRole('textbox', { name: 'Date (YYYY/MM/DD)' }).fill('2024-01-31');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // every() is true for an empty list, so this poll alone would also pass with no rows. The length
  // check below rules that out.
  await expect.poll(async () => (await columnTexts(table, 4)).every((t) => t.startsWith('2024-01-31'))).toBe(true);
  // Kept so that the list can be compared with itself after Back.
  const found = await columnTexts(table, 4);
  expect(found.length).toBeGreaterThan(0);
  await expectNoA11yViolations(page);

  await table.locator('tbody tr').first().getByRole('button', { name: 'Detail' }).click();
  const detail = onTop(page, '/admin/usertoken-detail');
  await expect(detail.getByRole('heading', { name: 'Detail Token User' })).toBeVisible();
  // Four dots and then exactly four characters: "••••a1b2" would pass, while a longer readable
  // tail or an unmasked value would not.
  await expect(detail.getByRole('textbox', { name: 'Token', exact: true })).toHaveValue(/^••••.{4}$/);
  await expect(detail.getByRole('textbox', { name: 'Series' })).toHaveValue(/^••••.{4}$/);
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/usertoken$/);
  // The same values in the same order show that the search result was kept, not replaced by the
  // unfiltered log.
  await expect.poll(() => columnTexts(table, 4)).toEqual(found);
});
