// One fund of a unit-linked policy with its units and their value.

import { defineRecord, F } from '../decode';

export const UnitFundSummaryUtil = defineRecord('UnitFundSummaryUtil', {
  no: F.int,
  fundcodeshort: F.str,
  funcode: F.str,
  funddesc: F.str,
  investment: F.str,
  percentage: F.num,
  // The inquiry writes it from its text, fraction and zone as sent.
  lpricedt: F.isoText,
  lprice: F.num,
  unit: F.num,
  unitvalueusd: F.num,
  lastestrt: F.num,
  unitvalueidr: F.num,
});
export type UnitFundSummaryUtil = ReturnType<typeof UnitFundSummaryUtil.fromJson>;
