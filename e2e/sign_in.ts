import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface Account {
  username: string;
  password: string;
}

export const CUSTOMER: Account = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };

/** The page of a route while it is the one on top. */
export const topRoute = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]:not([inert])`);

/** Signs in on "/login" (in Indonesian, the default; `button` names the sign-in button in another language) and waits for the home. */
export async function signIn(page: Page, account: Account = CUSTOMER, button = 'Masuk'): Promise<void> {
  await page.goto('/login');
  const login = topRoute(page, '/login');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox').first().fill(account.username);
  await login.locator('input[name="password"]').fill(account.password);
  await login.getByRole('button', { name: button, exact: true }).click();
  await expect(topRoute(page, '/')).toBeVisible();
}
