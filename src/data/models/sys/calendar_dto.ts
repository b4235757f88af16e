// One row of the branch-calendar list: a month of one service branch.

import { defineRecord, F, type Decoded } from '../decode';

const fields = {
  id: F.int,
  imonth: F.int,
  iyear: F.int,
  /** The branch code (a TUMIRA entry's `tablecode`). */
  sofficecode: F.str,
  name: F.str,
  description: F.str,
  stimezone: F.str,
  enabled: F.bool,
};

export type CalendarDto = Decoded<typeof fields>;

export const CalendarDto = defineRecord('CalendarDto', fields);
