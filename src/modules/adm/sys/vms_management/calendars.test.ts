// @vitest-environment node
// The branch calendar list, its entry (step 1) and a calendar's slot list
// against the local back end: the filter, the rows, what a new calendar
// sends or what refuses it, the slot range and the row's delete.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponsException } from '../../../../core/http/app_exception';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, useResourceRoutes } from '../../../../testing/resource_support';
import { summaryText } from '../../../../widgets/list/custom_data_table';
import { calendarResource, yearsFrom } from './calendar_resource';
import { monthBounds } from './calendar_texts';
import { CalendarDetailListController } from './controllers/calendar_detail_list_controller';
import { SlotOfficersController } from './controllers/slot_officers_controller';
import { VmsManagementController } from './controllers/vms_management_controller';
import { VmsManagementDetailController } from './controllers/vms_management_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
// All three screens are registered because the entry's cases move on to the time table, both after
// adding a calendar and on Edit.
useResourceRoutes(['/admin/vmschedulemanagement', '/admin/vmschedulemanagement-detail', '/admin/settimetable-detail'], '/admin/vmschedulemanagement');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The two list requests with no filter set. Cases append the parameters they expect, so a choice
 * left empty must add nothing, not an empty parameter.
 */
const LIST = '/v2/calendar/list?page=0&size=20&sort=id,ASC';
const SLOTS = '/v2/calender-schedule/list?calenderid=7&page=0&size=20&sort=id,ASC';
/**
 * Taken from today's clock because the local back end's calendars lie around the current month:
 * JKT01 already has one for it, and calendar 7 belongs to this year. getMonth counts from 0, hence
 * the 1 added.
 */
const YEAR = new Date().getFullYear();
const MONTH = new Date().getMonth() + 1;

describe('the calendar list', () => {
  it('in 2026 offers the years 2025 to 2036; the branches by name', async () => {
    const c = put(new VmsManagementController());
    // The filter reaches one year back, unlike the entry: 2025 to 2036 is 12 years, where a new
    // calendar may choose from 11, starting with the current one.
    c.getYear(new Date(2026, 5, 1));
    expect([c.yearList[0], c.yearList.at(-1), c.yearList.length]).toEqual([2025, 2036, 12]);
    // The branches arrive from a request that nothing here awaits, so the check is repeated until
    // they are there.
    await vi.waitFor(() => expect(c.officeList.map((o) => o.tablecode)).toEqual(['JKT01', 'MKS01', 'SBY01']));
  });

  it.each([
    ['a year only', { year: String(YEAR) }, `&year=${YEAR}`],
    ['an office only', { officecode: 'MKS01' }, '&officecode=MKS01'],
    ['both', { year: String(YEAR), officecode: 'MKS01' }, `&year=${YEAR}&officecode=MKS01`],
    ['neither', {}, ''],
  ])('Search with %s, from the first page', async (_, values, query) => {
    const c = new VmsManagementController();
    await c.open();
    expect(backend.lastPath()).toBe(LIST);
    await c.applyFilter(values);
    expect(backend.lastPath()).toBe(`${LIST}${query}`);
  });

  it('"All" forgets both choices and lists every calendar', async () => {
    const c = new VmsManagementController();
    await c.open();
    await c.applyFilter({ year: String(YEAR), officecode: 'SBY01' });
    await c.clearFilter();
    // 22 is the number of calendars the local back end starts with; the entry's case relies on it
    // too when it expects a new id above 22.
    expect([backend.lastPath(), c.filter, c.count]).toEqual([LIST, {}, 22]);
  });

  it('a month outside 1 to 12 shows "-"; the others their name in the language', () => {
    backend.language('id');
    const month = calendarResource.columns[1]!;
    // The column's format reads only imonth, so a bare object cast to never is enough for a row.
    expect([13, 0, 3].map((imonth) => month.format!({ imonth } as never))).toEqual(['-', '-', 'Maret']);
  });

  it('a row\'s delete: "No" sends nothing; "Ya" on the only row of page 2 deletes it and shows page 1, without a result dialog', async () => {
    const c = new VmsManagementController();
    await c.open();
    await c.applyFilter({ officecode: 'MKS01' });
    // One row a page makes each calendar a page of its own. Pages count from 0, so two steps
    // forward reach page 2, the last one, holding a single row.
    await c.changeSize(1);
    await c.next();
    await c.next();
    expect([c.currPage, c.rows.length]).toEqual([2, 1]);
    answerQuestions(false);
    // The number of requests so far, used twice: after "No" it must be unchanged, and after "Ya"
    // everything past it belongs to the delete.
    const before = backend.sent().length;
    await c.onRemoveClicked(c.rows[0]!);
    expect(backend.sent()).toHaveLength(before);
    answerQuestions(true);
    // Read before the delete, as the rows are replaced when the list loads again.
    const id = c.rows[0]!.id;
    await c.onRemoveClicked(c.rows[0]!);
    // Exactly two requests, the delete and one read. The list goes straight to page 1 with its
    // office filter kept, without first asking for page 2, which has just lost its only row.
    expect(backend.paths().slice(before)).toEqual([`/v2/calendar/delete-calendar/${id}`, '/v2/calendar/list?page=1&size=1&sort=id,ASC&officecode=MKS01']);
    expect(c.currPage).toBe(1);
    expect(backend.dialogs()).not.toContain('Data successfully deleted');
  });
});

