// What every definition of the form framework starts with, and the field
// kinds its records are made of.

import { F } from '../decode';

/** The owner, free properties, flag and audit keys of every definition, in their order. */
export const AUDIT_HEAD = {
  tenantid: F.str0,
  extraprop: F.str0,
  isactive: F.bool,
  createdby: F.str,
  createddt: F.date,
  updatedby: F.str,
  updateddt: F.date,
  version: F.int,
};

/** The head of most definitions: a numeric id, the audit keys, the sequence number. */
export const DEFINITION_HEAD = { id: F.int, ...AUDIT_HEAD, seqno: F.int };

/** The same head with the two stamps written back as text ("2023-11-11 08:30:00.000"). */
export const DEFINITION_HEAD_TEXT_STAMPS = { ...DEFINITION_HEAD, createddt: F.dateText, updateddt: F.dateText };

/** The font and colours of an action, a field or an option, in their order. */
export const FONT = {
  fontname: F.str0,
  fontstyle: F.str0,
  fontsize: F.str0,
  fontcolor: F.str0,
  backgrndcolr: F.str0,
};
