// One officer in one time slot, with whether the slot is still free.

import { defineRecord, F, type Decoded } from '../decode';
import { SysF } from './sys_fields';

const fields = {
  /** The slot's id. */
  id: F.int0,
  calendarid: F.int0,
  sopcode: F.str0,
  name: F.str0,
  /** Shown as it comes. */
  available: F.str0,
  ddate: SysF.dateText,
  starttime: F.str0,
  endtime: F.str0,
  sstarttime: F.str0,
  sendtime: F.str0,
};

export type CalendarScheduleAvailableOfficer = Decoded<typeof fields>;

export const CalendarScheduleAvailableOfficer = defineRecord('CalendarScheduleAvailableOfficer', fields);
