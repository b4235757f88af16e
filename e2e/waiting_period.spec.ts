/*
 * Two browser journeys, both starting from the admin sign-in and the same side-menu entry. The
 * first is one chain: a sheet built in memory is uploaded under a fresh name, that name finds its
 * row in the list, and the row's detail page then carries the sending, the paging and the report,
 * so each stage needs the ones before it. The second stops at the file chooser and checks that a
 * refused file causes no upload request.
 */
import { readFileSync } from 'node:fs';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';
import { xlsxWorkbook } from '../local-backend/documents';

// The waiting-period confirmation campaigns: the batch list from the side
// menu with the template and an upload, and the new batch's detail with the
// e-mail sending, its letters page by page and the report.

const LIST = '/admin/wp-confirm';
const DETAIL = '/admin/wp-confirm-detail';

/** A campaign sheet of 25 letters under the template's header. */
function campaignSheet(): Buffer {
  // Numbers run from 1 and are padded to a fixed width: index 24 gives "0990" + "000025" =
  // "0990000025", the value expected in the last row of page two.
  const rows = Array.from({ length: 25 }, (_, i) => [`0990${String(i + 1).padStart(6, '0')}`, `Nasabah E2E ${i + 1}`, `Tertanggung ${i + 1}`, `0819${String(i + 1).padStart(8, '0')}`, `nasabah${i + 1}@example.com`]);
  return Buffer.from(xlsxWorkbook('Sheet1', [['spolno', 'spolholname', 'spolinsname', 'smobileno', 'semail'], ...rows]));
}

test('the administrator downloads the template, uploads a batch, sends its e-mail, pages through its letters and downloads its report', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Customer Confirmation');

  const list = onTop(page, LIST);
  const table = list.getByRole('table', { name: 'Customer Confirmation' });
  await expect(table.getByRole('row', { name: /polnotif_1_kampanye_februari\.xlsx/ })).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/wp-confirm$/);
  await expectNoA11yViolations(page);

  // The wait is set up before the click and awaited after it; a download that started before
  // anyone listened would be missed. The chooser and the report below follow the same order.
  const template = page.waitForEvent('download');
  await list.getByRole('button', { name: 'Download Template' }).click();
  expect((await template).suggestedFilename()).toBe('template.xlsx');
  await expect(page.getByText('File berhasil didownload')).toBeVisible();

  // A batch of this attempt's own name.
  const sheet = `kampanye_e2e_${Date.now().toString(36)}.xlsx`;
  const chooser = page.waitForEvent('filechooser');
  await list.getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles({ name: sheet, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: campaignSheet() });
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await expectNoA11yViolations(page);
  await saved.getByRole('button', { name: 'Ok' }).click();

  // The newest batch comes first.
  const fresh = table.getByRole('row').filter({ hasText: sheet });
  await expect(fresh).toBeVisible();
  // With no rows the optional chain gives undefined, which fails toBe(true) instead of throwing.
  expect((await columnTexts(table, 3))[0]?.endsWith(sheet)).toBe(true);
  await fresh.getByRole('button', { name: 'Detail' }).click();

  const detail = onTop(page, DETAIL);
  await expect(detail.getByRole('heading', { name: 'Customer Confirmation' })).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/wp-confirm-detail\?id=\d+&currPage=1&pageSize=20$/);
  await expect(detail.getByRole('textbox', { name: 'Email Status' })).toHaveValue('START');
  const letters = detail.getByRole('table', { name: 'Letters' });
  // 25 letters at 20 a page fill this page and leave 5 for the next.
  await expect(letters.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  await detail.getByRole('button', { name: 'Send Email' }).click();
  // These retrying checks have to come before the column is read, because the expect on
  // columnTexts compares a value fetched once and does not wait for the sending to finish.
  await expect(detail.getByRole('button', { name: 'Send Email' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Send SMS' })).toBeVisible();
  await expect(detail.getByRole('textbox', { name: 'Email Status' })).toHaveValue('SUCCESS');
  // The set folds equal texts together, so a single letter with another status adds a second
  // member and fails, and so does an empty table.
  expect(new Set(await columnTexts(letters, 5))).toEqual(new Set(['SENT']));

  await detail.getByRole('button', { name: 'Next page' }).click();
  // Waiting for 5 rows makes sure the page has turned; index 4 also exists on the first page and
  // would give a letter from there.
  await expect(letters.locator('tbody tr')).toHaveCount(5);
  expect((await columnTexts(letters, 0))[4]).toBe('0990000025');
  await expectNoA11yViolations(page);

  const report = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Report File' }).click();
  const file = await report;
  expect(file.suggestedFilename()).toMatch(/^genReport_\d+\.xlsx$/);
  // An xlsx file is a ZIP archive, whose first two bytes read "PK"; an error page saved under the
  // report's name would fail here.
  expect(readFileSync((await file.path())!).subarray(0, 2).toString()).toBe('PK');

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/wp-confirm$/);
  await expectNoA11yViolations(page);
});

test('the upload\'s chooser offers xlsx and xls only, and a file of another kind is refused with the kinds it takes', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Customer Confirmation');
  const list = onTop(page, LIST);
  // Index 1 is the second row, so a table showing just one row, such as a bare header, does not
  // pass.
  await expect(list.getByRole('table', { name: 'Customer Confirmation' }).getByRole('row').nth(1)).toBeVisible();
  const uploads: string[] = [];
  // Listening starts before the chooser opens, so the empty list at the end covers the whole
  // choice of the file.
  page.on('request', (r) => r.url().includes('/uploadXLS') && uploads.push(r.url()));

  const chooser = page.waitForEvent('filechooser');
  await list.getByRole('button', { name: 'Upload' }).click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('accept')).toBe('.xlsx,.xls');
  // The accept attribute only guides the chooser; setFiles hands over the csv regardless, so the
  // page itself has to refuse it.
  await picker.setFiles({ name: 'kampanye.csv', mimeType: 'text/csv', buffer: Buffer.from('spolno\n0990000001\n') });
  const refused = page.getByRole('alertdialog');
  await expect(refused).toContainText('Only xlsx or xls files can be chosen.');
  await expect(refused).not.toContainText('5MB');
  await expectNoA11yViolations(page);
  expect(uploads).toEqual([]);
});
