// One country of tax residence in the customer's self-certification. Only
// the top-up wizard builds it, and only to send it.

import type { Json } from '../decode';

export interface TaxJurisdictionObj {
  /** The holder's client id. */
  sclientid: string;
  slifeno: string;
  /** Country. */
  snote1: string;
  /** Taxpayer identification number. */
  snote2: string;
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
