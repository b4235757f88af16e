// A waiting-period confirmation campaign batch, and the shapes of its letters.

import { defineRecord, F } from '../decode';
import { SysF } from './sys_fields';

export const BatchPolnotif = defineRecord('BatchPolnotif', {
  id: F.int0,
  enabled: F.bool,
  extraprop: F.str0,
  createdby: F.str,
  createddt: F.asText(F.date),
  updatedby: F.str,
  updateddt: F.asText(F.date),
  version: F.int,
  duploaddt: SysF.lenientDateText,
  /** The uploaded file as the back end stores it; the key of its download. */
  sfilename: F.str0,
  /** The back end's text, not read as a date. */
  demailexecdt: F.str0,
  semailstat: F.str0,
  dsmsexecdt: F.asText(F.optDateAny),
  ssmsstat: F.str0,
  stype: F.str0,
});
export type BatchPolnotif = ReturnType<typeof BatchPolnotif.fromJson>;

/** One letter of a batch, read by key (`spolno`, `spolholname`, `semailstat`, `sapprovestat`, …). */
export type Polnotif = Record<string, unknown>;

/** What the public page confirms: the letter and the two ticked statements. */
export interface PolnotifConfirmation {
  id: number;
  bkup: boolean;
  bwaitprd: boolean;
}

/** The confirmation text: `checklist` holds the two statements, split after its first "</div>". */
export interface PolnotifConfirmText {
  opening?: string;
  checklist?: string;
  closing?: string;
}
