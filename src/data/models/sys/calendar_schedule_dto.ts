// One time slot of a calendar: one officer at one start time on one day.
// Replies name the calendar `calendarid`; requests send "calenderid".

import { defineRecord, F, type Decoded } from '../decode';

const fields = {
  id: F.int0,
  calendarid: F.int0,
  ddate: F.str0,
  starttime: F.str0,
  endtime: F.str0,
  /** Minutes. */
  iduration: F.int0,
  /** The officer's code (a TUMIRAOFFR entry's `tablecode`). */
  sopcode: F.str0,
  sstarttime: F.str0,
  sendtime: F.str0,
};

export type CalendarScheduleDto = Decoded<typeof fields>;

export const CalendarScheduleDto = defineRecord('CalendarScheduleDto', fields);
