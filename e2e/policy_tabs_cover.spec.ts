/*
 * Counts the policy's back end requests while moving between tabs, then returns to two of them to
 * see what they kept. The listener fills one list for the whole test, and the count is read only
 * after the coverage has been shown twice. The payments come last because their page size and page
 * number must survive the visits to the other tabs.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption } from './admin';
import { openPolicy, showTab } from './policy';

// The tabs of what a policy covers: the premium payments paged by five, the
// coverage and its benefit components, the cash value with nothing to show,
// and the coverage again without asking the back end a second time.

test('premium payments five a page, the coverage and its components, the cash value, and the coverage kept', async ({ page }) => {
  test.setTimeout(60_000);
  const asked: string[] = [];
  // Attached before the policy opens, since a listener hears only later requests. Keeping the
  // pathname alone leaves query strings out of the comparison.
  page.on('request', (r) => {
    if (r.url().includes('/byheadercode/')) asked.push(new URL(r.url()).pathname);
  });
  const detail = await openPolicy(page);

  await showTab(detail, 'Transaksi Premi');
  await expect(detail.getByText('Showing 1 to 8 from 8 data')).toBeVisible();
  await chooseOption(page, detail.getByRole('combobox', { name: 'Rows per page' }), '5');
  await expect(detail.getByText('Showing 1 to 5 from 8 data')).toBeVisible();
  await detail.getByRole('button', { name: 'Next page' }).click();
  await expect(detail.getByText('Showing 6 to 8 from 8 data')).toBeVisible();
  await expect(detail.getByRole('table', { name: 'Transaksi Premi' }).getByRole('row', { name: /76005/ })).toContainText('755.000,00');
  await expectNoA11yViolations(page);

  await showTab(detail, 'Cakupan');
  // Names match by substring unless exact, and "Cakupan Kompenen Manfaat" contains this one.
  const coverage = detail.getByRole('table', { name: 'Cakupan', exact: true });
  await expect(detail.getByRole('heading', { name: 'At The Moment' })).toBeVisible();
  await expect(coverage.getByRole('row', { name: /ULM01/ })).toContainText('1.500.000,50');
  await expect(coverage.getByRole('row', { name: /HSR01/ })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'History' })).toBeVisible();
  await expectNoA11yViolations(page);

  await showTab(detail, 'Cakupan Kompenen Manfaat');
  await expect(detail.getByRole('table', { name: 'Cakupan Kompenen Manfaat' }).getByRole('row', { name: /DTH/ })).toContainText('9.250.000,00');
  await expectNoA11yViolations(page);

  await showTab(detail, 'Nilai Tunai');
  // A plain string must equal the panel's whole text, so a leftover table would fail here.
  await expect(detail.getByRole('tabpanel')).toHaveText('Data not found');
  await expectNoA11yViolations(page);

  await showTab(detail, 'Cakupan');
  await expect(coverage.getByRole('row', { name: /ULM01/ })).toBeVisible();
  // One request over two visits: the first visit asked, the second did not.
  expect(asked.filter((p) => p.includes('/v2/policyCoverage/'))).toHaveLength(1);
  await showTab(detail, 'Transaksi Premi');
  // A reset tab would read "Showing 1 to 8"; this range needs both the five rows and page 2 kept.
  await expect(detail.getByText('Showing 6 to 8 from 8 data')).toBeVisible();
  await expectNoA11yViolations(page);
});
