// The scheduler's job table ("/adm/sys/scheduledtask"), read only: the list
// of a system table without Add or Delete, whose pages count from 0; a job
// opens on a page pushed over the list, its id a text ("daily-report|main")
// sent as one path segment, and the list loads again when it closes.

import type { Scheduler } from '../../../../data/models/sys/scheduler';
import { SchedulerProvider } from '../../../../data/providers/sys/scheduler_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { auditColumns, systemTable } from '../system_table';
import { SCHEDULER_ROUTE } from './scheduler_routes';

export const schedulerResource = defineResource<Scheduler, SchedulerProvider>({
  title: 'scheduler',
  listRoute: SCHEDULER_ROUTE,
  provider: SchedulerProvider,
  columns: [
    { key: 'taskname', label: 'taskname', search: 'text' },
    { key: 'taskdata', label: 'taskdata', search: 'text' },
    { key: 'executiontime', label: 'executiontime', search: 'text' },
    { key: 'lastsuccess', label: 'lastsuccess', search: 'text' },
    { key: 'lastfailure', label: 'lastfailure', search: 'text' },
    ...auditColumns<Scheduler>(),
  ],
  rowId: (job) => job.id,
  list: { ...systemTable.list, pageBase: 0, actions: { add: false, delete: false } },
  detail: {
    name: 'scheduler',
    idLabel: 'schedulerid',
    idKind: 'text',
    readOnly: true,
    // Left with the frame's back.
    backButton: false,
    fields: [
      { name: 'taskname', label: 'taskname', lines: 5 },
      { name: 'taskinstance', label: 'taskinstance', lines: 5 },
      { name: 'taskdata', label: 'taskdata', lines: 5 },
      { name: 'executiontime', label: 'executiontime' },
      { name: 'picked', label: 'picked' },
      { name: 'pickedby', label: 'pickedby' },
      { name: 'lastsuccess', label: 'lastsuccess' },
      { name: 'lastfailure', label: 'lastfailure' },
      { name: 'consecutivefailures', label: 'consecutivefailures' },
      { name: 'lastheartbeat', label: 'lastheartbeat' },
      { name: 'tenantid', label: 'tenantid' },
      { name: 'extraprop', label: 'extraprop', lines: 5 },
      { name: 'isactive', label: 'isactive' },
      { name: 'createdby', label: 'createdby' },
      { name: 'createddt', label: 'createddt' },
      { name: 'updatedby', label: 'updatedby' },
      { name: 'updateddt', label: 'updateddt' },
      { name: 'version', label: 'version' },
    ],
  },
});
