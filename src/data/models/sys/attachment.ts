// A file attached to one row of a named table.

import { defineRecord, F } from '../decode';
import { ROW_FIELDS, ROW_KEYS } from './row_keys';

const OWN = {
  tablename: F.str,
  tableid: F.str,
  filetype: F.str0,
  filecat: F.str0,
  filepath: F.str0,
  filename: F.str,
  filebinary: F.str0,
};

export const Attachment = defineRecord('Attachment', { ...ROW_FIELDS, ...OWN }, { writeKeys: [...ROW_KEYS, ...Object.keys(OWN)] });
export type Attachment = ReturnType<typeof Attachment.fromJson>;
