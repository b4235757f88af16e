/*
 * Runs a customer's tickets through the browser at phone size: paging and filtering the
 * complaints, reading the suggestions and questions, and filing a complaint with an attachment.
 * Each test signs in on the login page, reaches its list through the home's service menu, and then
 * works on locators from `route`, which match a page just while it is not inert. The reading tests
 * use the fixture customer, whose exact ticket numbers and counts are asserted. The filing test
 * makes its own account through the back end first, so its new tickets do not change those counts.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';

// The customer's complaint, question and suggestion lists against the local
// back end. The fixture customer has twelve complaints.

const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };

/** The page of a route while it is the one on top. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

/**
 * Fills the first text box as the user name and finds the password by its input name. It returns
 * once the home is on top, so a caller can use the home's menu at once. The longer first timeout
 * leaves room for the initial load.
 */
async function signIn(page: Page, account: { username: string; password: string } = CUSTOMER): Promise<void> {
  await page.goto('/login');
  const login = route(page, '/login');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('textbox').first().fill(account.username);
  await login.locator('input[name="password"]').fill(account.password);
  await login.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(route(page, '/')).toBeVisible();
}

/**
 * Needs the home on top, as it is after `signIn` or after going back from a list. The menu entries
 * are looked up on the whole page, not within the home.
 */
