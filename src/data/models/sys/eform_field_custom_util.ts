// One custom input field of an e-form, for a product and transaction type.

import { defineRecord, F } from '../decode';

export const EformFieldCustomUtil = defineRecord('EformFieldCustomUtil', {
  no: F.int,
  sformtype: F.str,
  stranstype: F.str,
  ipanel: F.int,
  spanel: F.str,
  sname: F.str,
  slabel: F.str,
  /** "DROPDOWN", "OPTION", "INPUT", "TEXTAREA" or "NOTE"; a lookup field names its table after a "-". */
  sfieldtypeid: F.optStr,
  bsyind: F.optBool,
  sdefaultvalue: F.optStr,
  sdescription: F.str,
});
export type EformFieldCustomUtil = ReturnType<typeof EformFieldCustomUtil.fromJson>;
