// One allowed move of a document type, for one role, from a status to the next.

import { defineRecord, F } from '../decode';
import { ROW_FIELDS, ROW_KEYS } from './row_keys';

const OWN = {
  doctypeid: F.str,
  rolename: F.str,
  prevstat: F.str0,
  nextstat: F.str0,
  notes: F.str0,
};

export const Workflow = defineRecord('Workflow', { ...ROW_FIELDS, ...OWN }, { writeKeys: [...ROW_KEYS, ...Object.keys(OWN)] });
export type Workflow = ReturnType<typeof Workflow.fromJson>;
