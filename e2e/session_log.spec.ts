/*
 * Follows a scratch staff account through two sessions, with a password change in the first, and
 * then finds both in the administrator's log. The order carries the test: the counts of one and
 * two rows rest on the account having no earlier sessions, and the filled logout column rests on
 * both sign-outs having happened. Each move through the account menu names the route on top at
 * that moment, so a step put elsewhere needs its route changed too.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { ADMIN, columnTexts, onTop, openFromSideMenu, scratchStaff } from './admin';
import { signIn } from './sign_in';

// A staff member's own sessions and password change, then the administrator's
// session log: a scratch staff account, so every run has sessions of its own.

/** Picks an entry of the header's account menu on the page on top. */
async function accountMenu(page: Page, from: string, entry: string): Promise<void> {
  // The header is sought inside the page named by `from`, but the opened menu on the whole page.
  await onTop(page, from).getByRole('banner').getByRole('button', { name: 'Account' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry, exact: true }).click();
}

test('a staff member reads the own sessions and changes the password; the administrator finds those sessions in the log', async ({ page, request }) => {
  const account = await scratchStaff(request);
  // An init script runs before the page's own scripts on every navigation, so the language is in
  // place when the app starts. It is stored as JSON, quotes included. The button name "Login"
  // passed to signIn depends on it, as the default is "Masuk".
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await signIn(page, account, 'Login');

  // The own sessions: this sign-in, still open.
  await accountMenu(page, '/', 'Session Log');
  const own = onTop(page, '/user/sessionloguser');
  const table = own.getByRole('table', { name: 'Session Log' });
  await expect(page).toHaveURL(/\/user\/sessionloguser$/);
  await expect(table.locator('tbody tr')).toHaveCount(1);
  // Columns count from 0: the address, then in column 2 a UTC time with milliseconds, and in
  // column 3 nothing while the session is open.
  expect(await columnTexts(table, 0)).toEqual(['127.0.0.1']);
  expect(await columnTexts(table, 2)).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/)]);
  expect(await columnTexts(table, 3)).toEqual(['']);
  await expectNoA11yViolations(page);

  // The password change: the one "Change Password" is the staff member's own page.
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The check above waits for the earlier menu to be gone, so the entries read below belong to the
  // menu opened here.
  await onTop(page, '/user/sessionloguser').getByRole('banner').getByRole('button', { name: 'Account' }).click();
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['Profile', 'Change Password', 'Session Log', 'Logout']);
  await page.keyboard.press('Escape');
  await accountMenu(page, '/user/sessionloguser', 'Change Password');
  const form = onTop(page, '/user/changepassword');
  await expect(page).toHaveURL(/\/user\/changepassword$/);
  const field = (name: string) => form.locator(`input[name="${name}"]`);
  // A wrong old password on purpose, to get the refusal with code 103.
  await field('oldPassword').fill('Salah#2024x');
  await field('newPassword').fill('Baru#2025x');
  await field('reNewPassword').fill('Baru#2025x');
  await form.getByRole('button', { name: 'Change', exact: true }).click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('Code: 103');
  await expectNoA11yViolations(page);
  await refusal.getByRole('button', { name: 'Ok' }).click();
  // A refusal keeps the input and enables the button again. That is why the next attempt fills
  // only the old password and leaves both new ones as they are.
  await expect(field('oldPassword')).toHaveValue('Salah#2024x');
  await expect(form.getByRole('button', { name: 'Change', exact: true })).toBeEnabled();

  await field('oldPassword').fill(account.password);
  await form.getByRole('button', { name: 'Change', exact: true }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await expectNoA11yViolations(page);
  await saved.getByRole('button', { name: 'Ok' }).click();
  // After a successful change the fields are emptied, unlike after the refusal.
  for (const name of ['oldPassword', 'newPassword', 'reNewPassword']) await expect(field(name)).toHaveValue('');
  await expectNoA11yViolations(page);

  // Out, and in again with the new password.
  await accountMenu(page, '/user/changepassword', 'Logout');
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect(onTop(page, '/login')).toBeVisible();
  // The account object still holds the first password, so the new one is passed explicitly.
  await signIn(page, { username: account.username, password: 'Baru#2025x' }, 'Login');
  await accountMenu(page, '/', 'Session Log');
  // The closed first session and the one just opened.
  await expect(onTop(page, '/user/sessionloguser').getByRole('table', { name: 'Session Log' }).locator('tbody tr')).toHaveCount(2);
  await accountMenu(page, '/user/sessionloguser', 'Logout');
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect(onTop(page, '/login')).toBeVisible();

  // The administrator searches the log for that user: the first session closed, the second too by now.
  await signIn(page, ADMIN, 'Login');
  await openFromSideMenu(page, 'Log', 'Session Log');
  const list = onTop(page, '/admin/sessionlog');
  const log = list.getByRole('table', { name: 'Session Log' });
  await expect(log).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/sessionlog$/);
  await expectNoA11yViolations(page);
  await list.getByRole('textbox', { name: 'Search Value' }).fill(account.username);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // The table is already filled before the search, so reading it once could catch the old rows.
  // Polling waits until the two sessions of this account are the only ones left.
  await expect.poll(() => columnTexts(log, 2)).toEqual([account.username, account.username]);
  const logouts = await columnTexts(log, 6);
  // `every` is also true for an empty list; the poll above has made sure there are two rows. An
  // open session would have an empty cell here and fail.
  expect(logouts.every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/.test(t))).toBe(true);
  await expectNoA11yViolations(page);

  // Either row would do, as both belong to the account and the checks below fit both.
  await log.getByRole('button', { name: 'Detail' }).first().click();
  const entry = onTop(page, '/admin/sessionlog-detail');
  await expect(entry.getByRole('textbox', { name: 'Username' })).toHaveValue(account.username);
  await expect(entry.getByRole('textbox', { name: 'User Token ID' })).not.toHaveValue('');
  await expect(entry.getByRole('textbox', { name: 'Host Name' })).toHaveValue('localhost');
  await expect(page).toHaveURL(/\/admin\/sessionlog-detail\?id=/);
  await expectNoA11yViolations(page);

  await entry.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/admin\/sessionlog$/);
  // Coming back keeps the search: the text is still in the box and the rows are still filtered,
  // with no second click on Search.
  await expect(list.getByRole('textbox', { name: 'Search Value' })).toHaveValue(account.username);
  await expect.poll(() => columnTexts(log, 2)).toEqual([account.username, account.username]);
  await expectNoA11yViolations(page);
});
