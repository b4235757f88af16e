// One bookable meeting slot offered to the customer: a start time of a branch
// on a day, with how many officers are still free then.

import { defineRecord, F, type Decoded } from '../decode';
import { SysF } from './sys_fields';

const fields = {
  no: F.int0,
  id: F.int0,
  date: SysF.dash,
  /** The slot's key: the value the booking sends as "appointmenttime". */
  starttime: F.int0,
  /** The start time as shown. */
  sstarttime: SysF.dash,
  timezone: SysF.dash,
  available: F.int0,
  office: SysF.dash,
  address: SysF.dash,
};

export type AvailableScheduleUtil = Decoded<typeof fields>;

export const AvailableScheduleUtil = defineRecord('AvailableScheduleUtil', fields);

/** What the slot chooser shows: the start time, a blank and the time zone. */
export function slotLabel(slot: AvailableScheduleUtil): string {
  return `${slot.sstarttime} ${slot.timezone}`;
}
