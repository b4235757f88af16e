// @vitest-environment node
// Step 2 of a branch calendar and the calendar copy against the local back
// end: what one addition posts, what refuses it, and what a copy sends.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMap } from '../../../../data/providers/base_provider';
import { CalendarProvider } from '../../../../data/providers/sys/calendar_provider';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { showDatePickerDialog } from '../../../../widgets/list/date_picker_dialog';
import { addMinutes } from './calendar_texts';
import { CalendarCopyController } from './controllers/calendar_copy_controller';
import { SetTimeTableDetailController, slotRecords, untilDateError } from './controllers/set_time_table_detail_controller';

vi.mock('../../../../widgets/list/date_picker_dialog', async (actual) => ({
  ...(await actual<typeof import('../../../../widgets/list/date_picker_dialog')>()),
  showDatePickerDialog: vi.fn(async () => null),
}));

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/vmschedulemanagement', '/admin/settimetable-detail'], '/admin/vmschedulemanagement');
beforeEach(() => backend.signIn('ADMIN'));

/** A new calendar of Makassar (two officers), for March 2027. */
async function newCalendar(): Promise<string> {
  const made = await new CalendarProvider().add({ enabled: true, version: 0, stimezone: 'WITA', iyear: 2027, imonth: 3, sofficecode: 'MKS01' });
  return String(made.id);
}

async function opened(id: string): Promise<SetTimeTableDetailController> {
  Nav.toNamed('/admin/settimetable-detail', { parameters: { id } });
  const c = put(new SetTimeTableDetailController());
  c.open(id);
  await vi.waitFor(() => expect(c.officerList.length).toBeGreaterThan(0));
  return c;
}

const posts = () => backend.sent().filter((s) => s.method === 'POST' && s.path === '/v2/calender-schedule/list');
const FORM = { ddate: '2027-03-04', enddate: '2027-03-10', sstarttime: '13:00:00', iduration: '45 ' };

