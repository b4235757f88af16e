/*
 * Opens single policies as the administrator and walks the sectioned page behind each frame.
 * Control goes from the list to the frame and from there to the sections, each a route of its own,
 * and Back retraces it one step at a time. Both tests read whichever section is open through one
 * tabpanel locator, so a heading or table of the new section is checked after each change of tab.
 * The first test covers the people sections and the way back; the second compares two policies and
 * pages the longer tables.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The sectioned page of one policy, opened from its frame's "Detail Polis"
// after the surrender values: the people sections, then Back to the frame
// with its tab as it was. Then the cover of a single and of a regular
// premium, and the paged sections of the second.

/** From the policy list on top: the frame of the policy with this number, then its sectioned page. */
async function openSections(page: Page, polno: string): Promise<void> {
  // Needs a signed-in administrator with the list on top, and does not clear filters other than
  // the number, which fill replaces.
  const list = onTop(page, '/policy/list');
  await list.getByRole('textbox', { name: 'Policy Number' }).fill(polno);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // The single result is awaited before the first row is used; otherwise the press could land on a
  // row of the list as it was before the search.
  await expect(list.getByText('Showing 1 to 1 from 1 data')).toBeVisible();
  await list.getByRole('table', { name: 'Policy' }).locator('tbody tr').first().getByRole('button', { name: 'Detail' }).click();
  await onTop(page, '/admin/policy-detail').getByRole('tab', { name: 'Detail Polis', exact: true }).click();
  await expect(onTop(page, '/admin/policy-detail/policy').getByRole('tablist', { name: 'Policy Detail' })).toBeVisible();
}

