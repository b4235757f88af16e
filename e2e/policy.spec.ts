/*
 * Follows a signed-in customer through the policy tab, in Indonesian labels. Both tests start with
 * openPolicyTab, which ends once the first policy's number is shown, and then move between
 * sections by their chips. Table contents are read through rows, a single reading without retry,
 * so a waiting check on the row count or pager goes before it. The first test changes the chosen
 * policy and checks that a reload keeps it; the second stays on the first policy and works on its
 * accounts, charges and report.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute } from './sign_in';

// The customer's policy tab: the chosen policy, the chooser, the sections and
// their tables, the fund-history address, the payment accounts, the charge
// filter and the transaction report.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Goes through topRoute, while route above matches an element of that name anywhere in the
 * document. The check that the fund history is absent needs the wider one.
 */
const policyPage = (page: Page) => topRoute(page, '/user/detailpolicy');
const chip = (page: Page, name: string) => policyPage(page).getByRole('tab', { name });

/** Signed in, on the policy tab, with the first policy shown. */
async function openPolicyTab(page: Page): Promise<void> {
  await signIn(page);
  await topRoute(page, '/').getByTestId('home-bottom-navigation').getByRole('button', { name: 'Polis' }).click();
  // Address and policy number are both waited for, so a caller can read the page straight away.
  await expect(page).toHaveURL(/\/user\/detailpolicy$/);
  await expect(policyPage(page).getByTestId('policy-information')).toContainText('0100012345');
}

/** The text of each data row's cells. */
async function rows(table: Locator): Promise<string[][]> {
  // all() does not wait for rows to appear: on a table still loading it gives an empty list.
  // Callers first wait for the expected number of rows.
  const out: string[][] = [];
  for (const row of await table.getByTestId('policy-table-row').all()) out.push(await row.getByRole('cell').allTextContents());
  return out;
}

/** The table under a section heading, with its pager. */
const tableOf = (page: Page, name: string) => policyPage(page).getByRole('table', { name }).locator('xpath=../..');

