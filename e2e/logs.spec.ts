/*
 * Signs in as the administrator and reads the two logs through the side menu, each test going from
 * list to entry and back to the list. The HTTP log test follows the row count and the counter text
 * together, then compares the masked password in the row with the one in the opened entry. The
 * audit log test narrows the list first, so its last step can tell whether the search outlived the
 * visit to the entry.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, onTop, openFromSideMenu, scrolledRows, signInAsAdmin } from './admin';

// The two logs of the administration, read only: the HTTP log page after
// page with an entry's secrets masked, and the audit log's search and an
// entry's changed row.

test('the administrator scrolls the HTTP log to its end and opens a sign-in, its password masked', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Log', 'HTTP Log');
  const list = onTop(page, '/http-log');
  const table = list.getByRole('table', { name: 'HTTP Log' });
  await expect(list.getByText('Showing 1 to 20 from 45 data')).toBeVisible();
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  // Each scroll to the end appends the next page, until the last.
  await expect.poll(() => scrolledRows(list, table)).toBe(45);
  // The counter follows the appended rows: its upper figure has gone from 20 to 45 while the total
  // stayed at 45.
  await expect(list.getByText('Showing 1 to 45 from 45 data')).toBeVisible();

  const signIn = table.getByRole('row', { name: /yusuf\.hakim.*\/login/ });
  await expect(signIn).toContainText('"password":"****"');
  await signIn.getByRole('button', { name: 'Detail' }).click();
  // The scaffold is picked by the heading it contains; as a locator it is looked up afresh at each
  // use.
  const entry = page.locator('[data-scaffold="admin"]').filter({ has: page.getByRole('heading', { name: 'Detail HTTP Log' }) });
  await expect(entry.getByRole('textbox', { name: 'Request' })).toHaveValue('{"username":"yusuf.hakim","password":"****"}');
  // Only the masked token pair is required, wherever it stands in the response; the asterisks are
  // escaped to match literally.
  await expect(entry.getByRole('textbox', { name: 'Response' })).toHaveValue(/"token":"\*\*\*\*"/);
  await expect(entry.getByRole('textbox', { name: 'Status Code' })).toHaveValue('200');
  await expect(entry).not.toContainText('Yusuf#2024');
  await expectNoA11yViolations(page);

  // Back on the list, which starts again from its first page.
  await entry.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByText('Showing 1 to 20 from 45 data')).toBeVisible();
  await expect(table.locator('tbody tr')).toHaveCount(20);
});

test('the administrator searches the audit log for menu changes and reads an entry\'s changed row', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Log', 'Audit Log');
  const list = onTop(page, '/admin/auditlog');
  const table = list.getByRole('table', { name: 'Audit Log' });
  await expect(table.locator('tbody tr').first()).toBeVisible();
  await expectNoA11yViolations(page);

  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Table Name');
  await list.getByRole('textbox', { name: 'Search Value' }).fill('menu');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(4);
  await expectNoA11yViolations(page);

  await table.getByRole('row', { name: /UPDATE menu 111/ }).getByRole('button', { name: 'Detail' }).click();
  const entry = onTop(page, '/admin/audit-log-detail');
  await expect(entry.getByRole('heading', { name: 'Audit Log' })).toBeVisible();
  await expect(entry.getByRole('textbox', { name: 'Table Name' })).toHaveValue('menu');
  // The row is shown as "column: value" lines. `^` ties the match to the start of the field,
  // `[\s\S]*` crosses line breaks where `.` would stop, and the closing `\n` keeps "version: 2"
  // from matching "version: 20".
  await expect(entry.getByRole('textbox', { name: 'Row Object' })).toHaveValue(/^id: 111\nmenuname: Audit Log\n[\s\S]*version: 2\n/);
  await expectNoA11yViolations(page);

  await entry.getByRole('button', { name: 'Back' }).click();
  // Unlike the HTTP log, this list comes back still narrowed to the four rows of the search.
  await expect(table.locator('tbody tr')).toHaveCount(4);
});
