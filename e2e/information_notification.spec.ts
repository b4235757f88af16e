import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, restoreRows, signInAsAdmin } from './admin';

// The information items and the notification templates, in Indonesian: a
// type search, the status toggle over the page, a delete; the templates
// opened by the header's bell, searched by their active flag, and a delete
// that asks first, as every list's does.

test('the administrator narrows the documents to the inactive ones and deletes one, then deletes an inactive template reached by the bell', async ({ page, request }) => {
  // The document and the template it deletes are there, whatever an earlier attempt did.
  await restoreRows(request, '/v2/information', [25]);
  await restoreRows(request, '/v2/notif', [19]);
  await signInAsAdmin(page, 'id');
  await openFromSideMenu(page, 'Komunikasi', 'Informasi');
  const list = onTop(page, '/admin/information');
  const table = list.getByRole('table', { name: 'Informasi' });
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  await chooseOption(page, list.getByRole('combobox', { name: 'Pencarian' }), 'Tipe');
  await chooseOption(page, list.getByRole('combobox', { name: 'Pilih Kategori' }), 'Dokumen');
  await list.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect.poll(() => columnTexts(table, 3)).toEqual(Array(6).fill('Dokumen'));
  await list.getByRole('group', { name: 'Status' }).getByRole('button', { name: 'Tidak Aktif' }).click();
  await expect.poll(() => columnTexts(table, 2)).toEqual(['Tidak Aktif', 'Tidak Aktif', 'Tidak Aktif']);
  await expect(list.getByText('Menampilkan 1 sampai 6 dari 6 data')).toBeVisible();
  await expectNoA11yViolations(page);

  await table.getByRole('row', { name: /Tabel premi 2023/ }).getByRole('button', { name: 'Hapus' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  const deleted = page.getByRole('alertdialog', { name: 'Hapus' });
  await expect(deleted).toContainText('Data berhasil dihapus');
  await deleted.getByRole('button', { name: 'Ok' }).click();
  await expect(table.getByRole('row', { name: /Tabel premi 2023/ })).toHaveCount(0);
  // A page that arrives shows all its rows again.
  await expect.poll(() => columnTexts(table, 3)).toEqual(Array(5).fill('Dokumen'));

  // The administration frame's bell (the customer frame's opens the customer's inbox).
  await list.getByRole('button', { name: 'Kembali' }).click();
  await openFromSideMenu(page, 'Administrasi', 'Pemilik');
  await onTop(page, '/tenant').getByRole('button', { name: 'Notifikasi' }).click();
  const templates = onTop(page, '/admin/notification');
  const rows = templates.getByRole('table', { name: 'Notifikasi' });
  await expect(rows.locator('tbody tr')).toHaveCount(20);
  await chooseOption(page, templates.getByRole('combobox', { name: 'Pencarian' }), 'Aktif');
  await chooseOption(page, templates.getByRole('combobox', { name: 'Pilih Kategori' }), 'False');
  await templates.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect.poll(() => columnTexts(rows, 10)).toEqual(Array(5).fill('false'));
  await expectNoA11yViolations(page);

  await rows.getByRole('row', { name: /SURVEY/ }).getByRole('button', { name: 'Hapus' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Apakah anda yakin ingin menghapus data ini?' });
  await expect(question).toBeVisible();
  await expectNoA11yViolations(page);
  await question.getByRole('button', { name: 'Ya' }).click();
  await expect(deleted).toContainText('Data berhasil dihapus');
  await deleted.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => columnTexts(rows, 10)).toEqual(Array(4).fill('false'));
  await expectNoA11yViolations(page);
});
