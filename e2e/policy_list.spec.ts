/*
 * Puts the policy list through its filters, its paging and its reset in one session. Every step is
 * judged by the "Showing … from …" line, which gives both the page and the size of the result: 46
 * policies in all, 3 for the holder and birth day, 21 for Jakarta. The steps build on each other,
 * since the page size and position set midway are what the resize must keep and the reset is
 * measured against.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';
import { pickDay } from './policy';

// The policy inquiry's list: the filter by holder name and date of birth,
// five rows a page, an entry typed but not searched kept through a resize,
// and "Delete All" back to the first page of every policy.

test('the administrator filters the policies by holder and birth day, pages by five, and "Delete All" lists them all again', async ({ page }) => {
  // One test signs in, searches, pages and resizes, so its time limit is raised to a minute.
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Policy');
  const list = onTop(page, '/policy/list');
  const table = list.getByRole('table', { name: 'Policy' });
  await expect(list.getByText('Showing 1 to 20 from 46 data')).toBeVisible();
  await expect(page).toHaveURL(/\/policy\/list$/);
  await expectNoA11yViolations(page);

  await list.getByRole('textbox', { name: 'Policy Holder Name' }).fill('Budi');
  // pickDay sets the year, steps back month by month to August and then takes the day; the field
  // shows it day first.
  await pickDay(page, list.getByRole('button', { name: 'Choose the policy holder dob' }), 1990, 'August', 17);
  await expect(list.getByRole('textbox', { name: 'Policy Holder DOB' })).toHaveValue('17/08/1990');
  await expectNoA11yViolations(page);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(list.getByText('Showing 1 to 3 from 3 data')).toBeVisible();
  // The set folds equal names into one, so the three rows pass only if all of them belong to this
  // holder.
  expect(new Set(await columnTexts(table, 5))).toEqual(new Set(['Budi Santoso']));
  await expectNoA11yViolations(page);

  // Every policy of Jakarta, five a page.
  await list.getByRole('textbox', { name: 'Policy Holder Name' }).fill('');
  // Name and birth day are both emptied, or they would narrow the Jakarta search as well.
  await list.getByRole('button', { name: 'Clear the policy holder dob' }).click();
  await chooseOption(page, list.getByRole('combobox', { name: 'Application Branch Code' }), 'Jakarta - JKT');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(list.getByText('Showing 1 to 20 from 21 data')).toBeVisible();
  await chooseOption(page, list.getByRole('combobox', { name: 'Rows per page' }), '5');
  // The new page size takes effect without another press of Search. The next page then starts at 5
  // + 1 = 6.
  await expect(list.getByText('Showing 1 to 5 from 21 data')).toBeVisible();
  await list.getByRole('button', { name: 'Next page' }).click();
  await expect(list.getByText('Showing 6 to 10 from 21 data')).toBeVisible();
  await expectNoA11yViolations(page);

  // Typed, not searched: a narrower window keeps it and asks nothing.
  await list.getByRole('textbox', { name: 'Policy Holder Name' }).fill('Sant');
  await page.setViewportSize({ width: 400, height: 800 });
  await expect(list.getByRole('textbox', { name: 'Policy Holder Name' })).toHaveValue('Sant');
  await expect(list.getByText('Showing 6 to 10 from 21 data')).toBeVisible();
  await expectNoA11yViolations(page);
  await page.setViewportSize({ width: 1280, height: 800 });

  await list.getByRole('button', { name: 'Delete All' }).click();
  // The filters are gone and the first page is back, but the five rows a page remain.
  await expect(list.getByText('Showing 1 to 5 from 46 data')).toBeVisible();
  await expect(list.getByRole('textbox', { name: 'Policy Holder Name' })).toHaveValue('');
  await expectNoA11yViolations(page);
});