test('a customer opens the policy tab, switches policy, pages a table and finds no fund history to open', async ({ page }) => {
  await openPolicyTab(page);
  const view = policyPage(page);
  await expect(view.getByTestId('policy-status')).toHaveText('AKTIF');
  // Label and value sit in separate elements, and their texts join without a space.
  await expect(view.getByTestId('policy-data')).toContainText('Pemegang PolisBudi Santoso');
  await expectNoA11yViolations(page);

  // The section chips are tabs: the arrows move the focus, Enter chooses.
  await chip(page, 'Data Polis').focus();
  await page.keyboard.press('ArrowRight');
  await expect(chip(page, 'Produk')).toBeFocused();
  await expect(chip(page, 'Data Polis')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(chip(page, 'Produk')).toHaveAttribute('aria-selected', 'true');
  await expect(view.getByTestId('investment-item')).toHaveText(['Sarvio Equity Fund', 'Sarvio Fixed Income Fund']);
  await expect(view.getByTestId('benefit-item')).toHaveCount(2);
  await expectNoA11yViolations(page);

  // Fourteen premium bills: two pages of ten.
  await chip(page, 'Premi').click();
  const bills = tableOf(page, 'Informasi Pembayaran Premi');
  await expect(bills.getByTestId('policy-table-row')).toHaveCount(10);
  // Bills are numbered downwards from the newest, so the first page runs from 14 to 5 and the
  // second holds 4, 3, 2 and 1.
  expect((await rows(bills))[0]).toEqual(['14', '01 Apr 2024', '01 Apr 2024', 'Rp 1.250.000,00']);
  await expect(bills).toContainText('Halaman 1 dari 2');
  await bills.getByRole('button', { name: 'Halaman berikutnya' }).click();
  await expect(bills).toContainText('Halaman 2 dari 2');
  await expect(bills.getByTestId('policy-table-row')).toHaveCount(4);
  expect((await rows(bills)).map((r) => r[0])).toEqual(['4', '3', '2', '1']);
  await expectNoA11yViolations(page);

  // The chooser by keyboard: Escape closes it, then a search and Enter on the card pick the traditional policy.
  const opener = view.getByRole('button', { name: 'Pilih polis lain' });
  // The chooser is opened from the focused button, so that the return of the focus after Escape
  // can be checked, and Enter can then open it a second time.
  await opener.focus();
  await page.keyboard.press('Enter');
  const chooser = page.getByRole('dialog', { name: 'List Polis Anda' });
  await expect(chooser.getByTestId('policy-item')).toHaveCount(3);
  await expect(chooser.getByRole('textbox', { name: 'Cari Polis Anda' })).toBeFocused();
  await expectNoA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  await expect(opener).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(chooser.getByRole('textbox', { name: 'Cari Polis Anda' })).toBeFocused();
  // The typing goes to whatever has the focus, hence the check on the search box just before. 346
  // fits one of the three cards, the policy 0100012346.
  await page.keyboard.type('346');
  await expect(chooser.getByTestId('policy-item')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(chooser.getByTestId('policy-item')).toBeFocused();
  await expectNoA11yViolations(page);
  await page.keyboard.press('Enter');
  await expect(chooser).toHaveCount(0);
  await expect(view.getByTestId('policy-information')).toContainText('Sarvio Proteksi Keluarga');
  // Its bills from their first page, numbered newest first; no charges for a traditional policy.
  await expect(bills.getByTestId('policy-table-row')).toHaveCount(2);
  expect((await rows(bills)).map((r) => [r[0], r[1]])).toEqual([
    ['2', '15 Jul 2023'],
    ['1', '15 Jul 2022'],
  ]);
  await expect(view.getByRole('heading', { name: 'Informasi Biaya Asuransi Pokok dan Rider dan Administrasi' })).toHaveCount(0);

  await chip(page, 'Transaksi').click();
  const transactions = view.getByTestId('policy-transaction');
  await expect(transactions).toContainText('Saldo Pinjaman PolisRp 10.000.000,00');
  await expect(transactions.getByRole('heading', { name: 'Informasi Saldo Tahapan' })).toBeVisible();
  await expectNoA11yViolations(page);

  // The chosen policy is kept for the next visit.
  await page.reload();
  // The number ends in 6, while a fresh visit opens on the policy ending in 5, so the choice has
  // outlived the reload.
  await expect(policyPage(page).getByTestId('policy-information')).toContainText('0100012346');

  // No screen opens the fund history; by its address it gives way to the policy page.
  await page.goto('/user/detailpolicy/fund-history');
  await expect(policyPage(page).getByTestId('policy-information')).toContainText('0100012346');
  await expect(page).toHaveURL(/\/user\/detailpolicy$/);
  await expect(route(page, '/user/detailpolicy/fund-history')).toHaveCount(0);
});

test('a customer copies a virtual account number, filters the charges and downloads a report', async ({ page, context }) => {
  // Reading the clipboard from a script needs this permission, and it is granted before the page
  // is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPolicyTab(page);
  const view = policyPage(page);

  await chip(page, 'Premi').click();
  const accounts = view.getByTestId('payment-account');
  await expect(accounts).toHaveText(['Bank Central Asia8808010012345Salin', 'Bank Mandiri8960810012345Salin', 'Bank Central Asia8808020012345Salin']);
  // Each copy button carries its account number in its name, which picks the second of the three
  // accounts.
  await view.getByRole('button', { name: 'Salin 8960810012345' }).click();
  // The message is awaited before the clipboard is read, since that reading happens once and does
  // not retry.
  await expect(page.getByText('Data berhasil disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8960810012345');
  await expectNoA11yViolations(page);

  // Charges of March 2024, oldest first.
  const charges = tableOf(page, 'Informasi Biaya Asuransi Pokok dan Rider dan Administrasi');
  // Six charges with April first is the unfiltered state; the filter must cut it to three, and
  // View All must bring it back.
  await expect(charges.getByTestId('policy-table-row')).toHaveCount(6);
  expect((await rows(charges))[0][0]).toBe('01 Apr 2024');
  await view.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await expect(filter.getByRole('group', { name: 'Dari' })).toContainText('01/01/1964');
  await expectNoA11yViolations(page);
  for (const [name, digits] of [
    ['Dari', '01032024'],
    ['Sampai Tanggal', '31032024'],
  ]) {
    // The click puts the focus on the first part of the date, and the digits run on through the
    // others: 01032024 becomes 01/03/2024.
    await filter.getByRole('group', { name }).getByRole('spinbutton').first().click();
    await page.keyboard.type(digits);
  }
  await filter.getByRole('combobox', { name: 'Urut Berdasarkan' }).click();
  // The options are looked for on the page because the open list need not lie inside the dialog's
  // element.
  await page.getByRole('option', { name: 'Lama - Baru' }).click();
  await filter.getByRole('button', { name: 'Terapkan' }).click();
  await expect(filter).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'Filter Success' })).toBeVisible();
  await expect(charges.getByTestId('policy-table-row')).toHaveCount(3);
  // The three rows share one date, so the name in the third column is compared as well to pin
  // their order. The April charge falls after 31/03/2024 and is gone.
  expect((await rows(charges)).map((r) => [r[0], r[2]])).toEqual([
    ['01 Mar 2024', 'Biaya Polis'],
    ['01 Mar 2024', 'Biaya Asuransi'],
    ['01 Mar 2024', 'Rdrcoi'],
  ]);

  // An empty date is refused in place; View All brings every charge back, newest first.
  await view.getByRole('button', { name: 'Filter' }).click();
  // The dialog opens again with the date applied before, not with the 01/01/1964 it showed at
  // first.
  await expect(filter.getByRole('group', { name: 'Dari' })).toContainText('01/03/2024');
  await filter.getByRole('group', { name: 'Dari' }).getByRole('spinbutton').first().click();
  // Selecting everything first lets one Backspace clear day, month and year together.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await filter.getByRole('button', { name: 'Terapkan' }).click();
  // The dialog stays open on the refusal, which is why the next button can be pressed without
  // opening it again.
  await expect(filter).toContainText('Field wajib diisi');
  await filter.getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(filter).toHaveCount(0);
  await expect(charges.getByTestId('policy-table-row')).toHaveCount(6);
  expect((await rows(charges))[0][0]).toBe('01 Apr 2024');

  // The transaction report of the last three months.
  await chip(page, 'Transaksi').click();
  const transactions = view.getByTestId('policy-transaction');
  await expect(transactions.getByTestId('fund-saldo')).toHaveCount(2);
  // The sum assured of the product, and the death benefit it makes with the funds.
  await expect(transactions).toContainText('Rp500.000.000,00');
  // Less the 500.000.000,00 assured, this leaves 17.875.345,17 as the part of the funds.
  await expect(transactions).toContainText('Rp517.875.345,17');
  await expectNoA11yViolations(page);
  await transactions.getByRole('combobox', { name: 'Periode' }).click();
  await page.getByRole('option', { name: 'Laporan 3 Bulan Terakhir' }).click();
  // The wait is set up before the click and not awaited yet: started afterwards it could miss the
  // event, and awaited here it would hold back the click that causes it.
  const downloading = page.waitForEvent('download');
  await transactions.getByRole('button', { name: 'Cetak' }).click();
  const download = await downloading;
  const now = new Date();
  // Day and month carry no leading zero, and getMonth counts from 0, so 5 March 2024 gives
  // 5-3-2024.
  expect(download.suggestedFilename()).toBe(`Sarvio_Laporan_Transaksi_QUARTER_0100012345_${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}.pdf`);
  const stream = await download.createReadStream();
  // The first chunk settles the promise and a read error rejects it. Five characters are enough,
  // because a PDF file opens with %PDF- and an error page saved under that name would not.
  const head = await new Promise<string>((resolve, reject) => {
    stream.once('data', (chunk: Buffer | string) => resolve(chunk.toString().slice(0, 5)));
    stream.once('error', reject);
  });
  expect(head).toBe('%PDF-');
  await expect(page.getByText('File berhasil di download, Silahkan cek folder download anda')).toBeVisible();
});
