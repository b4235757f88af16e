import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectNoA11yViolations } from './a11y';
import { signIn, topRoute } from './sign_in';

// The e-form top-up wizard of the signed-in customer, in English, against the
// local back end's four e-form policies of the customer.

const route = topRoute;

/** Signed in, the app in English, at a page of the wizard. */
async function signedInAt(page: Page, path: string): Promise<void> {
  await signIn(page);
  await page.evaluate(() => localStorage.setItem('sarvio:languageid', JSON.stringify('en')));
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
  // Each amount says which product it is for.
  await expect(step.getByTestId('panel-title')).toHaveText(['Duvrel Pro', 'Duvrel Dedavazi Pro']);
  await expect(step.getByRole('textbox', { name: 'Fund Amount Duvrel Pro' })).toBeVisible();
  await expect(step.getByRole('radio', { name: 'Gaji' })).toBeChecked();
  await expectNoA11yViolations(page);

  // Nothing entered: the dialog, and under both amounts what is missing.
  await step.getByRole('button', { name: 'Next' }).click();
  await closeDialog(page, 'Complete Your Source of Fund Data');
  await expect(step.getByRole('textbox', { name: 'Fund Amount Duvrel Pro' })).toHaveAccessibleDescription('Field is required');
  await expect(step.getByRole('textbox', { name: 'Fund Amount Duvrel Dedavazi Pro' })).toHaveAccessibleDescription('Field is required');
  await expectNoA11yViolations(page);

  const amounts = step.locator('input[name="nominal"]');
  const percents = step.locator('input[name="percent"]');
  await amounts.nth(1).fill('500000');
  await expect(step.getByText('Field is required')).toHaveCount(3);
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

test('a foreign national certifies the tax residences, agrees, submits and lands on the confirmation', async ({ page }) => {
  await signedInAt(page, '/eform/add');
  await choose(page, 'Policy Number', '0100012348');
  await route(page, '/eform/add').getByRole('button', { name: 'Next' }).click();
  const step = route(page, '/eform/addPayment');
  await expect(step.getByTestId('tax-section')).toContainText('15 Juni 1979');
  await step.locator('input[name="nominal"]').first().fill('500000');
  await expect(step.getByRole('button', { name: 'Next' })).toHaveCount(0);

  await step.getByRole('radio', { name: /negara-negara berikut ini/ }).check();
  await step.getByRole('button', { name: 'Tambah / Add' }).click();
  const entry = page.getByRole('dialog');
  await entry.getByRole('textbox', { name: /Country or Tax Jurisdiction/ }).fill('Singapura');
  await entry.getByRole('combobox', { name: /Reason, if you do not provide TIN/ }).click();
  await page.getByRole('option', { name: /The Policy\/Account Holder is unable to provide/ }).click();
  await expectNoA11yViolations(page);
  await entry.getByRole('button', { name: 'Save' }).click();
  await expect(entry).toBeHidden();
  await expect(step.getByTestId('tax-entry')).toContainText('Singapura');

  await step.getByRole('button', { name: /Penjelasan Formulir Pernyataan Diri Individual CRS/ }).click();
  const readMe = page.getByRole('dialog');
  await expect(readMe.getByRole('tab', { name: 'ID' })).toHaveAttribute('aria-selected', 'true');
  await expect(readMe.getByRole('tabpanel')).toContainText('Formulir ini wajib diisi dengan lengkap dan benar.');
  await readMe.getByRole('tab', { name: 'EN' }).click();
  await expect(readMe.getByRole('tabpanel')).toContainText('Fill out this form correctly and completely are mandatory.');
  await expectNoA11yViolations(page);
  await readMe.getByRole('button', { name: 'Tutup / Close' }).click();
  await expect(readMe).toBeHidden();

  await step.getByRole('checkbox', { name: 'I understand & agree to the above statement' }).check();
  await expectNoA11yViolations(page);
  await step.getByRole('button', { name: 'Next' }).click();

  const statement = route(page, '/eform/statement');
  await expect(statement.getByRole('listitem')).toHaveCount(8);
  await expect(statement.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await statement.getByRole('checkbox', { name: 'I understand & agree to the above statement' }).check();
  await expectNoA11yViolations(page);
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v2/eform/create'));
  await statement.getByRole('button', { name: 'Submit' }).click();
  const body = (await posted).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ spolno: '0100012348', sformtype: 'TU', 'ffund-amt_kwupro': '500000' });
  expect(JSON.parse(body.crs)).toEqual([
    {
      sclientid: 'C000009',
      slifeno: '02',
      stype: 'CRS',
      snote1: 'Singapura',
      snote2: null,
      sdescription:
        'Pemegang Polis tidak bersedia mencamtumkan identitas wajib pajak (mohon mencantumkan alasan) / The Policy/Account Holder is unable to provide Taxpayer Identification Number or equivalent number (Please explain) - ',
    },
  ]);
  await closeDialog(page, 'Data successfully saved');
  await expect(page).toHaveURL(/\/eform\/confirmation$/);

  await page.goBack();
  await expect(page).not.toHaveURL(/\/eform\/(statement|confirmation)$/);
  await expect(route(page, '/eform/statement')).toHaveCount(0);
  // Step 1 reads the policies afresh for the next e-form.
  await expect(route(page, '/eform/add').getByRole('combobox', { name: 'Policy Number' })).toHaveText('0100012345');
});
