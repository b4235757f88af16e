import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// What the administration journeys share: the administrator's sign-in (in
// English), the side menu's way to a screen, and the cells of a list.

/** The page of a route while it is the one on top. */
export const onTop = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:not([inert])`);

export async function signInAsAdmin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await page.goto('/login');
  const login = onTop(page, '/login');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox').first().fill('ADMIN');
  await login.locator('input[name="password"]').fill('Admin#2024');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(onTop(page, '/')).toBeVisible();
}

/** Opens a screen from the home's side menu: its group, then its entry. */
export async function openFromSideMenu(page: Page, group: string, entry: string): Promise<void> {
  await onTop(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: group }).click();
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** The texts of one column of a table's rows (0 is the first cell). */
export async function columnTexts(table: Locator, column: number): Promise<string[]> {
  return table.locator('tbody tr').evaluateAll((rows, i) => rows.map((r) => r.querySelectorAll('td')[i]?.textContent ?? ''), column);
}

/** Picks an option of a drop-down. */
export async function chooseOption(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}
