// The time slots of one branch calendar, a list under the calendar's entry
// and under its time table: a page of slots, a date range picked within the
// calendar's month that goes with one read. Under the time table each row
// can show the officers of its time (and delete one's slot), or delete the
// calendar's slots at its date and time. No search bar, no sorting, no state.

import type { CalendarScheduleDto } from '../../../../data/models/sys/calendar_schedule_dto';
import { CalendarScheduleProvider } from '../../../../data/providers/sys/calendar_schedule_provider';
import { valueText } from '../../../../core/utils/values';
import { defineResource, type ResourceListOptions } from '../../../base/resource/resource_declaration';
import { VMS_MANAGEMENT_ROUTE } from './vms_management_routes';
import { showSlotOfficers } from './controllers/slot_officers_controller';

const LIST: ResourceListOptions<CalendarScheduleDto, CalendarScheduleProvider> = {
  stateKey: null,
  start: 'init',
  searchBar: 'none',
  sorting: false,
  pageSizes: false,
  filterOnce: true,
  deleteResult: false,
  actions: { add: false, detail: false, delete: false },
};

const COMMON = {
  title: ['Time Slots', 'Slot Waktu'],
  listRoute: VMS_MANAGEMENT_ROUTE,
  provider: CalendarScheduleProvider,
  columns: [
    { key: 'ddate', label: ['Date', 'Tanggal'] },
    { key: 'sstarttime', label: ['Start', 'Mulai'] },
    { key: 'sendtime', label: ['End', 'Selesai'] },
    { key: 'iduration', label: ['Duration', 'Durasi'] },
    { key: 'sopcode', label: ['Resources', 'Sumber Daya'] },
  ],
  // The calendar given, and the range only when both of its days are picked.
  load: (p, q) => {
    const start = valueText(q.filter.startDate);
    const end = valueText(q.filter.endDate);
    const both = start !== '' && end !== '';
    return p.getListCalenderSchedule(q.page, q.size, q.dir, Number(q.parentId), both ? start : '', both ? end : '');
  },
} as const satisfies Partial<Parameters<typeof defineResource<CalendarScheduleDto, CalendarScheduleProvider>>[0]>;

/** The slots alone (under the calendar's entry). */
export const calendarSlotResource = defineResource<CalendarScheduleDto, CalendarScheduleProvider>({ ...COMMON, list: LIST });

/** The slots with their rows' actions (under the time table). The officers' dialog keeps its own state, read by this calendar's id. */
export const calendarSlotActionsResource = defineResource<CalendarScheduleDto, CalendarScheduleProvider>({
  ...COMMON,
  // Only this calendar's slots at the row's date and time: the back end's own delete by time would reach every branch's.
  remove: (p, row, calendarId) => p.removeSetTimeTable(calendarId ?? '', row.ddate, row.starttime, row.endtime),
  list: {
    ...LIST,
    actions: { add: false, detail: false, delete: true },
    rowActions: [
      {
        key: 'officers',
        label: ['Detail', 'Detail'],
        // The officers of the row's time, in a dialog loaded when first asked for; the list loads again once it closes.
        run: ({ row, provider, parentId }) => showSlotOfficers(provider, parentId ?? '', row),
      },
    ],
  },
});
