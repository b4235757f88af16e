import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute } from './sign_in';

// The customer's e-forms: the list from the side menu, a search, one e-form
// with its virtual accounts and a number copied, back to the list; then a
// top-up filed through the four steps, and the list shows it.

const list = (page: Page) => topRoute(page, '/user/eform');
const detail = (page: Page) => topRoute(page, '/eform/detail');
const cards = (page: Page) => list(page).getByTestId('eform-card');

async function openFromSideMenu(page: Page): Promise<void> {
  await topRoute(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Eform' }).click();
  await expect(list(page)).toBeVisible();
  await expect(page).toHaveURL(/\/user\/eform$/);
  await expect(cards(page).first()).toBeVisible();
}

async function search(page: Page, column: string, text: string): Promise<void> {
  await list(page).getByRole('combobox', { name: 'Pencarian' }).click();
  await page.getByRole('option', { name: column }).click();
  await list(page).getByRole('search').getByRole('textbox').fill(text);
  await list(page).getByRole('button', { name: 'Cari' }).click();
}

/** Opens e-form 2 from the list, copies its Mandiri number, and goes back to the list, which reloads. */
async function copyFromDetail(page: Page, reloadQuery: string): Promise<void> {
  await cards(page).filter({ hasText: 'No Pengajuan2' }).click();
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

  const reloaded = page.waitForRequest((r) => r.url().includes(`/v2/eform/list-user?${reloadQuery}&`));
  await detail(page).getByRole('button', { name: 'Kembali' }).click();
  await reloaded;
  await expect(list(page)).toBeVisible();
  await expect(page).toHaveURL(/\/user\/eform$/);
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('search by policy, an e-form and its VA number copied; a top-up filed through the four steps, then Close shows it in the list', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openFromSideMenu(page);
    // The list is always by id: no sort button.
    await expect(list(page).getByRole('button', { name: 'Urut' })).toHaveCount(0);
    await expectNoA11yViolations(page);

    await search(page, 'Nomor Polis', '0100012345');
    await expect(cards(page).filter({ hasText: 'No Pengajuan2' })).toBeVisible();
    await expect(cards(page).filter({ hasNotText: '0100012345' })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'No Pengajuan1' }).first().getByTestId('status-chip')).toHaveText('PENDING');
    await copyFromDetail(page, 'partpolno=0100012345');
    await expect(list(page).getByRole('search').getByRole('textbox')).toHaveValue('0100012345');

    // The wizard: policy and transaction preselected, a Pro amount, the statements.
    await list(page).getByRole('button', { name: 'Tambah Eform' }).click();
    const step1 = topRoute(page, '/eform/add');
    await expect(step1.getByRole('combobox', { name: 'Nomor Polis' })).toHaveText('0100012345');
    await step1.getByRole('button', { name: 'Selanjutnya' }).click();
    const step2 = topRoute(page, '/eform/addPayment');
    await expect(step2.getByTestId('panel-title').first()).toHaveText('Duvrel Pro');
    await step2.locator('input[name="nominal"]').first().fill('750000');
    await step2.getByRole('button', { name: 'Selanjutnya' }).click();
    const statement = topRoute(page, '/eform/statement');
    await statement.getByRole('checkbox', { name: 'Saya memahami & menyetujui pernyataan di atas' }).check();
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/v2/eform/create'));
    await statement.getByRole('button', { name: 'Diterima' }).click();
    const id = ((await (await created).json()) as { data: { id: number } }).data.id;
    const saved = page.getByRole('alertdialog');
    await expect(saved).toContainText('Data berhasil disimpan');
    await saved.getByRole('button', { name: 'Ok' }).click();

    // The confirmation: the deadline three days on, the two accounts of the policy.
    const confirmation = topRoute(page, '/eform/confirmation');
    await expect(page).toHaveURL(/\/eform\/confirmation$/);
    await expect(confirmation.getByText('Batas Akhir Pembayaran:')).toBeVisible();
    await expect(confirmation.getByTestId('payment-deadline')).toHaveText(/^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{2} \p{L}+ \d{4} ([01]\d|2[0-3]):\d{2}$/u);
    await expect(confirmation.getByTestId('va-card')).toHaveCount(2);
    await expect(confirmation.getByRole('button', { name: 'Petunjuk Pembayaran' })).toBeVisible();
    await expectNoA11yViolations(page);

    const reloaded = page.waitForRequest((r) => r.url().includes('/v2/eform/list-user?partpolno=0100012345&'));
    await confirmation.getByRole('button', { name: 'Tutup' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/user\/eform$/);
    const filed = cards(page).filter({ hasText: `No Pengajuan${id}` });
    await expect(filed).toBeVisible();
    await expect(filed.getByTestId('status-chip')).toHaveText('PENDING');
    // One list, and Back leaves it for the page it was opened from.
    await expect(page.locator('[data-route="/user/eform"]')).toHaveCount(1);
    await page.goBack();
    await expect(topRoute(page, '/')).toBeVisible();
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('search by number, the e-form with its VA number copied, back to the list with its search', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openFromSideMenu(page);
    await search(page, 'No Pengajuan', '2');
    await expect(cards(page)).toHaveCount(1);
    await expectNoA11yViolations(page);
    await copyFromDetail(page, 'memberid=2');
    await expect(cards(page)).toHaveCount(1);
    await expect(list(page).getByRole('search').getByRole('textbox')).toHaveValue('2');
  });
});
