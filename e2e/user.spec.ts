/*
 * Follows one staff account from the administrator's side to its own sign-in. The account is made
 * fresh for the test, so its version count and its password can be changed without touching other
 * users. The administrator finds it in the list, saves its form twice and resets its password; the
 * list stays below these pages and the same `row` locator is used again on return. The last step
 * drops the administrator's session and signs in as the user, which proves that the new password
 * took effect.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, onTop, openFromSideMenu, scratchStaff, signInAsAdmin } from './admin';
import { signIn } from './sign_in';

// The back-office users: the list searched by status, a user's form edited
// twice (a branch set, then cleared), and the administrator's password reset,
// after which that user signs in with the new password.

test('the administrator finds a staff user by status, edits and clears its branch, resets its password; the user signs in with it', async ({ page, request }) => {
  const account = await scratchStaff(request);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'User');

  const list = onTop(page, '/admin/user');
  const table = list.getByRole('table', { name: 'User' });
  await expect(page).toHaveURL(/\/admin\/user$/);
  // A full page of 20 rows shows that the first load is done before the search begins.
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  // The active users, newest first: the scratch user is among them.
  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Status');
  await chooseOption(page, list.getByRole('combobox', { name: 'Select Category' }), 'Active');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // The first click on the heading does not give the wanted order; the second leaves it
  // descending, as checked below. A new account then stands near the top and not on a later page.
  await table.getByRole('button', { name: 'Created Date' }).click();
  await table.getByRole('button', { name: 'Created Date' }).click();
  await expect(table.getByRole('columnheader', { name: 'Created Date' })).toHaveAttribute('aria-sort', 'descending');
  // Dots in the user name are escaped, since a bare dot in a pattern matches any character: `a.b`
  // would also find `axb`.
  const row = table.getByRole('row', { name: new RegExp(account.username.replace(/\./g, '\\.')) });
  await expect(row).toContainText('true');
  await expectNoA11yViolations(page);

  // The form: read-only, then its editable rows only.
  await row.getByRole('button', { name: 'Detail' }).click();
  const form = onTop(page, '/admin/user-detail');
  await expect(form.getByRole('heading', { name: 'Detail User' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Username *' })).toHaveValue(account.username);
  await expect(form.getByRole('textbox', { name: 'Activation Key' })).toHaveValue('-');
  // Checked in view mode, where the Edit button is offered: a user cannot be deleted from here.
  await expect(form.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.getByRole('heading', { name: 'Edit User' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'User ID' })).toHaveCount(0);
  await form.getByRole('textbox', { name: 'Mobile No *' }).fill('081377776666');
  await form.getByRole('textbox', { name: 'Branch ID' }).fill('JKT09');
  await expectNoA11yViolations(page);
  // Set before the first save and used for both, as the locator finds whichever save dialog is
  // open.
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail User' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Branch ID' })).toHaveValue('JKT09');

  // Emptied, the branch is saved as empty, not kept.
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Branch ID' }).fill('');
  await form.getByRole('button', { name: 'Save' }).click();
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail User' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Branch ID' })).toHaveValue('');
  // The second save changed just the branch, so the number from the first one must still be there.
  await expect(form.getByRole('textbox', { name: 'Mobile No *' })).toHaveValue('081377776666');
  // Two saves on a fresh account, the branch set and then cleared, give version 2.
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('2');
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();

  // The reset: the administrator's rules, then the new password.
  await row.getByRole('button', { name: 'Reset Password' }).click();
  const reset = onTop(page, '/admin/reset-password');
  await expect(reset.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  // Finds the inputs by their `name` attribute, which tells the password from its repetition.
  const field = (name: string) => reset.locator(`input[name="${name}"]`);
  // Has upper case, lower case and a digit but no special character. Both fields get the same
  // text, so a mismatch cannot be what is refused.
  await field('newPassword').fill('nosymbol1A');
  await field('reNewPassword').fill('nosymbol1A');
  await reset.getByRole('button', { name: 'Save' }).click();
  await expect(reset.getByText('Contains uppercase, lowercase, special char, and number')).toBeVisible();
  await expectNoA11yViolations(page);
  // Meets all four parts of the rule, with the underscore as the special character.
  const password = 'Ganti_2024x';
  await field('newPassword').fill(password);
  await field('reNewPassword').fill(password);
  await reset.getByRole('button', { name: 'Save' }).click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Reset Password Success');
  await expectNoA11yViolations(page);
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(list).toBeVisible();
  // Without the inert condition, this shows that the reset page was removed and not merely covered
  // by another.
  await expect(page.locator('[data-route="/admin/reset-password"]')).toHaveCount(0);

  // The session token is kept in local storage; left there, the administrator would still be
  // signed in when the user's sign-in starts.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, { username: account.username, password }, 'Login');
});
