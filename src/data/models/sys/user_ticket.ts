// An internal ticket raised by a user and worked on by staff.

import { F } from '../decode';
import { defineRowRecord } from './row_keys';

/**
 * The order here is also the written order: `defineRowRecord` appends these keys after the nine
 * row keys, so moving a line changes the output.
 */
const OWN = {
  userid: F.str,
  username: F.str,
  trackerid: F.str0,
  cmsid: F.str0,
  title: F.str,
  descr: F.str,
  categoryid: F.str,
  tickettypeid: F.str0,
  solution: F.str0,
  ticketstat: F.str0,
  priority: F.str0,
  assignee: F.optInt,
  eststartdt: F.optDateAny,
  estenddt: F.optDateAny,
  actstartdt: F.optDateAny,
  actenddt: F.optDateAny,
  esttime: F.optInt,
  pctdone: F.optInt,
};

/**
 * `assignee` may be undefined, meaning nobody is assigned.
 */
export const UserTicket = defineRowRecord('UserTicket', OWN);
export type UserTicket = ReturnType<typeof UserTicket.fromJson>;
