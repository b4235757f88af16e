import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectNoA11yViolations } from './a11y';

// The e-form top-up wizard of the signed-in customer, in English, against the
// local back end's four e-form policies of the customer.

const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };

/** The page of a route while it is the one on top. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

async function signedInAt(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
  await page.goto('/login');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox').first().fill(CUSTOMER.username);
  await login.locator('input[name="password"]').fill(CUSTOMER.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(route(page, '/')).toBeVisible();
  await page.goto(path);
  await expect(route(page, path)).toBeVisible({ timeout: 15_000 });
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
}

test('step 1: the policy and transaction come preselected, the contacts are checked, Next opens step 2', async ({ page }) => {
  await signedInAt(page, '/eform/add');
  const step = route(page, '/eform/add');
  await expect(step.getByRole('combobox', { name: 'Policy Number' })).toHaveText('0100012345');
  await expect(step.getByRole('combobox', { name: 'Transaction Type' })).toHaveText('Top Up Reguler');
  await expect(step.getByTestId('selected-transaction')).toContainText('0100012345 - TU01 - Top Up Reguler');
  await expectNoA11yViolations(page);

  await choose(page, 'Policy Number', '0100012347');
  await expect(step.getByTestId('contact-box')).toContainText('Citra Santoso');
  await step.getByRole('button', { name: 'Next' }).click();
  await closeDialog(page, "Email can't be empty, Please update your data");
  await expect(page).toHaveURL(/\/eform\/add$/);

  await choose(page, 'Policy Number', '0100012345');
  await expect(step.getByTestId('selected-polno')).toHaveText('0100012345');
  await expect(step.getByTestId('contact-box')).toContainText('budi.santoso@example.com');
  await step.getByRole('button', { name: 'Next' }).click();
  await expect(route(page, '/eform/addPayment')).toBeVisible();
  await expect(page).toHaveURL(/\/eform\/addPayment$/);
});

test('step 2: the Dedavazi allocation must make 100 %, then "Lainnya" with a typed source goes on to the statements', async ({ page }) => {
  await signedInAt(page, '/eform/add');
  await route(page, '/eform/add').getByRole('button', { name: 'Next' }).click();
  const step = route(page, '/eform/addPayment');
  await expect(step.getByTestId('payment-transaction')).toContainText('TU01 - Top Up Reguler');
  await expect(step.getByTestId('panel-title')).toHaveText('Duvrel Dedavazi Pro');
  await expect(step.getByRole('radio', { name: 'Gaji' })).toBeChecked();
  await expectNoA11yViolations(page);

  const amounts = step.locator('input[name="nominal"]');
  const percents = step.locator('input[name="percent"]');
  await amounts.nth(1).fill('500000');
  await percents.nth(0).fill('50');
  await percents.nth(1).fill('30');
  await percents.nth(2).fill('10');
  await step.getByRole('button', { name: 'Next' }).click();
  await closeDialog(page, 'Total of alocation must be 100%. (50 + 30 + 10 = 90 )');

  await percents.nth(2).fill('20');
  await step.getByRole('radio', { name: 'Lainnya' }).check();
  await step.locator('input[name="lainnya"]').fill('Warisan');
  await step.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/eform\/statement$/);
});
