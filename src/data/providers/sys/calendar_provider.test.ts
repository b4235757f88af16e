// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useLocalBackend } from '../../../testing/local_backend';
import { CalendarProvider } from './calendar_provider';
import { CalendarIdError, CalendarScheduleProvider } from './calendar_schedule_provider';

/**
 * Checks the calendar and time-slot providers against a local back end: the paths they build, the
 * rows they decode and the effect of adding, copying and removing. The fixture calendars move with
 * the current month, so the tests compute their dates from the clock and look calendar ids up
 * instead of fixing them. Slots hang on a calendar, which is why several tests obtain a calendar
 * id first and pass it to the slot provider. A few tests stub a reply or count requests to show
 * what happens when input is unusable.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const CAL = '/v2/calendar';
/**
 * The two resources are spelled differently, "calendar" and "calender", and the requests must keep
 * each spelling as it is.
 */
const SCHED = '/v2/calender-schedule';

/** This month in Jakarta, as the fixture calendars count it. */
function thisMonth(): { year: number; month: number } {
  // Adding seven hours and then reading the UTC fields gives Jakarta's date whatever zone the
  // machine runs in. For example, 31 January 18:00 UTC becomes 1 February 01:00, so the month is
  // February.
  const d = new Date(Date.now() + 7 * 3_600_000);
  // `getUTCMonth` counts from 0, while the calendars count months from 1.
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

/**
 * The lookup relies on office JKT01 having a calendar for the current month; without one, reading
 * the first row would throw. It also needs a sign-in beforehand, which the calling tests do.
 */
async function jakartaCalendar(): Promise<number> {
  const { year, month } = thisMonth();
  const found = await new CalendarProvider().getListCalenderFiltered(year, month, 'JKT01');
  return found.data![0]!.id;
}

describe('CalendarProvider', () => {
  // A year of 0 and an empty office both mean "no filter" and leave their parameter out. The
  // office "MKS 01&x" must be encoded, or its "&" would start a new parameter.
  it.each([
    ['a year and an office', 2024, 'JKT01', '&year=2024&officecode=JKT01'],
    ['a year alone', 2024, '', '&year=2024'],
    ['an office alone', 0, 'MKS 01&x', '&officecode=MKS%2001%26x'],
    ['neither', 0, '', ''],
  ])('getListCalender: %s', async (_, year, office, filter) => {
    backend.signIn('ADMIN');
    await new CalendarProvider().getListCalender(0, 20, 'iyear', 'DESC', year, office);
    expect(backend.lastPath()).toBe(`${CAL}/list?page=0&size=20&sort=iyear,DESC${filter}`);
  });

  it('lists the calendars with their branch, filtered by year and office', async () => {
    backend.signIn('ADMIN');
    const { year } = thisMonth();
    const p = new CalendarProvider();
    const all = await p.getListCalender(0, 20, 'id', 'ASC', 0, '');
    // The count is the total and not the rows of this page: 22 calendars, of which a page holds 20
    // at most.
    expect(all.count).toBe(22);
    expect(all.data![0]).toMatchObject({ sofficecode: 'JKT01', name: 'Kantor Layanan Jakarta', description: expect.stringContaining('Sudirman'), stimezone: 'WIB' });
    const makassar = await p.getListCalender(0, 20, 'imonth', 'ASC', 0, 'MKS01');
    expect(makassar.data!.every((c) => c.stimezone === 'WITA')).toBe(true);
    const thisYear = await p.getListCalender(0, 20, 'id', 'ASC', year, '');
    expect(thisYear.data!.every((c) => c.iyear === year)).toBe(true);
  });

  it('the filtered list tells whether a month of an office is taken', async () => {
    backend.signIn('ADMIN');
    const { year, month } = thisMonth();
    const p = new CalendarProvider();
    const taken = await p.getListCalenderFiltered(year, month, 'JKT01');
    expect(backend.lastPath()).toBe(`${CAL}/list-filtered?year=${year}&month=${month}&officecode=JKT01`);
    expect(taken.count).toBe(1);
    expect(taken.data![0]).toMatchObject({ imonth: month, iyear: year, enabled: true, stimezone: 'WIB' });
    expect((await p.getListCalenderFiltered(1999, 1, 'JKT01')).count).toBe(0);
    // A month that isn't taken is a normal answer here, so the empty result must not open a "no
    // data" dialog.
    expect(backend.dialogs()).toEqual([]);
  });

  it('adds a month, refuses it twice, copies it with its slots and removes it', async () => {
    backend.signIn('ADMIN');
    const p = new CalendarProvider();
    const added = await p.add({ enabled: true, version: 0, stimezone: 'WIB', iyear: 2030, imonth: 1, sofficecode: 'JKT01' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: `${CAL}/add-calendar` });
    expect(added).toMatchObject({ iyear: 2030, imonth: 1 });
    expect(await p.getCalender(String(added.id))).toMatchObject({ sofficecode: 'JKT01' });
    expect(backend.lastPath()).toBe(`${CAL}/get/${String(added.id)}`);
    // A duplicate month doesn't reject: the call resolves to a map with `errorParams`, so the
    // caller has to look at the reply to tell success from refusal.
    expect(await p.add({ enabled: true, version: 0, iyear: 2030, imonth: 1, sofficecode: 'JKT01' })).toMatchObject({ errorParams: { imonth: 'duplicate' } });

    const source = await jakartaCalendar();
    const copy = await p.copy({ calenderid: source, imonth: 2, iyear: 2030 });
    expect(backend.lastRequest()).toMatchObject({ url: `${CAL}/copy`, body: { calenderid: source } });
    // A page size of 500 is well above the expected number of slots, so the checks below see all
    // of them in one page.
    const slots = await new CalendarScheduleProvider().getListCalenderSchedule(0, 500, 'ASC', Number(copy.id));
    // February 2030 has 28 days; with four times a day and two slots for each time that makes 28 *
    // 4 * 2 = 224.
    expect(slots.count).toBe(28 * 4 * 2);
    expect(slots.data!.every((s) => s.calendarid === copy.id && s.ddate.startsWith('2030-02-'))).toBe(true);

    expect(await p.remove(String(copy.id))).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: `${CAL}/delete-calendar/${String(copy.id)}` });
    // Removing a calendar takes its slots along, so the list for the old id comes back empty.
    expect((await new CalendarScheduleProvider().getListCalenderSchedule(0, 10, 'ASC', Number(copy.id))).count).toBe(0);
    await p.remove(String(added.id));
  });

  it('availableOffice gives the whole reply: offices with a free slot at that moment', async () => {
    backend.signIn('ADMIN');
    // One day plus the seven-hour shift gives tomorrow in Jakarta. At 18:00 UTC on 1 June it is
    // already 2 June there, and the sum lands on 01:00 of 3 June, whose first ten characters are
    // the date.
    const tomorrow = new Date(Date.now() + 86_400_000 + 7 * 3_600_000).toISOString().slice(0, 10);
    // The result is the full envelope with its `status`, not just the offices, so the cast spells
    // out the two parts used below.
    const reply = (await new CalendarProvider().availableOffice(tomorrow, '09:00:00')) as { status: number; data: { name: string }[] };
    expect(backend.lastPath()).toBe(`${CAL}/available-office?ddate=${tomorrow}&starttime=09%3A00%3A00`);
    expect(reply.status).toBe(200);
    expect(reply.data.map((o) => o.name)).toContain('Kantor Layanan Jakarta');
  });
});

