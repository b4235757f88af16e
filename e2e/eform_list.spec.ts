import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';

// The customer's e-forms: the list from the side menu, a search, one e-form
// with its virtual accounts, a number copied, back to the list.

const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const list = (page: Page) => route(page, '/user/eform');
const detail = (page: Page) => route(page, '/eform/detail');
const cards = (page: Page) => list(page).getByTestId('eform-card');

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 8000 });
  await login.getByRole('textbox').first().fill(CUSTOMER.username);
  await login.locator('input[name="password"]').fill(CUSTOMER.password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(route(page, '/')).toBeVisible();
}

async function openFromSideMenu(page: Page): Promise<void> {
  await route(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Eform' }).click();
  await expect(list(page)).toBeVisible();
  await expect(page).toHaveURL(/\/user\/eform$/);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport });

    test('from the side menu: search by policy, open an e-form, copy its VA number, back to the list', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page);
      await openFromSideMenu(page);
      await expect(cards(page).first()).toBeVisible();
      await expect(list(page).getByRole('button', { name: 'Tambah Eform' })).toBeVisible();
      // The list is always by id: no sort button, whatever the width.
      await expect(list(page).getByRole('button', { name: 'Urut' })).toHaveCount(0);
      await expectNoA11yViolations(page);

      await list(page).getByRole('combobox', { name: 'Pencarian' }).click();
      await page.getByRole('option', { name: 'Nomor Polis' }).click();
      await list(page).getByRole('search').getByRole('textbox').fill('0100012346');
      await list(page).getByRole('button', { name: 'Cari' }).click();
      await expect(cards(page).first()).toContainText('0100012346');
      await expect(cards(page).filter({ hasNotText: '0100012346' })).toHaveCount(0);
      const rejected = cards(page).filter({ hasText: 'No Pengajuan3' });
      await expect(rejected.getByTestId('status-chip')).toHaveText('REJECTED');
      await expect(rejected).toContainText('05 Mar 2024');

      await list(page).getByRole('combobox', { name: 'Pencarian' }).click();
      await page.getByRole('option', { name: 'No Pengajuan' }).click();
      await list(page).getByRole('search').getByRole('textbox').fill('2');
      await list(page).getByRole('button', { name: 'Cari' }).click();
      await expect(cards(page)).toHaveCount(1);
      await cards(page).first().click();

      await expect(detail(page)).toBeVisible();
      await expect(page).toHaveURL(/\/eform\/detail\?id=2$/);
      await expect(detail(page).getByText('No Pengajuan: #2 - PROCESS')).toBeVisible();
      await expect(detail(page).getByText('Fixed : 2500000 (50%)')).toBeVisible();
      const accounts = detail(page).getByTestId('va-card');
      await expect(accounts).toHaveCount(2);
      await expectNoA11yViolations(page);
      await accounts.filter({ hasText: 'Bank Mandiri' }).getByRole('button', { name: 'Salin' }).click();
      await expect(page.getByText('Data berhasil disalin')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8960810012345');

      // The page's own back button; the list is there again, reloaded, with its search.
      const reloaded = page.waitForRequest((r) => r.url().includes('/v2/eform/list-user?memberid=2&'));
      await detail(page).getByRole('button', { name: 'Kembali' }).click();
      await reloaded;
      await expect(list(page)).toBeVisible();
      await expect(page).toHaveURL(/\/user\/eform$/);
      await expect(cards(page)).toHaveCount(1);
      await expect(list(page).getByRole('search').getByRole('textbox')).toHaveValue('2');
    });
  });
}