describe('the calendar entry', () => {
  // Opens the entry for a new calendar, since open({}) carries no id, and saves it with the given
  // form values. The controller is returned after the save has ended, so a case can look at the
  // requests and the route at once.
  async function added(values: Record<string, unknown>): Promise<VmsManagementDetailController> {
    Nav.toNamed('/admin/vmschedulemanagement-detail');
    const c = put(new VmsManagementDetailController());
    c.open({});
    await c.save(formWith(values).key);
    return c;
  }

  it('in 2026 offers 2026 to 2036; a new calendar is posted with its branch\'s time zone, then its time table takes the screen\'s place', async () => {
    // A date late in December still counts from its own year: 2026 + 0 up to 2026 + 10.
    expect(yearsFrom(0, 11, new Date(2026, 11, 27))).toEqual([2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035, 2036]);
    await added({ iyear: 2030, imonth: 4, sofficecode: 'MKS01' });
    const { path, body } = lastOf(backend, 'POST');
    // The form gave only year, month and branch. The rest is added on saving, with WITA as the
    // zone of MKS01.
    expect([path, body]).toEqual(['/v2/calendar/add-calendar', { enabled: true, version: 0, stimezone: 'WITA', iyear: 2030, imonth: 4, sofficecode: 'MKS01' }]);
    expect(Nav.currentRoute).toBe('/admin/settimetable-detail');
    expect(Number(Nav.parameters.id)).toBeGreaterThan(22);
  });

  it.each(['en', 'id'])('(%s) a month the branch has: the "Error" dialog and no add; the same month of another branch is accepted', async (language) => {
    backend.language(language);
    // The current month of JKT01 is already taken in the local back end's data, so this save must
    // be refused before any POST.
    await added({ iyear: YEAR, imonth: MONTH, sofficecode: 'JKT01' });
    expect(backend.sent().filter((s) => s.method === 'POST')).toEqual([]);
    expect(backend.dialogOptions().at(-1)).toMatchObject({
      title: 'Error',
      message: language === 'en' ? 'Data with the same service period and office has already been registered!' : 'Data dengan periode dan kantor layanan yang sama sudah pernah terdaftar!',
      button: language === 'en' ? 'Cancel' : 'Batal',
    });
    // The screen stays where it was, so another month or branch can be chosen.
    expect(Nav.currentRoute).toBe('/admin/vmschedulemanagement-detail');
  });

  it('"Schedule Time" pressed twice adds one calendar', async () => {
    Nav.toNamed('/admin/vmschedulemanagement-detail');
    const c = put(new VmsManagementDetailController());
    c.open({});
    const { key } = formWith({ iyear: 2031, imonth: 1, sofficecode: 'SBY01' });
    // The second save starts while the first is still waiting, as a double press would do. Awaited
    // one after the other, they would not test this.
    await Promise.all([c.save(key), c.save(key)]);
    expect(backend.sent().filter((s) => s.path === '/v2/calendar/add-calendar')).toHaveLength(1);
  });

  it('a stored calendar: its year, month name and branch; Edit opens its time table; a calendar that cannot be read shows why', async () => {
    Nav.toNamed('/admin/vmschedulemanagement-detail', { parameters: { id: '7' } });
    const c = put(new VmsManagementDetailController());
    c.open({ id: '7' });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // Year, month and branch are each declared twice, as a choice for a new record and as
    // read-only for a stored one. Filtering by shows leaves three of the six, and the branch
    // appears by its name instead of its code.
    const shown = c.fields.filter((f) => c.shows(f)).map((f) => c.startValue(f));
    expect(shown).toEqual([String(YEAR), expect.any(String), 'Kantor Layanan Surabaya']);
    // Edit does not turn this screen into a form; it leaves for the time table, taking the same id
    // along.
    c.editMode();
    expect([Nav.currentRoute, Nav.parameters]).toEqual(['/admin/settimetable-detail', { id: '7' }]);
    const missing = new VmsManagementDetailController();
    missing.open({ id: '9999' });
    // open is not awaited, so the failed read is waited for through loadError.
    await vi.waitFor(() => expect(missing.loadError).not.toBeNull());
  });
});

