// A configuration entry: a row of the generic table "config".

import { defineRecord, F } from '../decode';
import { ROW_FIELDS, ROW_KEYS } from './row_keys';

export const Config = defineRecord(
  'Config',
  { ...ROW_FIELDS, seqno: F.int, name: F.str, descr: F.str0, value: F.str },
  { writeKeys: [...ROW_KEYS, 'seqno', 'name', 'descr', 'value'] },
);
export type Config = ReturnType<typeof Config.fromJson>;
