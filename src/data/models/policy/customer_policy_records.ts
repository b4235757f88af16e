// The rows of the customer policy page's section lists, as "/v2/user-policy"
// sends them. Every key is type-tested as it is read, also those the page
// does not show; one row that fails fails its whole reply.

import { defineRecord, F, type Json, type RecordType } from '../decode';

/** A section record, read by `fromJSON`. */
function sectionRecord<T>(rec: RecordType<T>): RecordType<T> & { fromJSON(json: Json): T } {
  return { ...rec, fromJSON: (json) => rec.fromJson(json) };
}

/** A stage-benefit balance; what is left to pay is `totbnsamt` minus `totpaid`. */
export const StageBalance = sectionRecord(
  defineRecord('StageBalance', {
    spolno: F.str,
    totbnsintamt: F.num,
    totpaid: F.num,
    benefitdt: F.isoDate,
    rows: F.int,
    totbnsamt: F.num,
  }),
);
export type StageBalance = ReturnType<typeof StageBalance.fromJson>;

/** An alteration (change) request; a receipt day that is no ISO day gives none. */
export const PolicyAlteration = sectionRecord(
  defineRecord('PolicyAlteration', {
    spolno: F.str,
    no: F.int,
    lseqid: F.int,
    stastdesc: F.str,
    spvstatus: F.optStr,
    stasktype: F.str,
    rows: F.int,
    drecvdt: F.textDate,
    sregno: F.str,
    spvstatusdesc: F.optStr,
    spvno: F.optStr,
    fpvactamt: F.num,
    staskstat: F.str,
    factamt: F.num,
    sstatdesc: F.str,
  }),
);
export type PolicyAlteration = ReturnType<typeof PolicyAlteration.fromJson>;

/** A benefit (coverage) of the policy. */
export const BenefitCoverage = sectionRecord(
  defineRecord('BenefitCoverage', {
    spolno: F.str,
    no: F.int,
    productcode: F.str,
    plname: F.str,
    bentype: F.str,
    dailycoverage: F.num,
    rows: F.int,
    plantype: F.str,
    startdate: F.isoDate,
    benefit: F.str,
    plancode: F.str,
    enddate: F.isoDate,
    coverunit: F.num,
    plannarrative: F.str,
  }),
);
export type BenefitCoverage = ReturnType<typeof BenefitCoverage.fromJson>;

/** A premium bill and its payment. */
export const BillPayment = sectionRecord(
  defineRecord('BillPayment', {
    polno: F.str,
    no: F.int,
    duedate: F.isoDate,
    prodcode: F.str,
    amt: F.num,
    rows: F.int,
    idhdr: F.int,
    paydate: F.isoDate,
  }),
);
export type BillPayment = ReturnType<typeof BillPayment.fromJson>;

/** A charge on the policy; without `appldesc` the page shows `applcd`. */
export const ChargedPolicy = sectionRecord(
  defineRecord('ChargedPolicy', {
    polno: F.str,
    no: F.int,
    narative: F.str,
    chrgdate: F.isoDate,
    appldesc: F.optStr,
    applcd: F.str,
    chrgamt: F.num,
    rows: F.int,
    plncd: F.str,
    // A date is sent under this key.
    benefit: F.isoDate,
  }),
);
export type ChargedPolicy = ReturnType<typeof ChargedPolicy.fromJson>;

/** A unit-link transaction. */
export const InvestTransaction = sectionRecord(
  defineRecord('InvestTransaction', {
    spolno: F.str,
    no: F.int,
    lseqid: F.int,
    fgrossunits: F.num,
    fgrossvalues: F.num,
    dgltransid: F.optInt,
    sinvestacct: F.str,
    rows: F.int,
    stranstype: F.str,
    unitprice: F.num,
    sapplcd: F.str,
    closingbalance: F.num,
    lgltransno: F.optInt,
    ltransid: F.int,
    dpostdt: F.isoDate,
    sfundcode: F.str,
    startbalance: F.num,
    dpricedt: F.isoDate,
    dglpostdt: F.isoDate,
  }),
);
export type InvestTransaction = ReturnType<typeof InvestTransaction.fromJson>;

/** A unit-link fund holding with its value; `sinvestacct` "BASE" is the base account. */
export const InvestFund = sectionRecord(
  defineRecord('InvestFund', {
    no: F.int,
    funitvalueusd: F.num,
    sfundcode: F.str,
    fbidprice: F.num,
    sinvestacct: F.str,
    // A number is sent under this key.
    currency: F.num,
    dpricedt: F.isoDate,
    rows: F.int,
    fnumunits: F.num,
    sfunddesc: F.str,
    fperc: F.optNum,
    funitvalueidr: F.num,
  }),
);
export type InvestFund = ReturnType<typeof InvestFund.fromJson>;
