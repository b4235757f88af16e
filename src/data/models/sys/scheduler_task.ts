// A job row of the scheduler's task resource; every key may be missing.

import { defineRecord, F } from '../decode';

const dash = F.strOr('-');

export const SchedulerTask = defineRecord(
  'SchedulerTask',
  {
    id: F.int0,
    taskname: dash,
    taskinstance: dash,
    taskdata: dash,
    // Shown as the back end wrote it.
    executiontime: dash,
    pickedby: dash,
    lastsuccess: F.optDateAny,
    lastfailure: F.optDateAny,
    createddt: F.optDateAny,
    createdby: dash,
    updateddt: F.optDateAny,
    updatedby: dash,
  },
  {
    writeKeys: ['id', 'taskname', 'taskinstance', 'taskdata', 'executiontime', 'pickedby', 'lastsuccess', 'lastfailure', 'createddt', 'updateddt', 'createdby', 'updatedby'],
  },
);
export type SchedulerTask = ReturnType<typeof SchedulerTask.fromJson>;
