import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';
import type { Locator, Page } from '@playwright/test';

// The customers' e-forms for processing: the list from the side menu by
// request status, a paid e-form with its payment processed, a waiting one
// rejected with a reason, the report and a print.

const LIST = '/admin/eform';
const DETAIL = '/admin/eform-detail';

/** The row of the e-form with this id. */
const rowOf = (page: Page, table: Locator, id: string): Locator => table.locator('tbody tr').filter({ has: page.getByRole('cell', { name: id, exact: true }) });

async function answer(page: Page, text: string): Promise<void> {
  const message = page.getByRole('alertdialog');
  await expect(message).toContainText(text);
  await expectNoA11yViolations(page);
  await message.getByRole('button', { name: 'Yes' }).click();
}

test('the administrator processes a paid e-form, rejects a waiting one, and downloads the report and a print', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Eform');
  const list = onTop(page, LIST);
  const table = list.getByRole('table', { name: 'Eform' });
  await expect(rowOf(page, table, '8')).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/eform$/);
  await expectNoA11yViolations(page);

  await chooseOption(page, list.getByRole('combobox', { name: 'Status' }), 'PENDING');
  await expect(rowOf(page, table, '2')).toHaveCount(0);
  await expect.poll(async () => new Set(await columnTexts(table, 7))).toEqual(new Set(['PENDING']));
  await expectNoA11yViolations(page);

  // A paid one: its payment, then Process.
  await rowOf(page, table, '8').getByRole('button', { name: 'Detail' }).click();
  const detail = onTop(page, DETAIL);
  await expect(detail.getByRole('heading', { name: 'Detail Eform' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Reject' })).toHaveCount(0);
  await detail.getByRole('textbox', { name: 'Payment Status' }).dblclick();
  await expect(detail.getByRole('textbox', { name: 'trxstatus' })).toHaveValue('SUCCESS');
  await expect(detail.getByRole('textbox', { name: 'mutasistat' })).toHaveValue('MATCHED');
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Process' }).click();
  await answer(page, 'Data successfully saved');
  await expect(list).toBeVisible();
  await expect(rowOf(page, table, '8')).toHaveCount(0);
  await expect(list.getByRole('combobox', { name: 'Status' })).toHaveText('PENDING');

  // A waiting one: Reject with a reason.
  await rowOf(page, table, '11').getByRole('button', { name: 'Detail' }).click();
  await expect(detail.getByRole('button', { name: 'Process' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Reject' }).click();
  const reason = page.getByRole('dialog');
  await reason.getByRole('button', { name: 'Apply' }).click();
  await expect(reason).toBeVisible();
  // An empty reason says why under it.
  await expect(reason.getByRole('textbox', { name: 'Reason of Refusal' })).toHaveAccessibleDescription('Field is required');
  await expectNoA11yViolations(page);
  await reason.getByRole('textbox', { name: 'Reason of Refusal' }).fill('Pembayaran tidak diterima');
  await expectNoA11yViolations(page);
  await reason.getByRole('button', { name: 'Apply' }).click();
  await answer(page, 'Data successfully saved');
  await expect(list).toBeVisible();
  await expect(rowOf(page, table, '11')).toHaveCount(0);

  // The report of today, and the print of an e-form.
  await list.getByRole('button', { name: 'Print Report' }).click();
  const report = page.getByRole('dialog', { name: 'Print Report' });
  await expect(report.getByRole('textbox', { name: 'Start Date' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await expectNoA11yViolations(page);
  const sheet = page.waitForEvent('download');
  await report.getByRole('button', { name: 'Apply' }).click();
  expect((await sheet).suggestedFilename()).toMatch(/^Sarvio_Eform_Report_\d{1,2}-\d{1,2}-\d{4}\.xlsx$/);

  await rowOf(page, table, '7').getByRole('button', { name: 'Detail' }).click();
  await expect(detail.getByRole('textbox', { name: 'Policy Number' })).toHaveValue('0500056789');
  const pdf = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Print', exact: true }).click();
  expect((await pdf).suggestedFilename()).toBe('TOPUP-Top Up Tunggal-0500056789.pdf');
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await expectNoA11yViolations(page);
});
