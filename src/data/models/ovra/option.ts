// An option entry of a named list ("/adm/ovra/option"). Its id is text, and
// the list name comes before the sequence number.

import { defineRecord, F } from '../decode';
import { AUDIT_HEAD, FONT } from './definition_head';

export const Option = defineRecord('Option', {
  id: F.str,
  ...AUDIT_HEAD,
  listname: F.str,
  seqno: F.int,
  name: F.str,
  descr: F.str0,
  optiontypeid: F.str,
  categoryid: F.str,
  actionid: F.str,
  parameters: F.str0,
  orientationid: F.str0,
  ...FONT,
  page: F.str0,
  isfixcolumn: F.optBool,
  reportcode: F.str0,
  grouplevel: F.str0,
});
export type Option = ReturnType<typeof Option.fromJson>;
