import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { signIn, topRoute as route, type Account } from './sign_in';
import { daysAfter, isoDay, pickInCalendar, setToday } from './dates';

// The customer's virtual meetings against the local back end: booking one
// (Jakarta has no free time four days on) on days across the year, and
// joining Budi's open meeting.
// The meeting service lies outside the system; its requests are answered by
// the local back end's stand-in meeting page.

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  await context.route('https://meet.example.com/**', async (r) => {
    const url = new URL(r.request().url());
    const res = await r.fetch({ url: `${apiurl}/_local/meeting${url.pathname}${url.search}` });
    await r.fulfill({ response: res });
  });
});

/** A new customer, so the test's booking meets no one else's; his token lasts `tokenTtlMs` when given. */
async function scratchCustomer(request: APIRequestContext, tokenTtlMs?: number): Promise<Account> {
  const res = await request.post(`${apiurl}/_local/accounts`, { data: { tokenTtlMs } });
  return ((await res.json()) as { data: Account }).data;
}

async function openMeetings(page: Page): Promise<Locator> {
  await route(page, '/').getByTestId('home-bottom-navigation').getByRole('button', { name: 'Layanan' }).click();
  await page.getByRole('menuitem', { name: 'Tatap Muka Virtual' }).click();
  const list = route(page, '/user/virtual-meeting');
  await expect(list.getByRole('heading', { name: 'Tatap Muka Virtual' })).toBeVisible();
  return list;
}

async function choose(page: Page, form: Locator, list: string, entry: string): Promise<void> {
  await form.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/** Picks the day `days` after `today` in the form's date picker (it opens on today); its "yyyy-MM-dd". */
async function pickDay(page: Page, form: Locator, today: Date, days: number): Promise<string> {
  const day = daysAfter(today, days);
  await form.getByRole('button', { name: 'Pilih tanggal' }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(calendar).toBeVisible();
  await pickInCalendar(calendar, today, day);
  await calendar.getByRole('button', { name: 'OK' }).click();
  const text = isoDay(day);
  await expect(form.getByRole('textbox', { name: 'Tanggal' })).toHaveValue(text);
  return text;
}

// The days the booking is tried on: a month's last days, a year's last day, a
// leap day and a month's first. Years apart, so that no two share a month of
// the calendars the local back end plans around each (Jakarta's fourth day on
// is full there, as it is around the day the back end started).
const TODAYS = ['2030-12-28', '2031-12-31', '2028-02-28', '2032-02-29', '2029-03-01'];

for (const day of TODAYS) {
  test(`booking a meeting on ${day}: a day without free time, then a free slot; Ya files it and Ok lists it as SUBMIT`, async ({ page, request }) => {
    const res = await request.post(`${apiurl}/_local/calendars`, { data: { today: day } });
    expect(res.ok()).toBe(true);
    const today = await setToday(page, day);
    // The app ends a session past its expiry by the browser's clock: a token that lasts into that day.
    await signIn(page, await scratchCustomer(request, today.getTime() - Date.now() + 86_400_000));
    const list = await openMeetings(page);
    await expect(list.getByText('Tidak ada data')).toBeVisible();
    await expectNoA11yViolations(page);

    await list.getByRole('button', { name: 'Tambah Tatap Muka Virtual' }).click();
    const form = route(page, '/user/virtual-meeting-detail');
    await expect(form.getByRole('heading', { name: 'Tambah Tatap Muka Virtual' })).toBeVisible();
    await choose(page, form, 'Kategori', 'Klaim');
    await choose(page, form, 'Kantor Layanan', 'Kantor Layanan Jakarta');
    await pickDay(page, form, today, 4);
    await expect(form.getByRole('status')).toHaveText('Jadwal layanan tidak tersedia. Silakan pilih tanggal lainnya');
    await expectNoA11yViolations(page);

    await form.getByRole('button', { name: 'Simpan' }).click();
    const question = page.getByRole('dialog', { name: 'Konfirmasi Appointment' });
    await expect(question).toContainText('Jadwal layanan tidak tersedia. Silakan pilih tanggal lainnya');
    await expectNoA11yViolations(page);
    await question.getByRole('button', { name: 'Kembali' }).click();
    await expect(question).toHaveCount(0);

    await pickDay(page, form, today, 3);
    const time = form.getByRole('combobox', { name: 'Ketersediaan Jadwal Pelayanan' });
    await expect(time).toHaveText(/^\d\d:\d\d WIB$/);
    await expectNoA11yViolations(page);
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(question).toContainText('Apakah anda yakin ingin mengajukan permintaan layanan tatap muka virtual dengan Layanan Nasabah KWU?');
    await expectNoA11yViolations(page);
    await question.getByRole('button', { name: 'Ya' }).click();

    const saved = page.getByRole('alertdialog');
    await expect(saved).toContainText('Data berhasil disimpan');
    await expect(question).toHaveCount(0);
    await expectNoA11yViolations(page);
    await saved.getByRole('button', { name: 'Ok' }).click();

    await expect(page).toHaveURL(/\/user\/virtual-meeting$/);
    await expect(list).toBeVisible();
    const rows = list.locator('[data-ticket]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Klaim');
    await expect(rows.first().getByTestId('status-chip')).toHaveText('SUBMIT');
    await expectNoA11yViolations(page);

    // Opened again, it waits for its link.
    await rows.first().click();
    await expect(form.getByText(/ - SUBMIT$/)).toBeVisible();
    await expect(form.getByText('Kantor Layanan Jakarta')).toBeVisible();
    await expect(form.getByTestId('meeting-link')).toHaveText(/^Link sedang diproses\./);
    await expectNoA11yViolations(page);
  });
}

test('Budi\'s ended meeting has no live link; his open one shows the meeting page in the frame', async ({ page }) => {
  await signIn(page);
  const list = await openMeetings(page);
  await expect(list.locator('[data-ticket="6"]')).toBeVisible();
  await expectNoA11yViolations(page);

  await list.locator('[data-ticket="22"]').click();
  const form = route(page, '/user/virtual-meeting-detail');
  await expect(form.getByText('22 - OPEN')).toBeVisible();
  await expect(form.getByTestId('meeting-link')).toHaveText('Link sudah tidak berlaku. Silakan mengajukan ulang appointment');
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Kembali' }).click();

  await list.locator('[data-ticket="6"]').click();
  await expect(form.getByText('6 - OPEN')).toBeVisible();
  await expect(form.getByRole('heading', { name: 'Detail Tatap Muka Virtual' })).toBeVisible();
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'https://meet.example.com/sarvio/budi-6' }).click();

  await expect(page).toHaveURL(/\/user\/virtual-meeting-webview$/);
  const meeting = route(page, '/user/virtual-meeting-webview');
  const frame = meeting.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://meet.example.com/sarvio/budi-6');
  await expect(frame).toHaveAttribute('allow', 'camera; microphone; autoplay; fullscreen');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
  await expect(meeting.getByRole('button', { name: 'Buka di jendela baru' })).toBeVisible();
  const room = meeting.frameLocator('iframe');
  await expect(room.getByTestId('room')).toHaveText('budi-6');
  await room.getByRole('button', { name: 'Gabung' }).click();
  await expect(room.getByRole('status')).toHaveText('Anda sudah bergabung');
  await expectNoA11yViolations(page);

  // Back to the appointment, as it was left.
  await page.goBack();
  await expect(form.getByText('6 - OPEN')).toBeVisible();
});

