/*
 * Creates its own entries through the local back end, then edits one and deletes another on the
 * list-of-values screens. The entries are posted before the sign-in, so they exist when the list
 * is first searched. `search` narrows the one list twice, first for the edit and then for the
 * delete, and the second search relies on the save having led back to that list.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { ADMIN, chooseOption, onTop, openFromSideMenu } from './admin';
import { signIn } from './sign_in';

// The lists of values, in Indonesian: an entry found by its table, given a
// parent by typing and its value cleared; another deleted from the list.
// The entries are each attempt's own, in a table of its own made in the
// local back end, so a second attempt finds them as the first did.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/** A new entry of a list of values. */
async function scratchEntry(request: APIRequestContext, tablename: string, tablecode: string, name: string, value: string): Promise<void> {
  const res = await request.post(`${apiurl}/_local/lov`, { data: { tablename, tablecode, name, value, langid: 'id' } });
  // A refused entry stops the test here, not later at a row that cannot be found.
  expect(res.ok()).toBe(true);
}

async function search(list: Locator, column: string, text: string): Promise<void> {
  await chooseOption(list.page(), list.getByRole('combobox', { name: 'Pencarian' }), column);
  await list.getByRole('textbox', { name: 'Nilai Pencarian' }).fill(text);
  await list.getByRole('button', { name: 'Cari' }).click();
}

test('the administrator finds an entry by its table, gives it a parent, clears its value and saves; then deletes another', async ({ page, request }) => {
  // The time in base 36 goes into both the table names and the entry names, so a search by table
  // and a row filter by text each meet only this attempt's entries.
  const stamp = Date.now().toString(36);
  const gender = `gender_${stamp}`;
  const marital = `marital_${stamp}`;
  for (const [code, name, value] of [['L', 'Laki-laki', 'LK'], ['P', 'Perempuan', 'PR'], ['X', 'Lainnya', 'LN'], ['Y', 'Tidak disebut', 'TD']]) {
    await scratchEntry(request, gender, code!, `${name} ${stamp}`, value!);
  }
  for (const [code, name] of [['M', 'Menikah'], ['C', 'Cerai']]) await scratchEntry(request, marital, code!, `${name} ${stamp}`, code!);
  await signIn(page, ADMIN);
  await openFromSideMenu(page, 'Administrasi', 'Daftar Nilai');
  const list = onTop(page, '/admin/lov');
  const table = list.getByRole('table', { name: 'Daftar Nilai' });
  // Row 0 is the header, so row 1 is the first one with data.
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/lov$/);
  await expectNoA11yViolations(page);

  await search(list, 'Nama Tabel', gender);
  // Looked up anew at each use, so the same locator serves again after the save, when the list has
  // come back.
  const male = table.getByRole('row').filter({ hasText: `Laki-laki ${stamp}` });
  // The header plus the four entries of the gender table make five; the count also waits for the
  // search to take effect.
  await expect(table.getByRole('row')).toHaveCount(5);
  await male.getByRole('button', { name: 'Detail' }).click();

  const form = onTop(page, '/admin/lov-detail');
  await expect(form.getByRole('heading', { name: 'Detail Daftar Nilai' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Nama *' })).toHaveValue(`Laki-laki ${stamp}`);
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Ubah' }).click();
  await expect(form.getByRole('heading', { name: 'Ubah Daftar Nilai' })).toBeVisible();
  // Typed key by key, so the field gets the key events of real typing; "Perem" is enough to offer
  // "Perempuan".
  await form.getByRole('combobox', { name: 'ID Induk LOV' }).pressSequentially('Perem');
  await page.getByRole('option', { name: 'Perempuan' }).first().click();
  // Without `exact`, the name would match any longer label that contains "Nilai".
  await form.getByRole('textbox', { name: 'Nilai', exact: true }).fill('');
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Simpan' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();

  await expect(list).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/lov$/);
  await expect(male).toHaveCount(1);
  await search(list, 'Nama Tabel', marital);
  const divorced = table.getByRole('row').filter({ hasText: `Cerai ${stamp}` });
  await divorced.getByRole('button', { name: 'Hapus' }).click();
  await expectNoA11yViolations(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  await expect(divorced).toHaveCount(0);
  // The other entry of the table must remain: an emptied list would also satisfy the count of zero
  // above.
  await expect(table.getByRole('row').filter({ hasText: `Menikah ${stamp}` })).toBeVisible();
  await expectNoA11yViolations(page);
});
