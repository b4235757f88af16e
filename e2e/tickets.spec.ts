import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The customer's complaint, question and suggestion lists against the local
// back end. The fixture customer has twelve complaints.

const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };

/** The page of a route while it is the one on top. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

async function signIn(page: Page, account: { username: string; password: string } = CUSTOMER): Promise<void> {
  await page.goto('/login');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox').first().fill(account.username);
  await login.locator('input[name="password"]').fill(account.password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(route(page, '/')).toBeVisible();
}

async function openFromServiceMenu(page: Page, entry: string): Promise<void> {
  await route(page, '/').getByTestId('home-bottom-navigation').getByRole('button', { name: 'Layanan' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

const ticketNumbers = (list: ReturnType<typeof route>) => list.locator('[data-ticket]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-ticket')));

test.use({ viewport: { width: 390, height: 844 } });

test('Keluhan from the service menu: two pages, the Open filter, and back at page 2 with "All" after the home', async ({ page }) => {
  await signIn(page);
  await openFromServiceMenu(page, 'Keluhan');
  const list = route(page, '/user/complaint');
  await expect(list.getByRole('heading', { name: 'Keluhan' })).toBeVisible();
  await expect(list.getByText('Halaman 1 dari 2')).toBeVisible();
  await expect(list.getByRole('button', { name: /No\. Tiket/ })).toHaveCount(10);
  expect(await ticketNumbers(list)).toEqual(['20', '19', '18', '17', '16', '15', '14', '13', '12', '11']);

  await list.getByRole('button', { name: 'Halaman berikutnya' }).click();
  await expect(list.getByText('Halaman 2 dari 2')).toBeVisible();
  expect(await ticketNumbers(list)).toEqual(['2', '1']);

  const filter = list.getByRole('combobox', { name: 'Status' });
  await filter.selectOption('Open');
  await expect(list.getByRole('button', { name: /No\. Tiket/ })).toHaveCount(3);
  await expect(list.getByTestId('status-chip')).toHaveText(['OPEN', 'OPEN', 'OPEN']);

  // Back to the home and in again: the saved page, the filter back at "All".
  await page.goBack();
  await expect(route(page, '/')).toBeVisible();
  await openFromServiceMenu(page, 'Keluhan');
  await expect(list.getByText('Halaman 2 dari 2')).toBeVisible();
  await expect(filter).toHaveValue('All');
  expect(await ticketNumbers(list)).toEqual(['2', '1']);
});

test('Saran lists the suggestions with the data-update request; Pertanyaan the questions', async ({ page }) => {
  await signIn(page);
  await openFromServiceMenu(page, 'Saran');
  const suggestions = route(page, '/user/suggestion');
  await expect(suggestions.getByRole('button', { name: /No\. Tiket/ })).toHaveCount(2);
  await expect(suggestions.getByText('PERUBAHAN DATA POLIS')).toBeVisible();
  await page.goBack();
  await openFromServiceMenu(page, 'Pertanyaan');
  const questions = route(page, '/user/question');
  await expect(questions.getByRole('button', { name: /No\. Tiket/ })).toHaveCount(2);
  await expect(questions.getByText('Tidak ada data')).toHaveCount(0);
});
