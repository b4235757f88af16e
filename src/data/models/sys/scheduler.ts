// One scheduled job instance of the scheduler's job table; its id is a text.

import { defineRecord, F } from '../decode';

export const Scheduler = defineRecord('Scheduler', {
  id: F.str,
  tenantid: F.str0,
  extraprop: F.str0,
  isactive: F.bool,
  createdby: F.str,
  createddt: F.dateText,
  updateddt: F.dateText,
  updatedby: F.str,
  version: F.int,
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
