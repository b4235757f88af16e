/*
 * Walks a single policy page through three tabs in order, so each step starts from the state the
 * one before it left. Filters are chosen first and take effect with "Search"; the "Showing" line
 * is then awaited before cells are read, because a comparison on columnTexts is made once and is
 * not retried. An accessibility check follows the main states, the empty result among them.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts } from './admin';
import { openPolicy, pickDay, showTab } from './policy';

// The charge tabs of a policy: monthly charges of one day and plan, paged
// with the day kept, then cleared; the contract debt's closing balances; the
// alterations filtered down to none and back.

test('monthly charges by day and plan over two pages, contract debt balances, alterations filtered to none and back', async ({ page }) => {
  test.setTimeout(60_000);
  const detail = await openPolicy(page);

  await showTab(detail, 'Tagihan Bulanan');
  const charges = detail.getByRole('table', { name: 'Tagihan Bulanan' });
  await expect(detail.getByText(/^Showing 1 to 25 from \d+ data$/)).toBeVisible();
  await pickDay(page, detail.getByRole('button', { name: 'Choose the charge yymm' }), 2024, 'March', 1);
  await chooseOption(page, detail.getByRole('combobox', { name: 'Plan Code' }), 'ULM01 - Sarvio Link Maxima');
  await detail.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(detail.getByText('Showing 1 to 25 from 28 data')).toBeVisible();
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Next page' }).click();
  await expect(detail.getByText('Showing 26 to 28 from 28 data')).toBeVisible();
  // The set folds the three cells into one value, so a single row of another day on page 2 would
  // fail it.
  expect(new Set(await columnTexts(charges, 2))).toEqual(new Set(['01/03/2024']));
  // Row numbers restart on each page: rows 26 to 28 are numbered 1 to 3.
  expect(await columnTexts(charges, 0)).toEqual(['1', '2', '3']);
  await detail.getByRole('button', { name: 'Delete All' }).click();
  // While page 2 is still shown the line reads "Showing 26 to 28", so this waits for the return to
  // the first page.
  await expect(detail.getByText(/^Showing 1 to 25 from \d+ data$/)).toBeVisible();
  await expect(detail.getByRole('textbox', { name: 'Charge YYMM' })).toHaveValue('');
  await expectNoA11yViolations(page);

  await showTab(detail, 'Kontrak Hutang');
  const debts = detail.getByRole('table', { name: 'Kontrak Hutang' });
  await expect(debts.locator('tbody tr')).toHaveCount(6);
  // Amounts are compared as shown text, in row order, with a dot for thousands and a comma for
  // decimals.
  expect(await columnTexts(debts, 6)).toEqual(['197.635,50', '185.135,00', '135,00', '175,00', '150,00', '100,00']);
  await expectNoA11yViolations(page);

  await showTab(detail, 'Biaya Penggantian');
  await expect(detail.getByText('Showing 1 to 6 from 6 data')).toBeVisible();
  await chooseOption(page, detail.getByRole('combobox', { name: 'Task Type' }), 'PMOD - Perubahan Cara Bayar');
  await chooseOption(page, detail.getByRole('combobox', { name: 'Task Status' }), 'CANC - Dibatalkan');
  await detail.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(detail.getByRole('tabpanel').getByText('Data not found')).toBeVisible();
  await expectNoA11yViolations(page);
  await chooseOption(page, detail.getByRole('combobox', { name: 'Task Status' }), 'OPEN - Dalam Proses');
  await detail.getByRole('button', { name: 'Search', exact: true }).click();
  // Only the status was changed, so the PMOD type chosen before still narrows the search.
  await expect(detail.getByText('Showing 1 to 1 from 1 data')).toBeVisible();
  await expect(detail.getByRole('table', { name: 'Biaya Penggantian' }).getByRole('row', { name: /PMOD/ })).toContainText('OPEN');
  await expectNoA11yViolations(page);
});
