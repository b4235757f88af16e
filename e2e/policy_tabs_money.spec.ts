import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts } from './admin';
import { openPolicy, pickDay, showTab } from './policy';

// The money tabs of one policy: unit transactions paged and filtered by
// type, benefits by a date range, indebtedness five a page, the
// beneficiaries, the unit transactions and benefits again as they were left
// (asked for nothing), and the benefits' dates emptied.

test('the unit transactions, benefits, indebtedness and beneficiaries of a policy, each tab kept as it was left and asked nothing again; emptied dates bound nothing', async ({ page }) => {
  // Four tabs, two date pickers: a long walk on a loaded machine.
  test.setTimeout(60_000);
  const detail = await openPolicy(page);
  const units = detail.getByRole('table', { name: 'Transaksi Unit' });
  await expect(detail.getByText('Showing 1 to 25 from 32 data')).toBeVisible();
  await detail.getByRole('button', { name: 'Next page' }).click();
  await expect(detail.getByText('Showing 26 to 32 from 32 data')).toBeVisible();
  await expectNoA11yViolations(page);
  await chooseOption(page, detail.getByRole('combobox', { name: 'Transaction Type' }), 'ALLOC - Alokasi');
  await detail.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(detail.getByText('Showing 1 to 11 from 11 data')).toBeVisible();
  expect(new Set(await columnTexts(units, 5))).toEqual(new Set(['ALLOC']));
  await expectNoA11yViolations(page);

  await showTab(detail, 'Manfaat');
  await expect(detail.getByText('Showing 1 to 25 from 27 data')).toBeVisible();
  await pickDay(page, detail.getByRole('button', { name: 'Choose the transaction date from' }), 2024, 'January', 5);
  await pickDay(page, detail.getByRole('button', { name: 'Choose the transaction date to' }), 2024, 'June', 5);
  await expect(detail.getByRole('textbox', { name: 'Transaction Date From' })).toHaveValue('2024/01/05');
  await detail.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(detail.getByText('Showing 1 to 6 from 6 data')).toBeVisible();
  await expectNoA11yViolations(page);

  await showTab(detail, 'Hutang');
  await expect(detail.getByText('Showing 1 to 20 from 22 data')).toBeVisible();
  await chooseOption(page, detail.getByRole('combobox', { name: 'Rows per page' }), '5');
  await expect(detail.getByText('Showing 1 to 5 from 22 data')).toBeVisible();
  await expect(detail.getByRole('table', { name: 'Hutang' }).locator('tbody tr')).toHaveCount(5);
  await expectNoA11yViolations(page);

  await showTab(detail, 'Penerima Manfaat');
  const beneficiaries = detail.getByRole('table', { name: 'Penerima Manfaat' });
  await expect(beneficiaries.getByRole('row', { name: /Putra Rahayu/ })).toContainText('03 - Anak');
  await expect(detail.getByText(/Showing/)).toHaveCount(0);
  await expectNoA11yViolations(page);

  // Back on the unit transactions: the type searched for still applies, on the page left, and nothing is asked again.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch') asked.push(r.url());
  });
  await showTab(detail, 'Transaksi Unit');
  await expect(detail.getByText('Showing 1 to 11 from 11 data')).toBeVisible();
  expect(new Set(await columnTexts(units, 5))).toEqual(new Set(['ALLOC']));
  await expectNoA11yViolations(page);
  await showTab(detail, 'Manfaat');
  await expect(detail.getByText('Showing 1 to 6 from 6 data')).toBeVisible();
  expect(asked).toEqual([]);

  // The benefits have no "Delete All": emptied dates bound nothing at the next search.
  await detail.getByRole('button', { name: 'Clear the transaction date from' }).click();
  await detail.getByRole('button', { name: 'Clear the transaction date to' }).click();
  await detail.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(detail.getByText('Showing 1 to 25 from 27 data')).toBeVisible();
  await expect(detail.getByRole('textbox', { name: 'Transaction Date From' })).toHaveValue('');
  await expectNoA11yViolations(page);
});
