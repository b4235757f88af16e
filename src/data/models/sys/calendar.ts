// One row of the filtered calendar list (the check for a month already taken).

import { defineRecord, F, type Decoded } from '../decode';
import { SysF } from './sys_fields';

const fields = {
  id: F.int,
  imonth: F.int,
  iyear: F.int,
  enabled: F.bool,
  createdby: F.str,
  createddt: SysF.dateText,
  updatedby: F.str,
  updateddt: SysF.dateText,
  stimezone: F.str0,
  /** Read (an integer or nothing) but not kept. */
  version: F.check(F.optInt),
};

export type Calendar = Decoded<typeof fields>;

export const Calendar = defineRecord('Calendar', fields);
