/*
 * Each of the three tests signs in, opens a staff list from the side menu, narrows it by a search
 * and works on the first row left. The first only reads; the other two change stored data, so they
 * put their row back before signing in, which lets them be repeated. The row locators are lazy and
 * `first()` means whatever row is first at that moment, so each search is confirmed by the table's
 * content before a row is used.
 */
import { readFileSync } from 'node:fs';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, restoreRows, signInAsAdmin } from './admin';

// The customers' requests as the staff see them: the data-update requests
// searched by status with one request and its card picture, and a submitted
// service ticket sent again with its attachment downloaded.

test('the administrator finds the unverified data-update requests and sees one with its card picture', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Customer Data Update');
  const list = onTop(page, '/admin/dataupdate');
  const table = list.getByRole('table', { name: 'Customer Data Update' });
  // Waiting for the rows keeps the checks and the scan that follow from running on a list that is
  // still loading.
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expect(page).toHaveURL(/\/admin\/dataupdate$/);
  // A verified request offers no verification.
  await expect(table.locator('tbody tr').filter({ hasText: 'Rina Kartika' }).getByRole('button', { name: 'Verification' })).toBeDisabled();
  await expectNoA11yViolations(page);

  await chooseOption(page, list.getByRole('combobox', { name: 'Select Category' }), 'UNVERIFIED');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // The old rows can remain for a moment after the search, so the column is read again until it
  // settles. The set folds equal texts together: twenty times 'UNVERIFIED' gives one entry and
  // passes, a mixed list gives more, and an empty table gives none, so neither of those passes.
  await expect.poll(async () => new Set(await columnTexts(table, 2))).toEqual(new Set(['UNVERIFIED']));
  await expectNoA11yViolations(page);

  const first = table.locator('tbody tr').first();
  // Read before the row is left, because the detail page is then checked for this very name.
  // `nth(6)` is the seventh cell.
  const name = (await first.locator('td').nth(6).textContent()) ?? '';
  await first.getByRole('button', { name: 'Detail' }).click();
  const detail = onTop(page, '/admin/update-data-detail');
  await expect(detail.getByRole('heading', { name: 'Data Update' })).toBeVisible();
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  await expect(detail.getByText('ID Number :')).toBeVisible();
  await expect(detail.getByTestId('card-picture')).toHaveAttribute('src', /^blob:/);
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
});

test('the administrator sends a submitted ticket again and downloads its attachment', async ({ page, request }) => {
  // Ticket 1 not yet sent again, whatever an earlier attempt did.
  await restoreRows(request, 'tickets', [1]);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Service Ticket');
  const list = onTop(page, '/admin/ticket');
  const table = list.getByRole('table', { name: 'Customer Ticket' });
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Ticket Id');
  await list.getByRole('textbox', { name: 'Search Value' }).fill('1');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // Also the sign that the search has finished; without it `first()` could pick a row of the
  // unfiltered list.
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await table.locator('tbody tr').first().getByRole('button', { name: 'Detail' }).click();

  const detail = onTop(page, '/admin/ticket-detail');
  await expect(detail.getByRole('heading', { name: 'Detail Customer Ticket' })).toBeVisible();
  // The dash is the state before resending, and it holds on a repeated run only because the ticket
  // was restored. Resending then fills in 880001.
  await expect(detail.getByRole('textbox', { name: 'CMS ID' })).toHaveValue('-');
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Resending' }).click();
  await expect(detail.getByRole('textbox', { name: 'CMS ID' })).toHaveValue('880001');

  // The wait starts before the click and is not awaited yet. Awaited here, it would block before
  // the click; started after it, it could miss the event.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: /^TICKET_\d+_/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^TICKET_\d+_.+\.pdf$/);
  // `path()` waits until the download is complete. The first five bytes are the PDF signature, so
  // this checks the content and not only the file name.
  expect(readFileSync((await file.path())!).subarray(0, 5).toString()).toBe('%PDF-');

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  // The search is still in force after coming back: one row, not the twenty of the full list.
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await expectNoA11yViolations(page);
});

test('the administrator verifies a request: refused without a statement, corrected, then approved', async ({ page, request }) => {
  // Raised because this test makes two saves and several accessibility scans in one journey.
  test.setTimeout(90_000);
  // Request 5 unverified, whatever an earlier attempt did.
  await restoreRows(request, '/v2/update-data', [5]);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Customer Data Update');
  const list = onTop(page, '/admin/dataupdate');
  const table = list.getByRole('table', { name: 'Customer Data Update' });
  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'ID');
  await list.getByRole('textbox', { name: 'Search Value' }).fill('5');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await table.locator('tbody tr').first().getByRole('button', { name: 'Verification' }).click();

  const page78 = onTop(page, '/admin/update-data-verification');
  // The id searched for travels in the address as `ver=5`, which ties the page to the chosen
  // request.
  await expect(page).toHaveURL(/\/admin\/update-data-verification\?ver=5$/);
  await expect(page78.getByRole('textbox', { name: 'Name *' })).toHaveValue('Dewi Anggraini');
  await expect(page78.getByTestId('card-picture')).toHaveAttribute('src', /^blob:/);
  await expectNoA11yViolations(page);
  await page78.getByRole('button', { name: 'Approved' }).click();
  // The message is read as the field's accessible description, so it must be linked to the field
  // and not merely shown near it. The refusal leaves the request open, and the correction below
  // starts from there.
  await expect(page78.getByRole('textbox', { name: 'Statement of Approval / Rejection *' })).toHaveAccessibleDescription('Field is required');
  await expectNoA11yViolations(page);

  await page78.getByRole('button', { name: 'Update' }).click();
  const email = page78.getByRole('textbox', { name: 'Email *' });
  // 'Update' makes the form editable; the missing `readonly` shows that the switch has happened.
  await expect(email).not.toHaveAttribute('readonly');
  await email.fill('dewi.baru@example.com');
  await chooseOption(page, page78.getByRole('combobox', { name: 'District *' }), 'Kebayoran Baru');
  // Changing the district empties the village. The pattern accepts an empty text or one of signs
  // only, such as '-', but no letter or digit, so a village left over from the old district fails.
  // For the same reason the village has to be chosen after the district.
  await expect(page78.getByRole('combobox', { name: 'Village *' })).toHaveText(/^\W*$/);
  await chooseOption(page, page78.getByRole('combobox', { name: 'Village *' }), 'Senayan');
  await expectNoA11yViolations(page);
  await page78.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();

  // The return of this button shows that editing is over, and the statement is filled in only
  // then.
  await expect(page78.getByRole('button', { name: 'Approved' })).toBeVisible();
  await expect(page78.getByRole('textbox', { name: 'Email *' })).toHaveValue('dewi.baru@example.com');
  await page78.getByRole('textbox', { name: 'Statement of Approval / Rejection *' }).fill('Sesuai dengan KTP');
  await page78.getByRole('button', { name: 'Approved' }).click();
  // The same locator now finds the dialog of the second save, since the first one was closed with
  // 'Ok'.
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();

  await expect(list).toBeVisible();
  // The list still holds the search for id 5, so its first row is the request just approved.
  const row = table.locator('tbody tr').first();
  await expect(row.locator('td').nth(2)).toHaveText('Approved');
  await expect(row.getByRole('button', { name: 'Verification' })).toBeDisabled();
  await expectNoA11yViolations(page);
});
