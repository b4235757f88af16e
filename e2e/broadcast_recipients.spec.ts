/*
 * Follows one sent batch from the list to its recipients, then down through two stacked dialogs
 * and back out to the record. The status search has to finish before a recipient is picked, since
 * the address read from the first row names the dialog expected next. The report is printed last,
 * once both dialogs are closed.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// A sent batch's recipients: a search by status, a recipient's dialog with
// its link, the resend to another address, and the report as a spreadsheet.

test('the administrator opens a sent batch, finds its recipients in "ERROR", resends one to another address and prints the report', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Communication', 'Batch Broadcast Email');
  const list = onTop(page, '/admin/batch-email');
  await list.getByRole('textbox', { name: 'Search Value' }).fill('Maret 2024');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const batches = list.getByRole('table', { name: 'Batch Broadcast Email' });
  await batches.getByRole('row', { name: /Pengkinian Data Maret 2024/ }).getByRole('button', { name: 'Detail' }).click();

  const record = onTop(page, '/admin/batch-email-detail');
  await expect(record.getByRole('heading', { name: 'Detail Batch Broadcast Email' })).toBeVisible();
  const recipients = record.getByRole('table', { name: 'List Broadcast Email' });
  await expect(recipients.locator('tbody tr')).toHaveCount(20);
  await expect(record.getByText('Showing 1 to 20 from 30 data')).toBeVisible();
  await expectNoA11yViolations(page);

  await chooseOption(page, record.getByRole('combobox', { name: 'Search By' }).first(), 'Status');
  await chooseOption(page, record.getByRole('combobox', { name: 'Select Category' }), 'ERROR');
  await record.getByRole('button', { name: 'Search', exact: true }).click();
  // columnTexts is awaited as a one-off read, so polling repeats it until the search result
  // replaces the first page. Exactly four rows must remain, with no other status among them.
  await expect.poll(() => columnTexts(recipients, 3)).toEqual(['ERROR', 'ERROR', 'ERROR', 'ERROR']);

  const first = recipients.locator('tbody tr').first();
  // Read after the poll, so the address comes from the filtered rows; the dialog's title must then
  // carry it.
  const address = (await first.locator('td').nth(1).textContent()) ?? '';
  await first.getByRole('button', { name: 'Detail' }).click();
  const dialog = page.getByRole('dialog', { name: `Detail ${address}` });
  await expect(dialog.getByText(/pengkinian-data\?token=TKN-B1-/)).toBeVisible();
  await expectNoA11yViolations(page);
  await dialog.getByRole('button', { name: 'Resending' }).click();
  const resend = page.getByRole('dialog', { name: 'Resending Email' });
  await resend.getByRole('textbox').fill('kantor.pusat@example.com');
  await expectNoA11yViolations(page);
  await resend.getByRole('button', { name: 'Send Email' }).click();
  // Filtering on the typed address ties the message to this resend and not to the recipient's own
  // address.
  const sent = page.getByRole('alertdialog').filter({ hasText: 'Pengiriman ulang email : kantor.pusat@example.com success' });
  await sent.getByRole('button', { name: 'Ok' }).click();
  // Only the upper dialog goes away; the recipient's dialog stays open beneath it and is closed
  // separately.
  await expect(resend).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);

  // The wait starts before the click and is awaited after it, otherwise a quick download could
  // fire with nothing listening.
  const downloading = page.waitForEvent('download');
  await record.getByRole('group', { name: 'Pull Data' }).getByRole('button', { name: 'Print' }).click();
  expect((await downloading).suggestedFilename()).toBe('broadcast-1-ALL.xlsx');
  await expectNoA11yViolations(page);
});
