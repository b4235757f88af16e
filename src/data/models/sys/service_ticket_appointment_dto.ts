// One row of the meeting-appointment list: a ticket joined with the time slot
// it booked. Every key but the id and the three dates has a default.

import { defineRecord, F, type Decoded } from '../decode';
import { SysF } from './sys_fields';

const fields = {
  no: F.int0,
  id: F.int,
  title: SysF.dash,
  description: SysF.dash,
  categoryid: SysF.dash,
  username: SysF.dash,
  status: SysF.dash,
  enabled: F.bool0,
  createdby: SysF.dash,
  createddt: SysF.lenientDateText,
  updatedby: SysF.dash,
  updateddt: SysF.lenientDateText,
  version: F.int0,
  ticketno: F.int0,
  surlvm: SysF.dash,
  /** The booked slot's id (a number here, not the slot object of a ticket). */
  calschedid: F.int0,
  sopcode: SysF.dash,
  ddate: SysF.lenientDateText,
  /** Milliseconds since the epoch. */
  starttime: F.int0,
  endtime: F.int0,
  sstarttime: SysF.dash,
  sendtime: SysF.dash,
  sofficecode: SysF.dash,
  calenderid: F.int0,
  timezone: SysF.dash,
};

export type ServiceTicketAppointmentDto = Decoded<typeof fields>;

export const ServiceTicketAppointmentDto = defineRecord('ServiceTicketAppointmentDto', fields);