async function openFromServiceMenu(page: Page, entry: string): Promise<void> {
  await route(page, '/').getByTestId('home-bottom-navigation').getByRole('button', { name: 'Layanan' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Reads the numbers in the order of the rows, as strings. `evaluateAll` does not wait for rows to
 * appear, so callers first wait for a row count or for the page label, or they could read an empty
 * or old list.
 */
const ticketNumbers = (list: ReturnType<typeof route>) => list.locator('[data-ticket]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-ticket')));

test.use({ viewport: { width: 390, height: 844 } });

test('Keluhan from the service menu: two pages, the Open filter, and back at page 2 with "All" after the home', async ({ page }) => {
  await signIn(page);
  await openFromServiceMenu(page, 'Keluhan');
  const list = route(page, '/user/complaint');
  await expect(list.getByRole('heading', { name: 'Keluhan' })).toBeVisible();
  await expect(list.getByText('Halaman 1 dari 2')).toBeVisible();
  await expect(list.getByRole('button', { name: /No\. Tiket/ })).toHaveCount(10);
  // Ten rows to a page, the highest number first: of the twelve complaints, 20 down to 11 stand
  // here and 2 and 1 are left for page 2.
  expect(await ticketNumbers(list)).toEqual(['20', '19', '18', '17', '16', '15', '14', '13', '12', '11']);
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Halaman berikutnya' }).click();
  await expect(list.getByText('Halaman 2 dari 2')).toBeVisible();
  expect(await ticketNumbers(list)).toEqual(['2', '1']);

  const filter = list.getByRole('combobox', { name: 'Status' });
  await filter.selectOption('Open');
  // The filter is set while page 2 with its two rows is showing, so three rows prove that the
  // result is not limited to that page.
  await expect(list.getByRole('button', { name: /No\. Tiket/ })).toHaveCount(3);
  // An array makes `toHaveText` check the number of chips as well as the text of each in order.
  await expect(list.getByTestId('status-chip')).toHaveText(['OPEN', 'OPEN', 'OPEN']);
  await expectNoA11yViolations(page);

  // Back to the home and in again: the saved page, the filter back at "All".
  await page.goBack();
  await expect(route(page, '/')).toBeVisible();
  await openFromServiceMenu(page, 'Keluhan');
  await expect(list.getByText('Halaman 2 dari 2')).toBeVisible();
  // `list` and `filter` were set before leaving; as locators they now find the reopened page.
  await expect(filter).toHaveValue('All');
  expect(await ticketNumbers(list)).toEqual(['2', '1']);
});

test('Saran lists the suggestions with the data-update request; Pertanyaan the questions', async ({ page }) => {
  await signIn(page);
  await openFromServiceMenu(page, 'Saran');
  const suggestions = route(page, '/user/suggestion');
  // The data-update journey may file another data-update request meanwhile.
  const rows = suggestions.getByRole('button', { name: /No\. Tiket/ });
  await expect(rows.filter({ hasText: 'Layanan' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'PERUBAHAN DATA POLIS' }).first()).toBeVisible();
  await expectNoA11yViolations(page);
  await page.goBack();
  await openFromServiceMenu(page, 'Pertanyaan');
  const questions = route(page, '/user/question');
  await expect(questions.getByRole('button', { name: /No\. Tiket/ })).toHaveCount(2);
  // The rows are already in by the check above, so the empty-list text is not missed merely
  // because the list was still loading.
  await expect(questions.getByText('Tidak ada data')).toHaveCount(0);
});

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/** A new customer with two policies of his own, so the test's tickets meet no one else's. */
async function customerWithPolicies(request: import('@playwright/test').APIRequestContext): Promise<{ username: string; password: string }> {
  // The back end chooses the user name and password; the reply is the one place the test learns
  // them. The policies are then linked by that user name, so this call has to come first.
  const res = await request.post(`${apiurl}/_local/accounts`, { data: {} });
  const account = ((await res.json()) as { data: { username: string; password: string } }).data;
  const linked = await request.post(`${apiurl}/_local/user-client`, { data: { username: account.username, polno: ['0700070001', '0700070002'] } });
  expect(linked.ok()).toBe(true);
  return account;
}

/** Picks an entry of one of the form's drop-down lists. */
async function choose(page: Page, form: ReturnType<typeof route>, list: string, entry: string): Promise<void> {
  // Clicking the box opens its list. The entry is looked up on the page, not inside the form, and
  // must match in full, so an entry that merely contains the text is not taken.
  await form.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/**
 * A tiny document made in memory, so no file is needed on disk. Its first eight bytes, `%PDF-1.4`,
 * are what the download is compared with later.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

test('filing a complaint with a PDF: required fields, the saved dialog, the list, the attachment, then the duplicate text', async ({ page, request }) => {
  const account = await customerWithPolicies(request);
  await signIn(page, account);
  await openFromServiceMenu(page, 'Keluhan');
  const list = route(page, '/user/complaint');
  await expect(list.getByText('Tidak ada data')).toBeVisible();
  await expectNoA11yViolations(page);
  await list.getByRole('button', { name: 'Tambah Keluhan' }).click();

  const form = route(page, '/user/complaint-detail');
  await expect(form.getByRole('heading', { name: 'Tambah Keluhan' })).toBeVisible();
  await form.getByRole('button', { name: 'Simpan' }).click();
  // Three messages for the category, the policy and the description. The attachment is not among
  // them: the second complaint below is sent without one and gets past this check.
  await expect(form.getByText('Field wajib diisi')).toHaveCount(3);
  await expectNoA11yViolations(page);

  await choose(page, form, 'Kategori', 'Layanan');
  await form.getByRole('combobox', { name: 'Nomor Polis' }).click();
  // The whole list is compared, so a policy of another customer showing up here would fail the
  // test.
  await expect(page.getByRole('option')).toHaveText(['0700070001', '0700070002']);
  await page.getByRole('option', { name: '0700070002' }).click();
  await form.getByRole('textbox', { name: 'Keterangan' }).fill('Antrean di kantor cabang terlalu lama.');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Pilih File' }).click();
  await (await chooser).setFiles({ name: 'bukti.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form.getByText('bukti.pdf')).toBeVisible();
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Simpan' }).click();

  const saved = page.getByRole('alertdialog');
  await expect(saved).toContainText('Data berhasil disimpan');
  await expectNoA11yViolations(page);
  // Behind the dialog the form shows the new ticket read-only.
  await expect(form.getByText('Detail Keluhan')).toBeVisible();
  await saved.getByRole('button', { name: 'Ok' }).click();

  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/user\/complaint$/);
  // The account began with an empty list, so the first row is the ticket just filed.
  const first = list.locator('[data-ticket]').first();
  await expect(first).toContainText('0700070002');
  await expect(first).toContainText('Layanan');
  await expect(first.getByTestId('status-chip')).toHaveText('SUBMIT');

  await first.click();
  await expect(form.getByText(/ - SUBMIT$/)).toBeVisible();
  await expect(form.getByText('Antrean di kantor cabang terlalu lama.')).toBeVisible();
  await expectNoA11yViolations(page);
  // The stored file is listed under a new name, `TICKET_`, digits and an underscore, rather than
  // as `bukti.pdf`.
  const link = form.getByRole('button', { name: /^TICKET_\d+_/ });
  const download = page.waitForEvent('download');
  await link.click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^TICKET_\d+_.+\.pdf$/);
  // `path()` resolves when the download has finished, so the bytes read here are from the complete
  // file.
  expect((await import('node:fs')).readFileSync((await file.path())!).subarray(0, 8).toString()).toBe('%PDF-1.4');
  await expect(page.getByText('File berhasil di download, Silahkan cek folder download anda')).toBeVisible();

  // The same category and policy while the first is in hand.
  await form.getByRole('button', { name: 'Kembali' }).click();
  await list.getByRole('button', { name: 'Tambah Keluhan' }).click();
  await expect(form.getByRole('heading', { name: 'Tambah Keluhan' })).toBeVisible();
  await expect(form.getByText('Tiap Lampiran Disarankan Tidak Lebih Dari 5MB')).toBeVisible();
  await choose(page, form, 'Kategori', 'Layanan');
  await choose(page, form, 'Nomor Polis', '0700070002');
  await form.getByRole('textbox', { name: 'Keterangan' }).fill('Masih lama.');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Komplain Dengan Kategori Yang Sama Sudah Ada Dan Sedang Diproses');
  await expectNoA11yViolations(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  // The refusal leaves the form open with its text, so the customer need not type it again.
  await expect(form.getByRole('textbox', { name: 'Keterangan' })).toHaveValue('Masih lama.');
});