describe('a calendar\'s slots', () => {
  // The controller starts reading when it is made, with no call to open, so the helper waits for
  // that first read. Calendar 7 is the one every slot case works on; withActions chooses the list
  // whose rows can be deleted.
  async function slots(withActions = false): Promise<CalendarDetailListController> {
    const c = put(new CalendarDetailListController('7', withActions, MONTH, YEAR));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    return c;
  }
  // A day of the calendar's month as the slot range writes it, with slashes and two digits: the
  // 2nd of March 2026 is 2026/03/02.
  const day = (d: number) => `${YEAR}/${String(MONTH).padStart(2, '0')}/${String(d).padStart(2, '0')}`;

  it('reads the calendar it is given; a range goes only with both days, once, and the days are emptied after', async () => {
    const c = await slots();
    expect(backend.lastPath()).toBe(SLOTS);
    await c.applyFilter({ startDate: day(2), endDate: day(3) });
    // The slashes are escaped in the sent path, so it is decoded before the comparison.
    expect(decodeURIComponent(backend.lastPath())).toBe(`${SLOTS}&startDate=${day(2)}&endDate=${day(3)}`);
    // Both the filter and its draft are empty once the read has used them; the 16 slots found are
    // those of the two days.
    expect([c.count, c.filter, c.filterDraft]).toEqual([16, {}, {}]);
    await c.applyFilter({ startDate: day(2) });
    // With only one of the two days picked, neither is sent, so the request is the plain one, and
    // the lone day is forgotten all the same.
    expect([backend.lastPath(), c.filterDraft]).toEqual([SLOTS, {}]);
    await c.next();
    // Paging on carries no range either, as the range served one read only.
    expect(backend.lastPath()).toBe('/v2/calender-schedule/list?calenderid=7&page=1&size=20&sort=id,ASC');
  });

  it('45 slots: the third page shows 41 to 45 of 45, "3/3", and Next does nothing', async () => {
    backend.language('id');
    const c = await slots();
    await c.last();
    // 45 slots at 20 a page make 3 pages. The last has index 2, so it begins at 2 * 20 + 1 = 41
    // and ends at 45 instead of 60.
    expect([c.currPage + 1, c.maxPage, summaryText(c.from, c.to, c.count), c.hasNext]).toEqual([3, 3, 'Menampilkan 41 sampai 45 dari 45 data', false]);
    const sent = backend.sent().length;
    await c.next();
    expect(backend.sent()).toHaveLength(sent);
  });

  it('the range\'s pickers offer the calendar\'s month: February 2028 has 29 days, February 2027 28', () => {
    // The last day is day 0 of the month after, which Date turns into the day before the 1st, so
    // leap years need no rule of their own.
    expect([monthBounds(2028, 2).last.getDate(), monthBounds(2027, 2).last.getDate(), monthBounds(2027, 2).first.getDate()]).toEqual([29, 28, 1]);
  });

  it('a row\'s Delete takes this calendar\'s slots at its time, not the other branch\'s; an officer\'s slot goes alone', async () => {
    const c = await slots(true);
    const row = c.rows[0]!;
    const jakarta = `${YEAR}-${String(MONTH).padStart(2, '0')}-01`;
    const time = { ddate: row.ddate, starttime: row.starttime, endtime: row.endtime };
    // Calendar 2's slots at the same date and time, kept from before the deletes to be compared at
    // the end. A delete by time alone would empty these too.
    const other = await c.provider.getListStatusAvailableCalenderSchedule('2', jakarta, row.starttime, row.endtime);
    const officers = new SlotOfficersController(c.provider, c.calendarId);
    await officers.getDetail(time);
    // Two officers share the row's time. Deleting one slot must leave the other, and the row's
    // delete afterwards must clear what remains.
    expect(officers.officerStatusList).toHaveLength(2);
    answerQuestions(true);
    await officers.deleteResourcesDetail(officers.officerStatusList[0]!.id, time);
    expect(officers.officerStatusList).toHaveLength(1);
    await c.onRemoveClicked(row);
    // Read again, because the officers' controller keeps its own list and does not see the row's
    // delete.
    await officers.getDetail(time);
    expect(officers.officerStatusList).toEqual([]);
    expect((await c.provider.getListStatusAvailableCalenderSchedule('2', jakarta, row.starttime, row.endtime)).data).toEqual(other.data);
  });

  it('a failed read of a time\'s officers says why, and its spinner ends', async () => {
    const c = new SlotOfficersController((await slots(true)).provider, '7');
    // Only the next read is made to fail, in place of the real request, so the date and times
    // asked for below need not exist in the data.
    vi.spyOn(c.provider, 'getListStatusAvailableCalenderSchedule').mockRejectedValueOnce(new ResponsException('Data not found (Code: 128)', 404, { status: 404, body: '' } as never));
    await c.getDetail({ ddate: '2026-12-01', starttime: '09:00:00', endtime: '10:00:00' });
    // The exception's message is shown as it stands, and the loading flag falls although the read
    // never gave a result.
    expect([c.isLoadingOfficers, c.officersError]).toEqual([false, 'Data not found (Code: 128)']);
  });
});