test('from a policy frame showing its surrender values, the sectioned page walks the people sections and Back keeps the tab', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Policy');
  const list = onTop(page, '/policy/list');
  // These steps match openSections but stop at the frame, because a tab has to be chosen there
  // before the sections are opened.
  await list.getByRole('textbox', { name: 'Policy Number' }).fill('0100012345');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(list.getByText('Showing 1 to 1 from 1 data')).toBeVisible();
  await list.getByRole('table', { name: 'Policy' }).locator('tbody tr').first().getByRole('button', { name: 'Detail' }).click();

  const frame = onTop(page, '/admin/policy-detail');
  const strip = frame.getByRole('tablist', { name: 'Polis' });
  await strip.getByRole('tab', { name: 'Nilai jika Menyerah', exact: true }).click();
  const values = frame.getByRole('table', { name: 'Nilai jika Menyerah' });
  await expect(values.getByRole('row')).toHaveCount(13);
  // exact matters here: without it the name 0.00 would also match a cell such as 10.00.
  await expect(values.getByRole('cell', { name: '0.00', exact: true })).toHaveCount(13);
  await expectNoA11yViolations(page);

  // This tab leads to another route instead of filling the frame's panel, and the frame keeps
  // Nilai jika Menyerah as its selected tab for the return.
  await strip.getByRole('tab', { name: 'Detail Polis', exact: true }).click();
  const sections = onTop(page, '/admin/policy-detail/policy');
  await expect(page).toHaveURL(/\/admin\/policy-detail\/policy\?id=15$/);
  await expect(sections.getByText('Policy Detail').first()).toBeVisible();
  const information = sections.getByTestId('policy-information');
  await expect(information).toContainText('Plan CodeULM01 - Sarvio Link Maxima');
  await expect(information).toContainText('Policy Commence Date01 Maret 2021');
  const chips = sections.getByRole('tablist', { name: 'Policy Detail' });
  await expect(chips.getByRole('tab')).toHaveCount(9);

  // The agent's section opens first, with the agent's movements.
  await expect(chips.getByRole('tab', { name: 'Detail Agen' })).toHaveAttribute('aria-selected', 'true');
  // One locator serves every section, as it finds the panel shown at the time of use. A check
  // after a change of tab therefore has to name something the new section has.
  const panel = sections.getByRole('tabpanel');
  await expect(panel.getByRole('heading', { name: 'Agent Data' })).toBeVisible();
  await expect(panel).toContainText('Agent CodeAG0101');
  await expect(panel).toContainText('Warning Show Cause Letter Tag10 Februari 2023');
  await expect(panel.getByRole('table', { name: 'Agent Data' }).getByRole('row')).toHaveCount(2);
  await expect(panel.getByRole('cell', { name: 'Hendra Gunawan' })).toBeVisible();
  await expectNoA11yViolations(page);

  await chips.getByRole('tab', { name: 'Detail Yang Diasuransikan' }).click();
  await expect(panel.getByRole('heading', { name: 'Insured Detail' })).toBeVisible();
  await expect(panel).toContainText('Date of Birth17 Agustus 1990');
  await expect(panel.getByRole('heading', { name: 'Resident Address' })).toBeVisible();
  await expect(panel).toContainText('CityKota Bandung');
  await expectNoA11yViolations(page);

  await chips.getByRole('tab', { name: 'Detail Pemegang Polis' }).click();
  await expect(panel.getByRole('heading', { name: 'Policy Holder Details' })).toBeVisible();
  await expect(panel).toContainText('Relation To InsuredDiri Sendiri');
  await expect(panel.getByRole('heading', { name: 'Corespondent Address' })).toBeVisible();
  await expectNoA11yViolations(page);

  await chips.getByRole('tab', { name: 'Penerima Manfaat' }).click();
  const beneficiaries = panel.getByRole('table', { name: 'Beneficiary Data' });
  await expect(beneficiaries.getByTestId('policy-table-row')).toHaveCount(2);
  await expect(beneficiaries.getByTestId('policy-table-row').first()).toContainText('Ratna Santoso');
  await expectNoA11yViolations(page);

  // Playwright refuses to click when a locator matches several elements, so first() settles on one
  // Back button.
  await sections.getByRole('button', { name: 'Back' }).first().click();
  await expect(frame).toBeVisible();
  // The id is the same 15 as on the sectioned page, so Back has returned to the frame of the same
  // policy.
  await expect(page).toHaveURL(/\/admin\/policy-detail\?id=15$/);
  await expect(strip.getByRole('tab', { name: 'Nilai jika Menyerah', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The table is there again with its thirteen rows, not just the tab's selected mark.
  await expect(values.getByRole('row')).toHaveCount(13);
  await expectNoA11yViolations(page);
});

test('the cover of a single and of a regular premium, the funds, a family history paged to page 2, both sum-at-risk tables paged, and the empty history', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Policy');
  // These three are made before any policy is open and are used for both policies in turn.
  const sections = onTop(page, '/admin/policy-detail/policy');
  const chips = sections.getByRole('tablist', { name: 'Policy Detail' });
  const panel = sections.getByRole('tabpanel');
  // Waiting for the heading keeps the checks that follow from reading the section shown before.
  const cover = async () => {
    await chips.getByRole('tab', { name: 'Detail Cakupan' }).click();
    await expect(panel.getByRole('heading', { name: 'Coverage Details' })).toBeVisible();
  };

  // A single premium: its own cell, no portions, and the unit-link figures from the salary deduction on.
  await openSections(page, '0300031068');
  await cover();
  await expect(panel).toContainText('Single Premium150000000');
  // The absence is checked after the single premium has been seen, since a count of zero would
  // also pass on a panel not yet filled.
  await expect(panel.getByText('Dorodadud Portion ( Annual )')).toHaveCount(0);
  await expect(panel.getByText('Salary Deduction (Annual)')).toBeVisible();
  await expect(panel.getByText('Installment Modal Target Premium (M)')).toHaveCount(0);
  await expectNoA11yViolations(page);

  // Two steps back, from the sections to the frame and from the frame to the list, because
  // openSections starts from the list.
  await sections.getByRole('button', { name: 'Back' }).first().click();
  await onTop(page, '/admin/policy-detail').getByRole('button', { name: 'Back', exact: true }).click();
  await openSections(page, '0100012345');
  await cover();
  await expect(panel).toContainText('Modal Target Premium ( Annual )12000000');
  await expect(panel).toContainText('Dorodadud Portion ( Annual )7200000');
  // The instalment of 1000000 is a twelfth of the annual 12000000 checked above. The single
  // premium showed neither this line nor the portion.
  await expect(panel).toContainText('Installment Modal Target Premium (M)1000000');
  const summary = panel.getByRole('table', { name: 'Coverage Summary Details' });
  await expect(summary.getByTestId('policy-table-row').first()).toContainText('1000000/0/1000000');
  await expect(panel.getByRole('table', { name: 'Exclusion Details' }).getByTestId('policy-table-row')).toHaveCount(1);
  await expect(panel.getByRole('table', { name: 'Detail Discount' }).getByTestId('policy-table-row')).toHaveCount(1);
  await expectNoA11yViolations(page);

  await chips.getByRole('tab', { name: 'Penggunaan untuk Unit' }).click();
  const funds = panel.getByRole('table', { name: 'Premium Direction Details' });
  await expect(funds.getByTestId('policy-table-row').first()).toContainText('EQF01');
  await expectNoA11yViolations(page);

  await chips.getByRole('tab', { name: 'Detail Lainnya' }).click();
  // The pager lies outside the table element, so the locator climbs two levels to the element that
  // holds both.
  const family = panel.getByRole('table', { name: 'Family History' }).locator('xpath=../..');
  await expect(family).toContainText('Halaman 1 dari 3');
  await family.getByRole('button', { name: 'Next page' }).click();
  await expect(family).toContainText('Halaman 2 dari 3');
  // A full page of twenty with one more to come: at that size the history has between 41 and 60
  // entries.
  await expect(family.getByTestId('policy-table-row')).toHaveCount(20);
  await expect(panel).toContainText('Bulan : 6 | Tahun : 2');
  await expect(panel).toContainText('Approval 1Rina Marlina');
  await expectNoA11yViolations(page);

  await chips.getByRole('tab', { name: 'Informasi Jumlah Resiko' }).click();
  const totals = panel.getByRole('table', { name: 'Total Jumlah Resiko' }).locator('xpath=../..');
  const details = panel.getByRole('table', { name: 'Details Sum At Risk' }).locator('xpath=../..');
  await expect(totals.getByTestId('policy-table-row')).toHaveCount(5);
  await expect(totals.getByTestId('policy-table-row').first()).toContainText('955.500.000,50');
  await totals.getByRole('button', { name: 'Next page' }).click();
  // The press was on the pager of the totals, yet the details have moved too: the two tables share
  // one page number.
  await expect(details).toContainText('Halaman 2 dari 2');
  await expect(totals).toContainText('Halaman 2 dari 2');
  // The totals go from five rows to two, seven in all, while the details go from twenty to five,
  // twenty-five in all. Both make two pages, though their page sizes differ.
  await expect(totals.getByTestId('policy-table-row')).toHaveCount(2);
  await expect(details.getByTestId('policy-table-row')).toHaveCount(5);
  await expectNoA11yViolations(page);
  // The way back is taken from the other pager, which shows that the link works in both
  // directions.
  await details.getByRole('button', { name: 'Previous page' }).click();
  await expect(totals).toContainText('Halaman 1 dari 2');
  await expect(details.getByTestId('policy-table-row')).toHaveCount(20);

  await chips.getByRole('tab', { name: 'Catatan dan Riwayat' }).click();
  // With no entries the section shows this heading.
  await expect(panel.getByRole('heading', { name: 'Data not found' })).toBeVisible();
  await expectNoA11yViolations(page);
});
