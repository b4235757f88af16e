// One unit movement of a unit-linked policy.

import { defineRecord, F } from '../decode';

export const UnitTransactionUtil = defineRecord('UnitTransactionUtil', {
  no: F.int,
  // The inquiry writes it from its text, fraction and zone as sent.
  posdt: F.isoText,
  pricedt: F.isoText,
  transcno: F.int,
  transcdt: F.isoText,
  transtype: F.str,
  transno: F.int,
  appcode: F.str,
  fundtype: F.str,
  investat: F.str,
  allocationa: F.num,
  unitprice: F.num,
  allocated: F.num,
  startbalance: F.num,
  closingbalance: F.num,
});
export type UnitTransactionUtil = ReturnType<typeof UnitTransactionUtil.fromJson>;
