// One allowed move of a document type, for one role, from a status to the next.

import { F } from '../decode';
import { defineRowRecord } from './row_keys';

const OWN = {
  doctypeid: F.str,
  rolename: F.str,
  prevstat: F.str0,
  nextstat: F.str0,
  notes: F.str0,
};

export const Workflow = defineRowRecord('Workflow', OWN);
export type Workflow = ReturnType<typeof Workflow.fromJson>;
