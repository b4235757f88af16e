// A report definition: its script, output file, module and report type.

import { defineRecord, F } from '../decode';

/**
 * `writeKeys` decides which keys `toJson` writes and in what order. `version` must be present on
 * reading but is not listed, so it is not written back; the updated pair goes out before the
 * created pair.
 */
export const Report = defineRecord(
  'Report',
  {
    id: F.int,
    name: F.str,
    title: F.str,
    description: F.str,
    scriptfile: F.str0,
    filename: F.str0,
    moduleid: F.str,
    createdby: F.str0,
    createddt: F.dateText,
    updatedby: F.str,
    updateddt: F.dateText,
    reporttypeid: F.str,
    filepath: F.str0,
    version: F.int,
  },
  {
    writeKeys: ['id', 'name', 'title', 'description', 'scriptfile', 'filename', 'moduleid', 'updatedby', 'updateddt', 'createdby', 'createddt', 'reporttypeid', 'filepath'],
  },
);
export type Report = ReturnType<typeof Report.fromJson>;