describe('the time table', () => {
  it('posts one record per ticked officer in tick order, only the officer differing; then the result and the calendar list', async () => {
    const c = await opened(await newCalendar());
    expect([c.monthName, c.record.name, c.officerList.map((o) => o.tablecode)]).toEqual(['March', 'Kantor Layanan Makassar', ['OFF003', 'OFF004']]);
    c.toggleOfficer('OFF004', true);
    c.toggleOfficer('OFF003', true);
    // Ticked, cleared and ticked again: posted once.
    c.toggleOfficer('OFF004', false);
    c.toggleOfficer('OFF004', true);
    await c.addStep2(FORM);
    const sent = posts();
    expect(sent).toHaveLength(1);
    const common = { calenderid: Number(c.calendarId), ddate: '2027-03-04', enddate: '2027-03-10', iduration: '45 ', starttime: '13:00:00', endtime: '13:45:00', available: true };
    expect(JSON.parse(String(sent[0]!.body))).toEqual([
      { ...common, sopcode: 'OFF003' },
      { ...common, sopcode: 'OFF004' },
    ]);
    expect(saveDialogs()).toEqual([true]);
    expect(Nav.currentRoute).toBe('/admin/vmschedulemanagement');
  });

  it.each([
    ['no date', { ...FORM, ddate: '' }],
    ['no time', { ...FORM, sstarttime: undefined }],
    ['no duration', { ...FORM, iduration: undefined }],
    ['no until-date', { ...FORM, enddate: '' }],
  ])('%s: "Incomplete Input", nothing posted', async (_, form) => {
    const c = await opened(await newCalendar());
    c.toggleOfficer('OFF003', true);
    await c.addStep2(form as DataMap);
    expect([backend.dialogs(), posts(), c.isSaving]).toEqual([['Incomplete Input'], [], false]);
  });

  it('no officer ticked: "Incomplete Input"; a typed date that does not read: "Invalid Date Format"', async () => {
    const c = await opened(await newCalendar());
    await c.addStep2(FORM);
    c.toggleOfficer('OFF003', true);
    await c.addStep2({ ...FORM, ddate: '2027-02-30' });
    expect([backend.dialogs(), posts()]).toEqual([['Incomplete Input', 'Invalid Date Format'], []]);
  });

  it('a time this calendar gives a slot on that day, far past its first page of slots, refuses the addition', async () => {
    // Surabaya's January 2027: a slot a day at 13:00 for each of its two officers.
    const c = await opened('8');
    c.toggleOfficer(c.officerList[0]!.tablecode, true);
    await c.addStep2({ ...FORM, ddate: '2027-01-20', enddate: '2027-01-20' });
    expect([backend.dialogs(), posts()]).toEqual([['This schedule already taken'], []]);
    expect(backend.paths().map(decodeURIComponent)).toContain('/v2/calender-schedule/list?calenderid=8&page=0&size=100&sort=id,ASC&startDate=2027/01/20&endDate=2027/01/20');
  });

  it.each([
    ['2027-03-04', '2027-03-03', 'Must not be before the Date'],
    ['2027-03-04', '2027-03-04', null],
    ['2027-03-04', '2027-03-31', null],
    ['', '2027-03-03', null],
    ['2027-03-04', '2027-02-30', null],
  ])('date %s, until-date %s: %s', (ddate, enddate, error) => {
    expect(untilDateError(ddate, enddate)).toBe(error);
  });

  it('an until-date before the date sends nothing; a reply that adds no slot is not reported as saved', async () => {
    const c = await opened(await newCalendar());
    c.toggleOfficer('OFF003', true);
    await c.addStep2({ ...FORM, enddate: '2027-03-03' });
    expect([backend.dialogs(), posts(), saveDialogs(), c.isSaving]).toEqual([[], [], [], false]);
    // The back end answers with a text but has added nothing.
    vi.spyOn(c.scheduleProvider, 'add').mockResolvedValueOnce('0 time slots saved');
    await c.addStep2(FORM);
    expect(saveDialogs()).toEqual([false]);
  });

  it('"Save" pressed twice while the first runs posts once', async () => {
    const c = await opened(await newCalendar());
    c.toggleOfficer('OFF003', true);
    await Promise.all([c.addStep2(FORM), c.addStep2(FORM)]);
    expect(posts()).toHaveLength(1);
  });

  it('the pickers offer the calendar\'s month, opening on its first day', async () => {
    const c = await opened('8');
    await c.onDateClicked();
    expect(vi.mocked(showDatePickerDialog)).toHaveBeenLastCalledWith({ firstDate: new Date(2027, 0, 1), lastDate: new Date(2027, 0, 31), initialDate: new Date(2027, 0, 1) });
    vi.mocked(showDatePickerDialog).mockResolvedValueOnce(new Date(2027, 0, 9));
    await c.onDateAvailbleUntilClicked();
    expect([c.chosenDate, c.untilDate]).toEqual(['', '2027-01-09']);
  });

  it('a calendar that cannot be read shows why; an id that is no number asks nothing', async () => {
    const missing = put(new SetTimeTableDetailController());
    missing.open('9999');
    await vi.waitFor(() => expect(missing.loadError).not.toBeNull());
    expect(missing.isLoading).toBe(false);
    const c = new SetTimeTableDetailController();
    c.open('7/../1');
    expect(c.loadError).toBe('Data not found');
  });

  it.each([
    ['13:00:00', 45, '13:45:00'],
    ['16:00:00', 60, '17:00:00'],
    ['09:00:00', 15, '09:15:00'],
  ])('%s and %i minutes end at %s', (start, minutes, end) => {
    expect(addMinutes(start, minutes)).toBe(end);
    expect(slotRecords(1, { ...FORM, sstarttime: start, iduration: `${minutes} ` }, ['X'])[0]!.endtime).toBe(end);
  });
});

describe('the calendar copy', () => {
  const copies = () => backend.sent().filter((s) => s.path === '/v2/calendar/copy');

  it('copies to March "2027": the source\'s id and month as numbers, the year as typed; then its result', async () => {
    const c = put(new CalendarCopyController(5));
    await vi.waitFor(() => expect(c.record.sofficecode).toBe('MKS01'));
    expect(await c.copy({ iyear: '2027', imonth: '3' })).toBe(true);
    expect(backend.paths()).toContain('/v2/calendar/list-filtered?year=2027&month=3&officecode=MKS01');
    expect(JSON.parse(String(copies()[0]!.body))).toEqual({ calenderid: 5, imonth: 3, iyear: '2027' });
    expect(saveDialogs()).toEqual([true]);
  });

  it('a period the branch has: "Error", no copy; Add pressed twice copies once', async () => {
    const c = put(new CalendarCopyController(5));
    await vi.waitFor(() => expect(c.record.sofficecode).toBe('MKS01'));
    expect(await c.copy({ iyear: String(c.record.iyear), imonth: String(c.record.imonth) })).toBe(false);
    expect([backend.dialogs(), copies()]).toEqual([['Data with the same service period and office has already been registered!'], []]);
    await Promise.all([c.copy({ iyear: '2028', imonth: '5' }), c.copy({ iyear: '2028', imonth: '5' })]);
    expect(copies()).toHaveLength(1);
  });

  it('a source that could not be read sends nothing', async () => {
    const c = put(new CalendarCopyController(9999));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(await c.copy({ iyear: '2027', imonth: '3' })).toBe(false);
    expect(copies()).toEqual([]);
  });
});
