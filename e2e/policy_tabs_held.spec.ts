/*
 * Reads four tabs of one policy, each with its own way of telling how much it shows. Suspense has
 * a page counter and no "Showing" line, claims and the advance fund are checked by row count, and
 * the TL debt has both a range line and a page size. Row counts are awaited before columns are
 * read, because the column comparison does not retry.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts } from './admin';
import { openPolicy, showTab } from './policy';

// What a policy holds and owes: the suspense receipts and their settlements
// over two pages, the claims with their prepared numbers, the advance fund,
// and the TL debt ten a page.

test('suspense page 2 starts with its receipt, claims read whole, the advance fund, and TL debt ten a page', async ({ page }) => {
  test.setTimeout(60_000);
  const detail = await openPolicy(page);

  await showTab(detail, 'Suspense');
  const suspense = detail.getByRole('table', { name: 'Suspense' });
  await expect(suspense.locator('tbody tr').first()).toContainText('RCA');
  await expect(suspense.locator('tbody tr').first()).toContainText('750.000,00');
  await expect(detail.getByText(/^Showing/)).toHaveCount(0);
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Next page' }).click();
  await expect(detail.getByText('2/2')).toBeVisible();
  // The page turn must not begin with a settlement cut off from its receipt, so the first row is
  // checked here as on page 1.
  await expect(suspense.locator('tbody tr').first()).toContainText('RCD');
  await expectNoA11yViolations(page);

  await showTab(detail, 'Klaim');
  const claims = detail.getByRole('table', { name: 'Klaim' });
  await expect(claims.locator('tbody tr')).toHaveCount(3);
  expect(await columnTexts(claims, 0)).toEqual(['HOSP0012', 'HOSP0020', 'CI0031']);
  expect(await columnTexts(claims, 1)).toEqual(['HOSP-Rawat Inap', 'HOSP-Rawat Inap', 'CI-Penyakit Kritis']);
  // A zero part is written out, as in "0 Year(s) 5 Month(s)". The three column lists share the row
  // order, so this last one belongs to CI0031.
  expect(await columnTexts(claims, 3)).toEqual(['2 Year(s) 3 Month(s)', '1 Year(s) 0 Month(s)', '0 Year(s) 5 Month(s)']);
  await expectNoA11yViolations(page);

  await showTab(detail, 'Dana AP');
  await expect(detail.getByRole('table', { name: 'Dana AP' }).locator('tbody tr')).toHaveCount(3);
  await expectNoA11yViolations(page);

  await showTab(detail, 'Hutang TL');
  await expect(detail.getByText('Showing 1 to 20 from 22 data')).toBeVisible();
  await chooseOption(page, detail.getByRole('combobox', { name: 'Rows per page' }), '10');
  await expect(detail.getByText('Showing 1 to 10 from 22 data')).toBeVisible();
  // The row count shows that the table itself shrank from 20 rows, and not just the line of text.
  await expect(detail.getByRole('table', { name: 'Hutang TL' }).locator('tbody tr')).toHaveCount(10);
  await expectNoA11yViolations(page);
});
