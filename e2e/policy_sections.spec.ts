import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The sectioned page of one policy, opened from its frame's "Detail Polis"
// after the surrender values: the people sections, then Back to the frame
// with its tab as it was.

test('from a policy frame showing its surrender values, the sectioned page walks the people sections and Back keeps the tab', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Policy');
  const list = onTop(page, '/policy/list');
  await list.getByRole('textbox', { name: 'Policy Number' }).fill('0100012345');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(list.getByText('Showing 1 to 1 from 1 data')).toBeVisible();
  await list.getByRole('table', { name: 'Policy' }).locator('tbody tr').first().getByRole('button', { name: 'Detail' }).click();

  const frame = onTop(page, '/admin/policy-detail');
  const strip = frame.getByRole('tablist', { name: 'Polis' });
  await strip.getByRole('tab', { name: 'Nilai jika Menyerah', exact: true }).click();
  const values = frame.getByRole('table', { name: 'Nilai jika Menyerah' });
  await expect(values.getByRole('row')).toHaveCount(13);
  await expect(values.getByRole('cell', { name: '0.00', exact: true })).toHaveCount(13);
  await expectNoA11yViolations(page);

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

  await sections.getByRole('button', { name: 'Back' }).first().click();
  await expect(frame).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/policy-detail\?id=15$/);
  await expect(strip.getByRole('tab', { name: 'Nilai jika Menyerah', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(values.getByRole('row')).toHaveCount(13);
  await expectNoA11yViolations(page);
});