describe('CalendarScheduleProvider', () => {
  // The range is sent only when both days are given; a start without an end is dropped and the
  // list is unrestricted by day.
  it.each([
    ['both days', '2024-03-01', '2024-03-07', '&startDate=2024-03-01&endDate=2024-03-07'],
    ['one day only sends neither', '2024-03-01', '', ''],
    ['none', '', '', ''],
  ])('getListCalenderSchedule: %s', async (_, start, end, range) => {
    backend.signIn('ADMIN');
    await new CalendarScheduleProvider().getListCalenderSchedule(0, 20, 'DESC', 4, start, end);
    expect(backend.lastPath()).toBe(`${SCHED}/list?calenderid=4&page=0&size=20&sort=id,DESC${range}`);
  });

  it('lists one calendar\'s slots in a day range, the calendar under `calendarid`', async () => {
    backend.signIn('ADMIN');
    const id = await jakartaCalendar();
    const { year, month } = thisMonth();
    // Padding turns month 6 into "06", which the yyyy-mm-dd form needs.
    const day = `${year}-${String(month).padStart(2, '0')}-01`;
    const page = await new CalendarScheduleProvider().getListCalenderSchedule(0, 50, 'ASC', id, day, day);
    // The end day is included: the same day as start and end still gives that day's four times
    // with two slots each.
    expect(page.count).toBe(4 * 2);
    expect(page.data![0]).toMatchObject({ calendarid: id, ddate: day, starttime: '09:00:00', endtime: '10:00:00', iduration: 60, sstarttime: '09:00' });
  });

  it('adds the time-table\'s slots (one map per officer, sent under "calenderid") and removes one', async () => {
    backend.signIn('ADMIN');
    const id = await jakartaCalendar();
    const { year, month } = thisMonth();
    const day = (d: number) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    const p = new CalendarScheduleProvider();
    // One map stands for a span of days, so days 1 to 3 for two officers make the six slots named
    // in the reply text.
    const slot = { calenderid: id, ddate: day(1), enddate: day(3), iduration: 30, starttime: '16:00:00', endtime: '16:30:00', available: true };
    const text = await p.add([{ ...slot, sopcode: 'OFF001' }, { ...slot, sopcode: 'OFF002' }]);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: `${SCHED}/list`, body: [{ calenderid: id, sopcode: 'OFF001' }, { calenderid: id }] });
    expect(text).toBe('6 time slots saved');
    const officers = await p.getListStatusAvailableCalenderSchedule(String(id), day(2), '16:00:00', '16:30:00');
    expect(backend.lastPath()).toBe(`${SCHED}/status-available/${id}/${day(2)}/16%3A00%3A00/16%3A30%3A00`);
    expect(officers.data.map((o) => [o.name, o.available])).toEqual([['Andi Pratama', 'Available'], ['Rina Wulandari', 'Available']]);
    // The officer rows carry a real `Date`, unlike the slot list, where `ddate` is a string.
    expect(officers.data[0]!.ddate).toBeInstanceOf(Date);
    expect(await p.remove(String(officers.data[0]!.id))).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: `${SCHED}/delete/${officers.data[0]!.id}` });
  });

  it('removing a time of a day takes the shown calendar\'s slots only, by their ids', async () => {
    backend.signIn('ADMIN');
    const { year, month } = thisMonth();
    const p = new CalendarScheduleProvider();
    // The request filters by year only, so the month is picked out here. Sorting by id fixes the
    // order, and the destructuring below depends on it: Jakarta first, then Makassar.
    const calendars = (await new CalendarProvider().getListCalender(0, 20, 'id', 'ASC', year, '')).data!.filter((c) => c.imonth === month);
    const [jakarta, makassar] = calendars;
    const day = `${year}-${String(month).padStart(2, '0')}-20`;
    // The other calendar's slots at the same day and time are recorded first, so the last check
    // can show they are unchanged.
    const before = await p.getListStatusAvailableCalenderSchedule(String(makassar!.id), day, '14:00:00', '15:00:00');
    expect(await p.removeSetTimeTable(String(jakarta!.id), day, '14:00:00', '15:00:00')).toBe(true);
    // The recorded paths also hold the list requests, so the deletes are filtered out by prefix.
    // There are two, one for each slot at that time.
    const deletes = backend.paths().filter((u) => u.startsWith(`${SCHED}/delete/`));
    expect(deletes).toHaveLength(2);
    expect((await p.getListStatusAvailableCalenderSchedule(String(jakarta!.id), day, '14:00:00', '15:00:00')).data).toEqual([]);
    expect((await p.getListStatusAvailableCalenderSchedule(String(makassar!.id), day, '14:00:00', '15:00:00')).data).toEqual(before.data);
  });

  it('a calendar id that is no decimal integer fails before any request; one with a sign or zeros is read as a number', async () => {
    backend.signIn('ADMIN');
    const p = new CalendarScheduleProvider();
    // Put into the path as it stands, "1/../2" would change which address is requested. The id is
    // therefore checked first, and the empty path list shows that nothing was sent.
    await expect(p.getListStatusAvailableCalenderSchedule('1/../2', '2024-03-01', '09:00:00', '10:00:00')).rejects.toBeInstanceOf(CalendarIdError);
    expect(backend.paths()).toEqual([]);
    // "007" is read as a number and written back without its zeros, so the path holds 7.
    await p.getListStatusAvailableCalenderSchedule('007', '2024-03-01', '09:00:00', '10:00:00');
    expect(backend.lastPath()).toBe(`${SCHED}/status-available/7/2024-03-01/09%3A00%3A00/10%3A00%3A00`);
  });

  it('an officer of a slot without its day fails the whole status request, without a dialog', async () => {
    backend.signIn('ADMIN');
    const p = new CalendarScheduleProvider();
    // The stubbed row has an id and a name but no `ddate`. One such row rejects the whole call,
    // and the caller gets the error without a dialog.
    vi.spyOn(p, 'baseGet').mockResolvedValue({ status: 200, headers: {}, body: { status: 200, data: [{ id: 1, name: 'Andi' }] } });
    await expect(p.getListStatusAvailableCalenderSchedule('1', '2024-03-01', '09:00:00', '10:00:00')).rejects.toThrow(/ddate/);
    expect(backend.dialogs()).toEqual([]);
  });

  it('offers the bookable times of an office on a day, and the other officers free at a booked time', async () => {
    backend.signIn('budi.santoso@example.com');
    const p = new CalendarScheduleProvider();
    // Eight hours are added here and not seven, because the office keeps WITA, which is UTC+8.
    // Three days ahead keeps the day in the future.
    const day = new Date(Date.now() + 3 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
    const slots = await p.getAvailableSchedule('MKS01', day);
    expect(backend.lastPath()).toBe(`${SCHED}/available-schedule/?ddate=${day}&officode=MKS01`);
    expect(slots.map((s) => `${s.sstarttime} ${s.timezone}`)).toEqual(['09:00 WITA', '10:00 WITA', '13:00 WITA', '14:00 WITA']);
    // Each row stands for a time and not for an officer: `available` gives 2 for 09:00, and the
    // numbering in `no` starts at 1.
    expect(slots[0]).toMatchObject({ no: 1, date: day, available: 2, office: 'Kantor Layanan Makassar' });
    // The officers who can take a booked slot over are the back office's to see.
    backend.signIn('ADMIN');
    await p.availableOfficer('3', '17');
    expect(backend.lastPath()).toBe(`${SCHED}/list-alternative-officer?calenderid=3&calenderscheid=17`);
  });
});
