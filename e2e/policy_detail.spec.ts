import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// One policy's inquiry, opened from page 2 of a filtered list: the header
// sheet in both languages, another tab, and Back to the same list.

test('a policy opened from page 2 of the Jakarta policies shows its sheet and tabs; Back finds the list as it was', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Policy');
  const list = onTop(page, '/policy/list');
  const table = list.getByRole('table', { name: 'Policy' });
  await chooseOption(page, list.getByRole('combobox', { name: 'Application Branch Code' }), 'Jakarta - JKT');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await chooseOption(page, list.getByRole('combobox', { name: 'Rows per page' }), '5');
  await list.getByRole('button', { name: 'Next page' }).click();
  await expect(list.getByText('Showing 6 to 10 from 21 data')).toBeVisible();
  const [polno] = await columnTexts(table, 2);
  await table.locator('tbody tr').first().getByRole('button', { name: 'Detail' }).click();

  const detail = onTop(page, '/admin/policy-detail');
  await expect(detail.getByRole('heading', { name: 'Detail Permintaan Polis' })).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/policy-detail\?id=\d+$/);
  await expect(detail.getByText('Policy Number', { exact: true })).toBeVisible();
  // The list has the number as the back end sends it, a JSON number without its leading zeros.
  await expect(detail.getByText(new RegExp(`^0*${polno}$`))).toBeVisible();
  await expect(detail.getByText(/^\d{2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/).first()).toBeVisible();
  const strip = detail.getByRole('tablist', { name: 'Polis' });
  await expect(strip.getByRole('tab')).toHaveCount(20);
  await expect(strip.getByRole('tab', { name: 'Transaksi Unit', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expectNoA11yViolations(page);

  await strip.getByRole('tab', { name: 'Manfaat', exact: true }).click();
  await expect(strip.getByRole('tab', { name: 'Manfaat', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expectNoA11yViolations(page);

  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list).toBeVisible();
  await expect(list.getByText('Showing 6 to 10 from 21 data')).toBeVisible();
  await expect(list.getByRole('combobox', { name: 'Application Branch Code' })).toHaveText('Jakarta - JKT');
  expect((await columnTexts(table, 2))[0]).toBe(polno);
  await expectNoA11yViolations(page);

  // The same policy in Indonesian: the labels follow the language, the tabs stay as they are.
  await table.locator('tbody tr').first().getByRole('button', { name: 'Detail' }).click();
  await expect(detail.getByRole('heading', { name: 'Detail Permintaan Polis' })).toBeVisible();
  // After the sign-in's own script, which keeps the app in English.
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('id')));
  await page.reload();
  await expect(detail.getByText('Nomor Polis', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText(new RegExp(`^0*${polno}$`))).toBeVisible();
  await expect(detail.getByText(/^\d{2} (Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}$/).first()).toBeVisible();
  await expect(detail.getByRole('tab', { name: 'Transaksi Unit', exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Kembali', exact: true })).toBeVisible();
  await expectNoA11yViolations(page);
});
