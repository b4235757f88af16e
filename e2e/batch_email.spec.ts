/*
 * Carries a single new batch through its states in one browser journey, so a step that fails stops
 * those after it. The locators for the list, table, form and save message are built once and
 * reused; Playwright looks them up afresh at each use, so they follow the page as it changes. The
 * batch has to be back at INITIALIZE before the edit step, because its edit button is absent while
 * it is approved. The last part leaves that batch behind and opens one that is expected to exist
 * already.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The e-mail broadcast batches, in Indonesian: a batch added, approved and
// its approval cancelled from the list, renamed through "Ubah", deleted; and
// a sent batch's recapitulation.

test('the administrator adds a batch, approves it and cancels the approval, renames it, deletes it, and reads a sent batch\'s counts', async ({ page }) => {
  await signInAsAdmin(page, 'id');
  await openFromSideMenu(page, 'Komunikasi', 'Batch Email Broadcast');

  const list = onTop(page, '/admin/batch-email');
  const table = list.getByRole('table', { name: 'Batch Email Broadcast' });
  // Counting inside tbody leaves the header out. Waiting for the 20 rows also means the
  // accessibility check sees a filled table.
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Tambah Batch Email Broadcast' }).click();
  const form = onTop(page, '/admin/batch-email-detail');
  await expect(form.getByRole('heading', { name: 'Tambah Batch Email Broadcast' })).toBeVisible();
  // The clock in base 36 gives each run its own name, so rows left by earlier runs do not match.
  // It yields digits and lowercase letters, which need no escaping in the RegExp below.
  const name = `Uji ${Date.now().toString(36)}`;
  await form.getByRole('textbox', { name: 'Nama *' }).fill(name);
  await form.getByRole('textbox', { name: 'Deskripsi *' }).fill('Batch uji ujung ke ujung');
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Simpan' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();

  const row = table.getByRole('row', { name: new RegExp(name) });
  await expect(row).toContainText('INITIALIZE');
  // Names match by substring unless exact is set, and "Batalkan Persetujuan" contains
  // "Persetujuan".
  await row.getByRole('button', { name: 'Persetujuan', exact: true }).click();
  await expect(row).toContainText('SEND APPROVED');
  await expect(row.getByRole('button', { name: 'Ubah' })).toHaveCount(0);
  await expectNoA11yViolations(page);
  await row.getByRole('button', { name: 'Batalkan Persetujuan' }).click();
  await expect(row).toContainText('INITIALIZE');

  await row.getByRole('button', { name: 'Ubah' }).click();
  await expect(form.getByRole('heading', { name: 'Ubah Batch Email Broadcast' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Nama *' })).toHaveValue(name);
  await expectNoA11yViolations(page);
  // The new name keeps the old one as its prefix, so the final count of zero for the old name
  // covers the renamed row too.
  const renamed = `${name} b`;
  await form.getByRole('textbox', { name: 'Nama *' }).fill(renamed);
  await form.getByRole('button', { name: 'Ubah' }).click();
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();
  const renamedRow = table.getByRole('row', { name: new RegExp(renamed) });
  await expect(renamedRow).toBeVisible();

  await renamedRow.getByRole('button', { name: 'Hapus' }).click();
  // The question is a dialog and the outcome an alertdialog; the two roles do not match each
  // other.
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  const deleted = page.getByRole('alertdialog', { name: 'Hapus' });
  await expect(deleted).toContainText('Data berhasil dihapus');
  await deleted.getByRole('button', { name: 'Ok' }).click();
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);

  // A sent batch: read-only, its recipients counted by status.
  await table.getByRole('row', { name: /Survei Kepuasan Nasabah/ }).getByRole('button', { name: 'Detail' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Batch Email Broadcast' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Status Proses *' })).toHaveValue('SUCCESS');
  await expect(form.getByRole('heading', { name: 'Rekapitulasi Broadcast' })).toBeVisible();
  // One or more digits: zero passes, an empty field does not.
  for (const label of ['Inisialisasi', 'Email Tidak Valid', 'Sukses', 'Bermasalah']) await expect(form.getByRole('textbox', { name: label })).toHaveValue(/^\d+$/);
  await expect(form.getByRole('heading', { name: 'List Email Broadcast' })).toBeVisible();
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Kembali' }).click();
  await expect(list).toBeVisible();
});
