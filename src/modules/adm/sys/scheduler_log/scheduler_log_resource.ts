// The scheduler's run log and its task table, read only, on one page: two
// lists counted from 0 whose every column sorts by its own index, without a
// Detail column. The run log starts with the newest runs and is searched by
// task, type, status or start day; the task table has no search and keeps
// only its sort and page, apart from the run log's state.

import { gShowDialog } from '../../../../core/utils/global_functions';
import { valueText } from '../../../../core/utils/values';
import type { SchedulerLog } from '../../../../data/models/sys/scheduler_log';
import type { SchedulerTask } from '../../../../data/models/sys/scheduler_task';
import { SchedulerLogProvider } from '../../../../data/providers/sys/scheduler_log_provider';
import { SchedulerTaskProvider } from '../../../../data/providers/sys/scheduler_task_provider';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { defineResource } from '../../../base/resource/resource_declaration';
import { SCHEDULER_LOG_ROUTE, SCHEDULER_TASK_STATE } from './scheduler_log_routes';

/** A value as text; "-" when the back end sent none. */
const orDash = (value: unknown): string => valueText(value) || '-';

/** Rows of the lists' own: no Detail, no Delete, no Add. */
const READ_ONLY = { add: false, detail: false, delete: false } as const;

export const schedulerLogResource = defineResource<SchedulerLog, SchedulerLogProvider>({
  title: ['Scheduler Log', 'Log Pengatur Jadwal'],
  listRoute: SCHEDULER_LOG_ROUTE,
  provider: SchedulerLogProvider,
  columns: [
    { key: 'taskName', label: 'taskname', search: 'text', format: (r) => orDash(r.taskName) },
    { key: 'taskType', label: ['Task Type', 'Tipe Tugas'], search: 'text', format: (r) => orDash(r.taskType) },
    { key: 'taskStat', label: ['Task Status', 'Status Tugas'], search: 'text', format: (r) => orDash(r.taskStat) },
    { key: 'startTime', label: ['Start Time', 'Waktu Mulai'], search: 'date', format: (r) => orDash(r.startTime) },
    { key: 'endTime', label: ['End Time', 'Waktu Berakhir'], format: (r) => orDash(r.endTime) },
    { key: 'duration', label: ['Duration', 'Durasi'], format: (r) => orDash(r.duration) },
    { key: 'processNumber', label: ['Processed Row', 'Row Proses'], format: (r) => orDash(r.processNumber) },
    { key: 'createdby', label: 'createdby', format: (r) => orDash(r.createdby) },
    { key: 'createddt', label: 'createddt' },
    { key: 'updatedby', label: 'updatedby', format: (r) => orDash(r.updatedby) },
    { key: 'updateddt', label: 'updateddt', format: (r) => orDash(r.updateddt) },
    { key: 'extraprop', label: 'extraprop', format: (r) => orDash(r.extraprop) },
  ],
  list: { colIdx: 3, asc: false, actions: READ_ONLY },
});

/** The task table asks nothing while it is sorted by "Picked By": it says "Data not found" and keeps its rows. */
function loadTasks(tasks: SchedulerTaskProvider, page: number, size: number, sort: string, dir: 'ASC' | 'DESC') {
  if (sort === 'pickedby') {
    void gShowDialog({ message: getAppLocalization().dataNotFound });
    return Promise.reject(new Error('Not sorted by who picked a task'));
  }
  return tasks.list(page, size, sort, dir);
}

export const schedulerTaskResource = defineResource<SchedulerTask, SchedulerTaskProvider>({
  title: ['Scheduled Task', 'Tugas yang dijadwalkan'],
  listRoute: SCHEDULER_LOG_ROUTE,
  provider: SchedulerTaskProvider,
  columns: [
    { key: 'taskname', label: 'taskname' },
    { key: 'taskinstance', label: 'taskinstance' },
    { key: 'taskdata', label: 'taskdata' },
    { key: 'executiontime', label: 'executiontime' },
    { key: 'pickedby', label: 'pickedby' },
    { key: 'lastsuccess', label: 'lastsuccess', format: (r) => orDash(r.lastsuccess) },
    { key: 'lastfailure', label: 'lastfailure', format: (r) => orDash(r.lastfailure) },
    { key: 'createdby', label: 'createdby' },
    { key: 'createddt', label: 'createddt', format: (r) => orDash(r.createddt) },
    { key: 'updatedby', label: 'updatedby' },
    { key: 'updateddt', label: 'updateddt', format: (r) => orDash(r.updateddt) },
  ],
  load: (tasks, q) => loadTasks(tasks, q.page, q.size, q.sortKey, q.dir === 'DESC' || q.dir === 'desc' ? 'DESC' : 'ASC'),
  list: { stateKey: SCHEDULER_TASK_STATE, stateForm: 'sortAndPage', searchBar: 'none', actions: READ_ONLY },
});
