// One service ticket: a complaint, question, suggestion (also every data-update
// request) or virtual-meeting appointment, as the ticket resource returns it.

import { defineRecord, F, type Decoded } from '../decode';
import { SysF } from './sys_fields';

/** The `request` of a ticket. */
export const TicketKind = {
  complaint: 'KOMPLAIN',
  question: 'PERTANYAAN',
  suggestion: 'SARAN',
  appointment: 'APPOINTMENT',
} as const;

/** The `status` a ticket is filed with; the back end sets every other one. */
export const TICKET_SUBMIT = 'SUBMIT';

/** The states of the administrators' status filter, after its "all" entry. */
export const TICKET_STATUSES = ['SUBMIT', 'OPEN', 'CLOSED', 'CLOSED CMS', 'CLOSED REGIS', 'REJECT'] as const;

const fields = {
  id: F.int,
  spolno: SysF.dash,
  title: F.str,
  description: SysF.dash,
  categoryid: SysF.dash,
  request: SysF.dash,
  filename: SysF.dash,
  image: SysF.dash,
  solution: SysF.dash,
  username: F.str,
  status: F.str,
  enabled: F.bool,
  createdby: F.str,
  createddt: SysF.dateText,
  updatedby: F.str,
  updateddt: SysF.dateText,
  version: F.int,
  ticketno: F.int0,
  surlvm: SysF.dash,
  /** The booked time slot of an appointment, as the back end nests it. */
  calschedid: SysF.mapOrEmpty,
};

export type ServiceTicket = Decoded<typeof fields>;

export const ServiceTicket = defineRecord('ServiceTicket', fields);
