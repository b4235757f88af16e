// One country of tax residence in the customer's self-certification. Only
// the top-up wizard builds it, and only to send it.

import type { Json } from '../decode';

export interface TaxJurisdictionObj {
  /** The holder's client id; null when the policy has none. */
  sclientid: string | null;
  slifeno: string | null;
  /** Country. */
  snote1: string;
  /** Taxpayer identification number; null when none was typed. */
  snote2: string | null;
  /** Why there is no number. */
  sdescription: string;
}

export const taxJurisdictionObj = {
  /** The entry as the wizard sends it; its type is always "CRS". */
  toJson(value: TaxJurisdictionObj): Json {
    return {
      sclientid: value.sclientid,
      slifeno: value.slifeno,
      stype: 'CRS',
      snote1: value.snote1,
      snote2: value.snote2,
      sdescription: value.sdescription,
    };
  },
};
