import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The policy inquiry's journeys: the administrator opens one policy's
// detail from the list, then walks its tabs.

/** The policy whose tabs the local back end fills. */
export const TAB_POLICY = '0300031000';

/** Signs in as the administrator, finds policy `polno` by its number and opens its detail; gives the detail page. */
export async function openPolicy(page: Page, polno: string = TAB_POLICY): Promise<Locator> {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Customer Care', 'Policy');
  const list = onTop(page, '/policy/list');
  await list.getByRole('textbox', { name: 'Policy Number' }).fill(polno);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(list.getByText('Showing 1 to 1 from 1 data')).toBeVisible();
  await list.getByRole('table', { name: 'Policy' }).getByRole('button', { name: 'Detail' }).click();
  const detail = onTop(page, '/admin/policy-detail');
  await expect(detail.getByRole('heading', { name: 'Detail Permintaan Polis' })).toBeVisible();
  return detail;
}

/** Shows a tab of the detail's strip. */
export async function showTab(detail: Locator, title: string): Promise<void> {
  const tab = detail.getByRole('tablist', { name: 'Polis' }).getByRole('tab', { name: title, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Picks a day in the date picker the field's calendar button opens: its year, then its month, then the day. */
export async function pickDay(page: Page, button: Locator, year: number, month: string, day: number): Promise<void> {
  await button.click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /switch to (year|calendar) view/ }) });
  await picker.getByRole('button', { name: /switch to year view/ }).click();
  await picker.getByRole('radio', { name: String(year) }).click();
  const heading = picker.locator('.MuiPickersCalendarHeader-label');
  // The year keeps the month shown; earlier months lie back from it.
  for (let i = 0; i < 12; i++) {
    if ((await heading.textContent())?.startsWith(month)) break;
    await picker.getByRole('button', { name: 'Previous month' }).click();
  }
  await expect(heading).toHaveText(`${month} ${year}`);
  // The month slides in: the day once the month before has gone.
  const cell = picker.getByRole('gridcell', { name: String(day), exact: true });
  await expect(cell).toHaveCount(1);
  await cell.click();
  await picker.getByRole('button', { name: 'Yes' }).click();
}
