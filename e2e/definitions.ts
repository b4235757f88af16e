import { expect, type Locator, type Page } from '@playwright/test';
import { onTop, openFromSideMenu } from './admin';

// What the form framework's definition journeys share: a list opened from
// the "Form Framework" group, and a definition picked by typing its name.

/** Opens a definition list from the side menu, once its first page is counted: the list and its table. */
export async function openDefinitions(page: Page, entry: string, route: string): Promise<{ list: Locator; table: Locator }> {
  await openFromSideMenu(page, 'Form Framework', entry);
  const list = onTop(page, route);
  await expect(list.getByText(/^Showing 1 to 20 from \d+ data$/)).toBeVisible();
  return { list, table: list.getByRole('table', { name: entry }) };
}

/** Types part of a name into a type-ahead and picks the suggestion of that name. */
export async function pickByName(page: Page, box: Locator, typed: string, option: string): Promise<void> {
  await box.pressSequentially(typed);
  await page.getByRole('option', { name: option }).click();
}
