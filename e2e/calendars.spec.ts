/*
 * Covers the calendar pages with four tests that share a few helpers: one signs in and opens the
 * list, one applies the list's filter, one picks days and one narrows rows by text. The filter
 * helper returns as soon as it has clicked, so the tests wait for a visible result before they
 * read a count. Dates are derived from today's date, except that the last test picks day numbers
 * in whatever month the picker shows. Two tests change data: one deletes a calendar from next
 * year, the other builds its own two years ahead and first removes what an earlier attempt left.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { ADMIN, chooseOption, onTop, openFromSideMenu } from './admin';
import { signIn } from './sign_in';
import { dayCell, shownMonth } from './dates';

// The branch calendars, in Indonesian: the list's filter and a delete; a
// calendar's slots by date range, and a period already taken; the whole
// road of a new calendar: its month, its officers' slots, their deletes and
// its copy into the next month.

const rowOf = (table: Locator, ...texts: string[]): Locator => texts.reduce((rows, t) => rows.filter({ hasText: t }), table.getByRole('row'));

/**
 * Signs in and returns the list once it is usable. Row 0 is the header, so waiting for row 1 means
 * that data has arrived.
 */
async function openCalendars(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await openFromSideMenu(page, 'Manajemen Servis', 'Manajemen Janji Tatap Muka');
  const list = onTop(page, '/admin/vmschedulemanagement');
  await expect(list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' }).getByRole('row').nth(1)).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/vmschedulemanagement$/);
  return list;
}

/**
 * Sets both choices and starts the search without waiting for its result. The old rows may still
 * be shown on return, so a caller has to assert on the table before taking a one-off count.
 */
async function filter(list: Locator, year: string, office: string): Promise<void> {
  await chooseOption(list.page(), list.getByRole('combobox', { name: 'Tahun' }), year);
  await chooseOption(list.page(), list.getByRole('combobox', { name: 'Kantor Layanan' }), office);
  await list.getByRole('button', { name: 'Cari' }).click();
}

/** Picks a day in the picker that a field's calendar button opens on that day's month. */
/** Picks a day: a date, or the day of that number in the month the picker opens on. */
async function pickDay(page: Page, field: Locator, day: Date | number): Promise<void> {
  await field.click();
  // Requiring a grid inside tells the picker apart from other dialogs that may be open.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker.getByRole('grid')).toBeVisible();
  // setDate changes the shown month's date and returns milliseconds, hence the new Date around it:
  // 10 becomes the 10th of that month. A number past the month's end would roll over into the next
  // month.
  const date = typeof day === 'number' ? new Date((await shownMonth(picker)).setDate(day)) : day;
  await (await dayCell(picker, date)).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * Indexed by getMonth(), which counts from 0: index 5 is "Juni", the same 5 that the June dates
 * below pass to Date.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

test('the administrator filters the calendars by a year and an office, lists them all again and deletes one', async ({ page }) => {
  const list = await openCalendars(page);
  const table = list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' });
  await expectNoA11yViolations(page);
  const year = String(new Date().getFullYear() + 1);
  await filter(list, year, 'Kantor Layanan Surabaya');
  // Asserted before the absence of Jakarta, which an empty table would also satisfy.
  await expect(table.getByRole('row').filter({ hasText: 'Kantor Layanan' })).not.toHaveCount(0);
  await expect(table.getByRole('row').filter({ hasText: 'Kantor Layanan Jakarta' })).toHaveCount(0);
  // count() reads once without retrying, so it comes after the checks that the filter has taken
  // effect. The number is kept instead of a fixed one because earlier runs may have deleted
  // calendars.
  const shown = await rowOf(table, 'Kantor Layanan Surabaya').count();
  await expectNoA11yViolations(page);
  await list.getByRole('button', { name: 'Semua' }).click();
  // However many an earlier attempt or journey left.
  await expect(list.getByText(/^Menampilkan 1 sampai 20 dari \d+ data$/)).toBeVisible();

  await filter(list, year, 'Kantor Layanan Surabaya');
  // Brings the table back to the same filtered set before the delete; without this wait the last
  // row could still belong to the full list.
  await expect(rowOf(table, 'Kantor Layanan Surabaya')).toHaveCount(shown);
  await rowOf(table, 'Kantor Layanan Surabaya').last().getByRole('button', { name: 'Hapus' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  // One row fewer than before: if 12 were shown, 11 must remain.
  await expect(rowOf(table, 'Kantor Layanan Surabaya')).toHaveCount(shown - 1);
  await expectNoA11yViolations(page);
});

test('the administrator filters a calendar\'s slots by a date range, and cannot add a month its branch has', async ({ page }) => {
  const list = await openCalendars(page);
  const now = new Date();
  await filter(list, String(now.getFullYear()), 'Kantor Layanan Surabaya');
  const table = list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' });
  // This month's calendar: its first 45 slots, two officers' four a day.
  await rowOf(table, 'Kantor Layanan Surabaya', MONTHS[now.getMonth()]!).first().getByRole('button', { name: 'Detail' }).click();

  const entry = onTop(page, '/admin/vmschedulemanagement-detail');
  await expect(entry.getByRole('heading', { name: 'Detail Manajemen Janji Tatap Muka' })).toBeVisible();
  const slots = entry.getByRole('table', { name: 'Slot Waktu' });
  await expect(entry.getByText('Menampilkan 1 sampai 20 dari 45 data')).toBeVisible();
  // The detail view is read-only, so its slots have no column of actions.
  await expect(slots.getByRole('columnheader', { name: 'Aksi' })).toHaveCount(0);
  await expectNoA11yViolations(page);
  // The 2nd to the 3rd, both included, is two days; at two officers times four slots a day that
  // makes the 16 expected below.
  await pickDay(page, entry.getByRole('textbox', { name: 'Tanggal Mulai *' }), new Date(now.getFullYear(), now.getMonth(), 2));
  await pickDay(page, entry.getByRole('textbox', { name: 'Tanggal Berakhir *' }), new Date(now.getFullYear(), now.getMonth(), 3));
  await entry.getByRole('button', { name: 'Cari' }).click();
  await expect(entry.getByText('Menampilkan 1 sampai 16 dari 16 data')).toBeVisible();
  // The search empties the date field while the filtered result stays, so a second search would
  // need its dates picked again.
  await expect(entry.getByRole('textbox', { name: 'Tanggal Mulai *' })).toHaveValue('');
  await expectNoA11yViolations(page);
  await entry.getByRole('button', { name: 'Kembali' }).click();

  await list.getByRole('button', { name: 'Tambah Manajemen Janji Tatap Muka' }).click();
  await expect(entry.getByRole('heading', { name: 'Tambah Manajemen Janji Tatap Muka' })).toBeVisible();
  await chooseOption(page, entry.getByRole('combobox', { name: 'Tahun *' }), String(now.getFullYear()));
  await chooseOption(page, entry.getByRole('combobox', { name: 'Bulan *' }), MONTHS[now.getMonth()]!);
  // A different office from the one just viewed; the refusal relies on Jakarta already having a
  // calendar for the current month.
  await chooseOption(page, entry.getByRole('combobox', { name: 'Kantor Layanan *' }), 'Kantor Layanan Jakarta');
  await expectNoA11yViolations(page);
  await entry.getByRole('button', { name: 'Atur Waktu' }).click();
  const taken = page.getByRole('alertdialog', { name: 'Error' });
  await expect(taken).toContainText('Data dengan periode dan kantor layanan yang sama sudah pernah terdaftar!');
  await expectNoA11yViolations(page);
  await taken.getByRole('button', { name: 'Batal' }).click();
  // Dismissing the error leaves the form open at the same step, not on the time table.
  await expect(entry.getByRole('button', { name: 'Atur Waktu' })).toBeVisible();
});

test('the administrator sets up a new calendar with two officers\' slots, deletes some, and copies it into the next month', async ({ page }) => {
  const list = await openCalendars(page);
  const table = list.getByRole('table', { name: 'Manajemen Janji Tatap Muka' });
  // June and July two years on: months the local back end plans no calendar
  // for; what an earlier attempt made of them goes first.
  const year = String(new Date().getFullYear() + 2);
  // Both months are cleared: June is created below and July is the target of the copy, and either
  // would be refused or doubled if it were still there.
  for (const month of ['Juni', 'Juli']) {
    for (;;) {
      await filter(list, year, 'Kantor Layanan Makassar');
      // Waits for the unfiltered rows to go, because the count below does not retry and could
      // otherwise read the old table.
      await expect(rowOf(table, 'Kantor Layanan Jakarta')).toHaveCount(0);
      const left = rowOf(table, month, 'Kantor Layanan Makassar');
      // The way out of the loop. Each pass deletes at most one calendar and filters again, so
      // several leftovers take several passes.
      if ((await left.count()) === 0) break;
      await left.first().getByRole('button', { name: 'Hapus' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
      // The confirmation must be gone before the next pass uses the filter beneath it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  }
  await list.getByRole('button', { name: 'Tambah Manajemen Janji Tatap Muka' }).click();
  const entry = onTop(page, '/admin/vmschedulemanagement-detail');
  await chooseOption(page, entry.getByRole('combobox', { name: 'Tahun *' }), year);
  await chooseOption(page, entry.getByRole('combobox', { name: 'Bulan *' }), 'Juni');
  await chooseOption(page, entry.getByRole('combobox', { name: 'Kantor Layanan *' }), 'Kantor Layanan Makassar');
  await entry.getByRole('button', { name: 'Atur Waktu' }).click();

  const times = onTop(page, '/admin/settimetable-detail');
  await expect(times.getByRole('heading', { name: /Atur Tabel Waktu$/ })).toBeVisible();
  await expect(times.getByRole('textbox', { name: 'Periode' })).toHaveValue(`Juni ${year} - Kantor Layanan Makassar`);
  await expectNoA11yViolations(page);
  // Month 5 is June. From the 4th until the 5th, with one time a day and two officers ticked, this
  // makes 2 x 2 = 4 slots, the total the detail view must show later.
  await pickDay(page, times.getByRole('textbox', { name: 'Tanggal', exact: true }), new Date(Number(year), 5, 4));
  await chooseOption(page, times.getByRole('combobox', { name: 'Jam' }), '13:00');
  await chooseOption(page, times.getByRole('combobox', { name: 'Durasi' }), '45 Menit');
  await pickDay(page, times.getByRole('textbox', { name: 'Tetapkan jadwal hingga tanggal' }), new Date(Number(year), 5, 5));
  await times.getByRole('checkbox', { name: 'Dewi Lestari' }).check();
  await times.getByRole('checkbox', { name: 'Yusuf Hidayat' }).check();
  await expectNoA11yViolations(page);
  await times.getByRole('button', { name: 'Simpan' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Simpan' });
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();

  await expect(list).toBeVisible();
  await filter(list, year, 'Kantor Layanan Makassar');
  // The filter fixes year and office, and the clearing above leaves a single June, so the month
  // alone picks out the row.
  await rowOf(table, 'Juni').getByRole('button', { name: 'Detail' }).click();
  await expect(entry.getByText('Menampilkan 1 sampai 4 dari 4 data')).toBeVisible();
  await entry.getByRole('button', { name: 'Ubah' }).click();

  const slots = times.getByRole('table', { name: 'Slot Waktu' });
  // Four slots and the header row.
  await expect(slots.getByRole('row')).toHaveCount(5);
  await rowOf(slots, `${year}-06-04`).first().getByRole('button', { name: 'Detail' }).click();
  const officers = page.getByRole('dialog', { name: 'Detail' });
  // The header and the two officers who share this date and time.
  await expect(officers.getByRole('row')).toHaveCount(3);
  await expectNoA11yViolations(page);
  await officers.getByRole('row').filter({ hasText: 'Yusuf Hidayat' }).getByRole('button', { name: 'Hapus' }).click();
  // The officers' dialog is still open behind the question, so the role alone would match two
  // dialogs; the question's text singles it out.
  await page.getByRole('dialog').filter({ hasText: 'Apakah anda yakin' }).getByRole('button', { name: 'Ya' }).click();
  await expect(officers.getByRole('row')).toHaveCount(2);
  await officers.getByRole('button', { name: 'Kembali' }).click();
  // Deleting one officer in the dialog removes that officer's slot alone: three slots and the
  // header are left.
  await expect(slots.getByRole('row')).toHaveCount(4);
  await rowOf(slots, `${year}-06-05`).first().getByRole('button', { name: 'Hapus' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  // Deleting from the table takes the time for both officers: of the three slots the two on the
  // 5th go, leaving one and the header.
  await expect(slots.getByRole('row')).toHaveCount(2);
  await expectNoA11yViolations(page);
  await times.getByRole('button', { name: 'Kembali' }).click();

  await filter(list, year, 'Kantor Layanan Makassar');
  await rowOf(table, 'Juni').getByRole('button', { name: 'Salin' }).click();
  const copy = page.getByRole('dialog', { name: 'Salin Calendar' });
  await expect(copy.getByRole('textbox', { name: 'Kantor Layanan' })).toHaveValue('Kantor Layanan Makassar');
  // The year is a text box in this dialog, unlike the combobox on the form for a new calendar, so
  // it is filled and not chosen.
  await copy.getByRole('textbox', { name: 'Tahun *' }).fill(year);
  await chooseOption(page, copy.getByRole('combobox', { name: 'Bulan *' }), 'Juli');
  await expectNoA11yViolations(page);
  await copy.getByRole('button', { name: 'Tambah' }).click();
  // The same locator as for the first save; it now finds the copy's message.
  await expect(saved).toContainText('Data berhasil disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(copy).toHaveCount(0);
  // The list is still filtered by the same year and office, so the copy shows up without another
  // search.
  await expect(rowOf(table, 'Juli', 'Kantor Layanan Makassar')).toBeVisible();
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
  // Listens before anything is entered, so a POST sent at any later step is recorded. The && chain
  // reaches push only when both the method and the address match.
  page.on('request', (r) => r.method() === 'POST' && r.url().includes('/v2/calender-schedule') && posts.push(r.url()));
  // A plain day number, because the first row's calendar may be for any month and the picker
  // decides which one is shown.
  await pickDay(page, times.getByRole('textbox', { name: 'Tanggal', exact: true }), 10);
  await chooseOption(page, times.getByRole('combobox', { name: 'Jam' }), '09:00');
  await chooseOption(page, times.getByRole('combobox', { name: 'Durasi' }), '30 Menit');
  const until = times.getByRole('textbox', { name: 'Tetapkan jadwal hingga tanggal' });
  // Day 5 against day 10: with both pickers open on the same month, the until-date lies five days
  // too early.
  await pickDay(page, until, 5);
  // With an officer ticked and the time and duration chosen, the date order is what is left to
  // refuse.
  await times.getByRole('checkbox').first().check();
  await times.getByRole('button', { name: 'Simpan' }).click();
  await expect(times.getByText('Tidak boleh sebelum Tanggal')).toBeVisible();
  await expect(until).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoA11yViolations(page);
  // Does not retry, so it comes after the field's message has appeared, when the form has already
  // answered the click.
  expect(posts).toEqual([]);
});
