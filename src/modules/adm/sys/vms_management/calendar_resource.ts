// The branch calendars: the list on "/admin/vmschedulemanagement" and the
// entry on "/admin/vmschedulemanagement-detail". The list differs from the
// list of values in that a year and an office filter it in place of the
// search bar, no heading sorts, it keeps no state, and a row can be copied
// into another month. The entry adds a calendar (step 1 of two: its year,
// month and branch) and shows a stored one with its slots; a stored
// calendar is never changed here, its Edit leads to the time table.

import type { CalendarDto } from '../../../../data/models/sys/calendar_dto';
import { CalendarProvider } from '../../../../data/providers/sys/calendar_provider';
import { LovProvider } from '../../../../data/providers/sys/lov_provider';
import { LovTable } from '../../../../data/models/sys/lov';
import { getMonthNameFromNumber } from '../../../../core/utils/formatters';
import { valueText, wholeNumber } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import { findOrPut } from '../../../../platform/registry';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { ChoiceSource } from '../../../base/resource/resource_fields';
import { monthChoices } from './calendar_texts';
import { VMS_MANAGEMENT_DETAIL_ROUTE, VMS_MANAGEMENT_ROUTE } from './vms_management_routes';

/** `count` years from this year (on the device's clock) plus `from`. */
export function yearsFrom(from: number, count: number, today: Date = new Date()): number[] {
  return Array.from({ length: count }, (_, i) => today.getFullYear() + from + i);
}

/** The service branches by name (at most 50): each by its name, standing for its code. */
export const branchChoices: ChoiceSource<unknown> = async () => {
  const branches = await findOrPut(LovProvider, () => new LovProvider()).listLovByTableName(LovTable.serviceBranch, 'EQ', '');
  return branches.map((b) => ({ value: b.tablecode, label: b.name }));
};

const isNew = (record: DataMap): boolean => Object.keys(record).length === 0;
const isStored = (record: DataMap): boolean => !isNew(record);
const TITLE = ['Virtual Meeting Management', 'Manajemen Janji Tatap Muka'] as const;

export const calendarResource = defineResource<CalendarDto, CalendarProvider>({
  title: TITLE,
  listRoute: VMS_MANAGEMENT_ROUTE,
  provider: CalendarProvider,
  columns: [
    { key: 'iyear', label: ['Year', 'Tahun'], sortable: false },
    { key: 'imonth', label: ['Month', 'Bulan'], sortable: false, format: (c) => getMonthNameFromNumber(c.imonth) },
    { key: 'name', label: 'servicebranch', sortable: false },
    { key: 'stimezone', label: 'timezone', sortable: false },
  ],
  // The year and the office of the filter panel; none of either, any.
  load: (p, q) => p.getListCalender(q.page, q.size, 'id', q.dir, wholeNumber(q.filter.year) ?? 0, valueText(q.filter.officecode)),
  list: {
    stateKey: null,
    searchBar: 'none',
    sorting: false,
    pageSizes: true,
    deleteResult: false,
    rowActions: [
      {
        key: 'copy',
        label: ['Copy', 'Salin'],
        // The copy dialog, loaded when it is first asked for; the list loads again once it closes.
        run: async ({ row }) => (await import('./local_widgets/calendar_copy')).showCalendarCopy(row.id),
      },
    ],
  },
  detail: {
    route: VMS_MANAGEMENT_DETAIL_ROUTE,
    name: TITLE,
    idLabel: ['ID', 'ID'],
    addParameters: {},
    withoutTarget: 'new',
    auditRows: [],
    saveLabel: ['Schedule Time', 'Atur Waktu'],
    resetWhen: 'never',
    deleteResult: false,
    read: (p, id) => p.getCalender(id),
    // A stored calendar is never changed: its Edit leads to its time table.
    update: () => Promise.reject(new Error('A calendar is not updated')),
    fields: [
      { name: 'iyear', label: ['Year', 'Tahun'], kind: 'choice', required: true, when: isNew, choices: async () => yearsFrom(0, 11).map((y) => ({ value: y, label: String(y) })) },
      { name: 'imonth', label: ['Month', 'Bulan'], kind: 'choice', required: true, when: isNew, choices: async () => monthChoices() },
      { name: 'sofficecode', label: 'servicebranch', kind: 'choice', required: true, when: isNew, choices: branchChoices },
      { name: 'iyear', label: ['Year', 'Tahun'], kind: 'readOnly', when: isStored },
      { name: 'imonth', label: ['Month', 'Bulan'], kind: 'readOnly', when: isStored, format: (r) => getMonthNameFromNumber(wholeNumber(r.imonth) ?? 0) },
      { name: 'sofficecode', label: 'servicebranch', kind: 'readOnly', when: isStored, format: (r) => valueText(r.name) },
    ],
  },
});
