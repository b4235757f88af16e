// A file attached to one row of a named table.

import { F } from '../decode';
import { defineRowRecord } from './row_keys';

const OWN = {
  tablename: F.str,
  tableid: F.str,
  filetype: F.str0,
  filecat: F.str0,
  filepath: F.str0,
  filename: F.str,
  filebinary: F.str0,
};

export const Attachment = defineRowRecord('Attachment', OWN);
export type Attachment = ReturnType<typeof Attachment.fromJson>;