test('a booking reloaded while it is being filed asks first, and staying keeps every choice', async ({ page, request }) => {
  await signIn(page, await scratchCustomer(request));
  const list = await openMeetings(page);
  await list.getByRole('button', { name: 'Tambah Tatap Muka Virtual' }).click();
  const form = route(page, '/user/virtual-meeting-detail');
  await choose(page, form, 'Kategori', 'Klaim');
  await choose(page, form, 'Kantor Layanan', 'Kantor Layanan Jakarta');
  const day = await pickDay(page, form, new Date(), 3);
  const time = form.getByRole('combobox', { name: 'Ketersediaan Jadwal Pelayanan' });
  await expect(time).toHaveText(/^\d\d:\d\d WIB$/);

  // The filing is held on its way, so the reload comes in the middle of it.
  let release: (() => void) | undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/v2/service-ticket/add-ticket', async (r) => {
    await held;
    await r.continue();
  });
  await form.getByRole('button', { name: 'Simpan' }).click();
  const question = page.getByRole('dialog', { name: 'Konfirmasi Appointment' });
  await question.getByRole('button', { name: 'Ya' }).click();
  await expect(question.getByRole('progressbar', { name: 'Menyimpan' })).toBeVisible();

  const asked = new Promise<string>((resolve) => page.once('dialog', (d) => void d.dismiss().then(() => resolve(d.type()))));
  await page.reload({ timeout: 2_000 }).catch(() => undefined);
  expect(await asked).toBe('beforeunload');
  // Stayed: the question still waits for the filing, over the form with every choice.
  await expect(question.getByRole('progressbar', { name: 'Menyimpan' })).toBeVisible();
  const under = page.locator('[data-route="/user/virtual-meeting-detail"]');
  await expect(under.getByRole('textbox', { name: 'Tanggal', includeHidden: true })).toHaveValue(day);
  await expect(under.getByRole('combobox', { name: 'Kantor Layanan', includeHidden: true })).toHaveText('Kantor Layanan Jakarta');
  await expect(under.getByRole('combobox', { name: 'Kategori', includeHidden: true })).toHaveText('Klaim');
  await expectNoA11yViolations(page);

  release?.();
  await expect(page.getByRole('alertdialog')).toContainText('Data berhasil disimpan');
});
