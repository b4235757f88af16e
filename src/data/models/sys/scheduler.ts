// One scheduled job instance of the scheduler's job table; its id is a text.

import { defineRecord, F } from '../decode';
import { ROW_FIELDS } from './row_keys';

export const Scheduler = defineRecord('Scheduler', {
  ...ROW_FIELDS,
  // A text here.
  id: F.str,
  taskname: F.str,
  taskinstance: F.str,
  taskdata: F.str0,
  executiontime: F.dateText,
  picked: F.optBool,
  pickedby: F.str0,
  lastsuccess: F.optDateAny,
  lastfailure: F.optDateAny,
  consecutivefailures: F.optInt,
  lastheartbeat: F.optDateAny,
});
export type Scheduler = ReturnType<typeof Scheduler.fromJson>;
