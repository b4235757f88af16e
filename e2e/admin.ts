import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn, topRoute, type Account } from './sign_in';

// What the administration journeys share: the administrator's sign-in (in
// English), the side menu's way to a screen, and the cells of a list.

export const ADMIN: Account = { username: 'ADMIN', password: 'Admin#2024' };

/** The page of a route while it is the one on top. */
export const onTop = topRoute;

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/** A staff account of its own for one test run: an administrator with the administrator's menus. */
export async function scratchStaff(request: APIRequestContext): Promise<Account> {
  const res = await request.post(`${apiurl}/_local/accounts`, { data: { staff: true } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Account }).data;
}

/**
 * Puts rows of the local back end's data back as it started with them (a
 * retried journey meets what its first attempt did): `path` a resource's,
 * or "tickets" for service tickets with their booked slots.
 */
export async function restoreRows(request: APIRequestContext, path: string, ids: (number | string)[]): Promise<void> {
  const res = path === 'tickets'
    ? await request.post(`${apiurl}/_local/tickets/restore`, { data: { ids } })
    : await request.post(`${apiurl}/_local/restore`, { data: { path, ids } });
  expect(res.ok()).toBe(true);
}

/** An account's policy links as the local back end started with them (a retried journey meets them again). */
export async function restoreLinks(request: APIRequestContext, username: string): Promise<void> {
  const res = await request.post(`${apiurl}/_local/user-client/restore`, { data: { username } });
  expect(res.ok()).toBe(true);
}

/** An unspent data-update link of a test's own, copied from a fixture link (its holder, policies and data). */
export async function scratchUpdateLink(request: APIRequestContext, from: string): Promise<string> {
  const res = await request.post(`${apiurl}/_local/update-data-links`, { data: { from } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

/** Signs the administrator in, with the app in English (or in Indonesian, the default). */
export async function signInAsAdmin(page: Page, language: 'en' | 'id' = 'en'): Promise<void> {
  if (language === 'id') return signIn(page, ADMIN);
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await signIn(page, ADMIN, 'Login');
}

/** Opens a screen from the home's side menu: its group, then its entry. */
export async function openFromSideMenu(page: Page, group: string, entry: string): Promise<void> {
  await onTop(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: group, exact: true }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** The texts of one column of a table's rows (0 is the first cell). */
export async function columnTexts(table: Locator, column: number): Promise<string[]> {
  return table.locator('tbody tr').evaluateAll((rows, i) => rows.map((r) => r.querySelectorAll('td')[i]?.textContent ?? ''), column);
}

/** Scrolls a list's content to its end once and counts the table's rows (poll it until the pages are in). */
export async function scrolledRows(list: Locator, table: Locator): Promise<number> {
  await list.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  return table.locator('tbody tr').count();
}

/** Picks an option of a drop-down. */
export async function chooseOption(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

/** The page without a route name on top (a form pushed over its list). */
export const unnamedOnTop = (page: Page): Locator => page.locator('[data-unnamed]:not([inert])');

/** Presses a Delete button, confirms with "Yes" and closes the "Data successfully deleted" notice. */
export async function confirmDelete(page: Page, deleteButton: Locator): Promise<void> {
  await deleteButton.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  const deleted = page.getByRole('alertdialog', { name: 'Delete' });
  await deleted.getByText('Data successfully deleted').waitFor();
  await deleted.getByRole('button', { name: 'Ok' }).click();
}

/** Presses a Save button and closes the "Data successfully saved" notice. */
export async function confirmSave(page: Page, saveButton: Locator): Promise<void> {
  await saveButton.click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await saved.getByText('Data successfully saved').waitFor();
  await saved.getByRole('button', { name: 'Ok' }).click();
}
