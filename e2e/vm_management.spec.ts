/*
 * Takes three appointments through three different actions, each on its own ticket so that none
 * disturbs another. The first two are handled on the detail page and the third straight from its
 * row in the list. Every action ends in the same success alert, which one shared helper checks and
 * dismisses. The rows are put back before the test because each action relies on the state its
 * ticket starts in. The list and detail locators are reused throughout and show whichever ticket
 * is open at the time.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { ADMIN, chooseOption, onTop, openFromSideMenu, restoreRows } from './admin';
import { signIn } from './sign_in';

// The back office's meeting appointments, in Indonesian: one is rescheduled
// to another officer, another cancelled with a solution, a third resent.
// The three start as the local back end has them at its start, whatever an
// earlier attempt did to them.

test.beforeEach(async ({ request }) => restoreRows(request, 'tickets', [42, 43, 44]));

/** The row of an appointment by its ticket id. */
const row = (list: Locator, id: string): Locator => list.getByRole('row').filter({ has: list.page().getByRole('cell', { name: id, exact: true }) });

/**
 * Waits for the success alert, checks its accessibility while it is open, and closes it with Ok.
 * It has to follow each save directly, since the steps after it work on the page or dialog under
 * the alert.
 */
async function savedOk(page: Page): Promise<void> {
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await expectNoA11yViolations(page);
  await saved.getByRole('button', { name: 'Ok' }).click();
}

test('the administrator reschedules one appointment, cancels another with a solution and resends a third', async ({ page }) => {
  await signIn(page, ADMIN);
  await openFromSideMenu(page, 'Manajemen Servis', 'Janji Tatap Muka');
  const list = onTop(page, '/admin/vmmanagement');
  await expect(page).toHaveURL(/\/admin\/vmmanagement$/);
  await expect(row(list, '43')).toBeVisible();
  await expectNoA11yViolations(page);

  await row(list, '43').getByRole('button', { name: 'Tangani' }).click();
  const detail = onTop(page, '/admin/vmmanagement-detail');
  await expect(detail.getByRole('heading', { name: 'Tangani Tatap Muka Virtual' })).toBeVisible();
  // The officer before the change, so that the same field showing OFF004 later proves the
  // reassignment.
  await expect(detail.getByRole('textbox', { name: 'Petugas Saat Ini' })).toHaveValue('OFF003 - Dewi Lestari');
  await expectNoA11yViolations(page);
  // The office is chosen before the officer, who is then picked from the drop-down below by code
  // alone.
  await chooseOption(page, detail.getByRole('combobox', { name: 'Kantor Penugasan' }), 'Kantor Layanan Makassar');
  await chooseOption(page, detail.getByRole('combobox', { name: 'Petugas Baru' }), 'OFF004');
  await chooseOption(page, detail.getByRole('combobox', { name: 'Ubah Status Available Petugas Lama' }), 'Tersedia');
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await savedOk(page);
  // The page stays open after the save and shows the new officer with code and name, although only
  // the code was given when choosing.
  await expect(detail.getByRole('textbox', { name: 'Petugas Saat Ini' })).toHaveValue('OFF004 - Yusuf Hidayat');
  await detail.getByRole('button', { name: 'Kembali' }).click();

  await expect(list).toBeVisible();
  await row(list, '42').getByRole('button', { name: 'Tangani' }).click();
  // The detail locator was already used for ticket 43. Checking the id makes sure that the page
  // now shows 42 before anything is cancelled.
  await expect(detail.getByRole('textbox', { name: 'ID Tiket' })).toHaveValue('42');
  await detail.getByRole('button', { name: 'Batalkan Percakapan' }).click();
  const cancel = page.getByRole('dialog', { name: 'Batalkan Percakapan?' });
  await cancel.getByRole('textbox', { name: 'Solusi' }).fill('Nasabah meminta jadwal lain & akan mengajukan ulang');
  await expectNoA11yViolations(page);
  await cancel.getByRole('button', { name: 'Proses' }).click();
  await savedOk(page);
  // The dialog is still open after the save, and Batal only closes it: the status read next must
  // be REJECT all the same.
  await cancel.getByRole('button', { name: 'Batal' }).click();
  await expect(detail.getByRole('textbox', { name: 'Status' })).toHaveValue('REJECT');
  await detail.getByRole('button', { name: 'Kembali' }).click();

  // The list has to show the new status after the return, not the one it had when it was first
  // loaded.
  await expect(row(list, '42')).toContainText('REJECT');
  await row(list, '44').getByRole('button', { name: 'Kirim Ulang' }).click();
  const resend = page.getByRole('dialog', { name: 'Kirim Ulang Data?' });
  await expect(resend).toContainText('Apakah Anda yakin ingin mengirimkan ulang data ini?');
  await expectNoA11yViolations(page);
  // Sought inside the dialog, because the button in the row that opened it has the same name.
  await resend.getByRole('button', { name: 'Kirim Ulang' }).click();
  await savedOk(page);
  // This dialog too stays open after its success alert and has to be closed by hand.
  await resend.getByRole('button', { name: 'Batal' }).click();
  await expect(list).toBeVisible();
});
