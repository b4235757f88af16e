// One benefit (bonus or cash benefit) payment of a policy.

import { defineRecord, F } from '../decode';

export const BenefitUtil = defineRecord('BenefitUtil', {
  // The inquiry writes it from its text, fraction and zone as sent.
  benfitdt: F.isoText,
  transctdt: F.isoText,
  transctype: F.str,
  processtype: F.str,
  applicacde: F.str,
  docref: F.int,
  transno: F.str,
  cashbenefitam: F.num,
  cashbenefitin: F.num,
  settlement: F.num,
  balancet: F.num,
});
export type BenefitUtil = ReturnType<typeof BenefitUtil.fromJson>;
