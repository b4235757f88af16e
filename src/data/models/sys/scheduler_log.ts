// One run of the scheduler: task, kind, status, start, end and duration.

import { defineRecord, F } from '../decode';
import { writingAs } from './row_keys';

/**
 * Reads the run under the mixed-case keys, such as `taskName`; only the two audit dates are
 * required.
 */
const record = defineRecord('SchedulerLog', {
  id: F.int0,
  extraprop: F.optStr,
  enabled: F.optBool,
  createdby: F.optStr,
  createddt: F.dateText,
  updatedby: F.optStr,
  updateddt: F.dateText,
  version: F.optInt,
  taskName: F.optStr,
  taskType: F.optStr,
  taskStat: F.optStr,
  startTime: F.optDateAny,
  endTime: F.optDateAny,
  duration: F.optInt,
  processNumber: F.optInt,
  scheduled: F.optBool,
});

/**
 * Only `toJson` changes, so `startTime` is read but `starttm` written. Written output fed back to
 * `fromJson` would lose these five values.
 */
export const SchedulerLog = writingAs(record, {
  taskName: 'taskname',
  taskType: 'tasktype',
  taskStat: 'taskstat',
  startTime: 'starttm',
  endTime: 'endtm',
});
export type SchedulerLog = ReturnType<typeof SchedulerLog.fromJson>;
