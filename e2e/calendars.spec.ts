import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { ADMIN, chooseOption, onTop, openFromSideMenu } from './admin';
import { signIn } from './sign_in';

// The branch calendars, in Indonesian: the list's filter and a delete; a
// calendar's slots by date range, and a period already taken; the whole
// road of a new calendar: its month, its officers' slots, their deletes and
// its copy into the next month.

const rowOf = (table: Locator, ...texts: string[]): Locator => texts.reduce((rows, t) => rows.filter({ hasText: t }), table.getByRole('row'));

async function openCalendars(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await openFromSideMenu(page, 'Manajemen Servis', 'Manajemen Janji Tatap Muka');
  const list = onTop(page, '/admin/vmschedulemanagement');
  await expect(list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' }).getByRole('row').nth(1)).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/vmschedulemanagement$/);
  return list;
}

async function filter(list: Locator, year: string, office: string): Promise<void> {
  await chooseOption(list.page(), list.getByRole('combobox', { name: 'Tahun' }), year);
  await chooseOption(list.page(), list.getByRole('combobox', { name: 'Kantor Layanan' }), office);
  await list.getByRole('button', { name: 'Cari' }).click();
}

/** Picks a day of the picker that a field's calendar button opens. */
async function pickDay(page: Page, field: Locator, day: number): Promise<void> {
  await field.click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

test('the administrator filters the calendars by a year and an office, lists them all again and deletes one', async ({ page }) => {
  const list = await openCalendars(page);
  const table = list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' });
  await expectNoA11yViolations(page);
  const year = String(new Date().getFullYear() + 1);
  await filter(list, year, 'Kantor Layanan Surabaya');
  await expect(table.getByRole('row').filter({ hasText: 'Kantor Layanan' })).not.toHaveCount(0);
  await expect(table.getByRole('row').filter({ hasText: 'Kantor Layanan Jakarta' })).toHaveCount(0);
  const shown = await rowOf(table, 'Kantor Layanan Surabaya').count();
  await expectNoA11yViolations(page);
  await list.getByRole('button', { name: 'Semua' }).click();
  await expect(list.getByText('Menampilkan 1 sampai 20 dari 22 data')).toBeVisible();

  await filter(list, year, 'Kantor Layanan Surabaya');
  await expect(rowOf(table, 'Kantor Layanan Surabaya')).toHaveCount(shown);
  await rowOf(table, 'Kantor Layanan Surabaya').last().getByRole('button', { name: 'Hapus' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  await expect(rowOf(table, 'Kantor Layanan Surabaya')).toHaveCount(shown - 1);
  await expectNoA11yViolations(page);
});

test('the administrator filters a calendar\'s slots by a date range, and cannot add a month its branch has', async ({ page }) => {
  const list = await openCalendars(page);
  const now = new Date();
  await filter(list, String(now.getFullYear()), 'Kantor Layanan Surabaya');
  const table = list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' });
  await rowOf(table, 'Kantor Layanan Surabaya').first().getByRole('button', { name: 'Detail' }).click();

  const entry = onTop(page, '/admin/vmschedulemanagement-detail');
  await expect(entry.getByRole('heading', { name: 'Detail Manajemen Janji Tatap Muka' })).toBeVisible();
  const slots = entry.getByRole('table', { name: 'Slot Waktu' });
  await expect(entry.getByText('Menampilkan 1 sampai 20 dari 45 data')).toBeVisible();
  await expect(slots.getByRole('columnheader', { name: 'Aksi' })).toHaveCount(0);
  await expectNoA11yViolations(page);
  await pickDay(page, entry.getByRole('textbox', { name: 'Tanggal Mulai *' }), 2);
  await pickDay(page, entry.getByRole('textbox', { name: 'Tanggal Berakhir *' }), 3);
  await entry.getByRole('button', { name: 'Cari' }).click();
  await expect(entry.getByText('Menampilkan 1 sampai 16 dari 16 data')).toBeVisible();
  await expect(entry.getByRole('textbox', { name: 'Tanggal Mulai *' })).toHaveValue('');
  await expectNoA11yViolations(page);
  await entry.getByRole('button', { name: 'Kembali' }).click();

  await list.getByRole('button', { name: 'Tambah Manajemen Janji Tatap Muka' }).click();
  await expect(entry.getByRole('heading', { name: 'Tambah Manajemen Janji Tatap Muka' })).toBeVisible();
  const months = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
  await chooseOption(page, entry.getByRole('combobox', { name: 'Tahun *' }), String(now.getFullYear()));
  await chooseOption(page, entry.getByRole('combobox', { name: 'Bulan *' }), months[now.getMonth()]!);
  await chooseOption(page, entry.getByRole('combobox', { name: 'Kantor Layanan *' }), 'Kantor Layanan Jakarta');
  await expectNoA11yViolations(page);
  await entry.getByRole('button', { name: 'Atur Waktu' }).click();
  const taken = page.getByRole('alertdialog', { name: 'Error' });
  await expect(taken).toContainText('Data dengan periode dan kantor layanan yang sama sudah pernah terdaftar!');
  await expectNoA11yViolations(page);
  await taken.getByRole('button', { name: 'Batal' }).click();
  await expect(entry.getByRole('button', { name: 'Atur Waktu' })).toBeVisible();
});

test('the administrator sets up a new calendar with two officers\' slots, deletes some, and copies it into the next month', async ({ page }) => {
  const list = await openCalendars(page);
  await list.getByRole('button', { name: 'Tambah Manajemen Janji Tatap Muka' }).click();
  const entry = onTop(page, '/admin/vmschedulemanagement-detail');
  await chooseOption(page, entry.getByRole('combobox', { name: 'Tahun *' }), '2027');
  await chooseOption(page, entry.getByRole('combobox', { name: 'Bulan *' }), 'Maret');
  await chooseOption(page, entry.getByRole('combobox', { name: 'Kantor Layanan *' }), 'Kantor Layanan Makassar');
  await entry.getByRole('button', { name: 'Atur Waktu' }).click();

  const times = onTop(page, '/admin/settimetable-detail');
  await expect(times.getByRole('heading', { name: /Atur Tabel Waktu$/ })).toBeVisible();
  await expect(times.getByRole('textbox', { name: 'Periode' })).toHaveValue('Maret 2027 - Kantor Layanan Makassar');
  await expectNoA11yViolations(page);
  await pickDay(page, times.getByRole('textbox', { name: 'Tanggal', exact: true }), 4);
  await chooseOption(page, times.getByRole('combobox', { name: 'Jam' }), '13:00');
  await chooseOption(page, times.getByRole('combobox', { name: 'Durasi' }), '45 Menit');
  await pickDay(page, times.getByRole('textbox', { name: 'Tetapkan jadwal hingga tanggal' }), 5);
  await times.getByRole('checkbox', { name: 'Dewi Lestari' }).check();
  await times.getByRole('checkbox', { name: 'Yusuf Hidayat' }).check();
  await expectNoA11yViolations(page);
  await times.getByRole('button', { name: 'Simpan' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();

  await expect(list).toBeVisible();
  await filter(list, '2027', 'Kantor Layanan Makassar');
  const table = list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' });
  await rowOf(table, 'Maret').getByRole('button', { name: 'Detail' }).click();
  await expect(entry.getByText('Menampilkan 1 sampai 4 dari 4 data')).toBeVisible();
  await entry.getByRole('button', { name: 'Ubah' }).click();

  const slots = times.getByRole('table', { name: 'Slot Waktu' });
  await expect(slots.getByRole('row')).toHaveCount(5);
  await rowOf(slots, '2027-03-04').first().getByRole('button', { name: 'Detail' }).click();
  const officers = page.getByRole('dialog', { name: 'Detail' });
  await expect(officers.getByRole('row')).toHaveCount(3);
  await expectNoA11yViolations(page);
  await officers.getByRole('row').filter({ hasText: 'Yusuf Hidayat' }).getByRole('button', { name: 'Hapus' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Apakah anda yakin' }).getByRole('button', { name: 'Ya' }).click();
  await expect(officers.getByRole('row')).toHaveCount(2);
  await officers.getByRole('button', { name: 'Kembali' }).click();
  await expect(slots.getByRole('row')).toHaveCount(4);
  await rowOf(slots, '2027-03-05').first().getByRole('button', { name: 'Hapus' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  await expect(slots.getByRole('row')).toHaveCount(2);
  await expectNoA11yViolations(page);
  await times.getByRole('button', { name: 'Kembali' }).click();

  await filter(list, '2027', 'Kantor Layanan Makassar');
  await rowOf(table, 'Maret').getByRole('button', { name: 'Salin' }).click();
  const copy = page.getByRole('dialog', { name: 'Salin Calendar' });
  await expect(copy.getByRole('textbox', { name: 'Kantor Layanan' })).toHaveValue('Kantor Layanan Makassar');
  await copy.getByRole('textbox', { name: 'Tahun *' }).fill('2027');
  await chooseOption(page, copy.getByRole('combobox', { name: 'Bulan *' }), 'April');
  await expectNoA11yViolations(page);
  await copy.getByRole('button', { name: 'Tambah' }).click();
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(copy).toHaveCount(0);
  await expect(rowOf(table, 'April', 'Kantor Layanan Makassar')).toBeVisible();
  await expectNoA11yViolations(page);
});

test('the time table refuses an until-date before the date under that field and sends nothing', async ({ page }) => {
  const list = await openCalendars(page);
  await filter(list, String(new Date().getFullYear()), 'Kantor Layanan Surabaya');
  await rowOf(list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' }), 'Kantor Layanan Surabaya').first().getByRole('button', { name: 'Detail' }).click();
  await onTop(page, '/admin/vmschedulemanagement-detail').getByRole('button', { name: 'Ubah' }).click();

  const times = onTop(page, '/admin/settimetable-detail');
  await expect(times.getByRole('heading', { name: /Atur Tabel Waktu$/ })).toBeVisible();
  const posts: string[] = [];
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('/v2/calender-schedule') && posts.push(r.url()));
  await pickDay(page, times.getByRole('textbox', { name: 'Tanggal', exact: true }), 10);
  await chooseOption(page, times.getByRole('combobox', { name: 'Jam' }), '09:00');
  await chooseOption(page, times.getByRole('combobox', { name: 'Durasi' }), '30 Menit');
  const until = times.getByRole('textbox', { name: 'Tetapkan jadwal hingga tanggal' });
  await pickDay(page, until, 5);
  await times.getByRole('checkbox').first().check();
  await times.getByRole('button', { name: 'Simpan' }).click();
  await expect(times.getByText('Tidak boleh sebelum Tanggal')).toBeVisible();
  await expect(until).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoA11yViolations(page);
  expect(posts).toEqual([]);
});
