// Records of the customer policy view and a stand-in for its provider: every
// operation answers at once with a set value, or is held until the test lets
// it go (to play replies out of order).

import { vi } from 'vitest';
import type { DataMap, ListResult } from '../data/providers/base_provider';
import type { PolicyProvider } from '../data/providers/policy/policy_provider';
import { Policy } from '../data/models/policy/policy';
import {
  BenefitCoverage,
  BillPayment,
  ChargedPolicy,
  InvestFund,
  InvestTransaction,
  PolicyAlteration,
  StageBalance,
} from '../data/models/policy/customer_policy_records';

/**
 * Builds policy records through the models' own constructors from data and replaces a provider's
 * operations with spies that answer at once. A test usually stubs the provider first, then gives
 * single stubs other answers made of these records, in a page map where the operation returns one.
 * To play replies out of order it hands out held promises and releases them as it likes, then
 * waits for the effects to settle before it checks.
 */
export const policyRow = (polno: string, no = 1, prodnarative = `Product ${polno}`): Policy =>
  Policy.fromJson({ no, polno, lifeno: '01', status: 'INFORCE', prodnarative });

export const UNIT_LINK = policyRow('0100012345', 1, 'Sarvio Link Maxima');
export const TRADITIONAL = policyRow('0100012346', 2, 'Sarvio Proteksi Keluarga');

/**
 * Overrides are spread last, so they can replace the policy number too; a detail meant for another
 * policy must set it.
 */
export const unitLinkDetail = (more: DataMap = {}): DataMap => ({
  polno: UNIT_LINK.polno,
  prodcatstr: 'unitlink',
  currency: 'IDR',
  stat: 'AKTIF',
  prodcode: 'ULM01',
  coverunit: 50_000_000,
  ...more,
});

export const traditionalDetail = (more: DataMap = {}): DataMap => ({
  polno: TRADITIONAL.polno,
  prodcatstr: 'traditional',
  currency: 'IDR',
  stat: 'AKTIF',
  prodcode: 'TRD02',
  loanbalance: 0,
  ...more,
});

/**
 * The header id follows the number, 902 for no 2, so rows with different numbers keep different
 * ids.
 */
export function billPayment(polno: string, no: number, amt = 1_250_000): BillPayment {
  return BillPayment.fromJSON({
    polno,
    no,
    duedate: '2024-02-01T00:00:00',
    prodcode: 'ULM01',
    amt,
    rows: 3,
    idhdr: 900 + no,
    paydate: '2024-02-03T09:00:00',
  });
}

export function charge(polno: string, no: number, more: DataMap = {}): ChargedPolicy {
  return ChargedPolicy.fromJSON({
    polno,
    no,
    narative: 'Biaya Polis',
    chrgdate: '2024-02-01T00:00:00',
    appldesc: 'BIAYA administrasi polis',
    applcd: 'POLFEE',
    chrgamt: 27_500,
    rows: 6,
    plncd: 'ULM01',
    benefit: '2024-02-01T00:00:00',
    ...more,
  });
}

export function benefit(polno: string, no: number, more: DataMap = {}): BenefitCoverage {
  return BenefitCoverage.fromJSON({
    spolno: polno,
    no,
    productcode: 'ULM01',
    plname: 'Plan',
    bentype: 'DTH',
    dailycoverage: 1_500_000,
    rows: 1,
    plantype: 'B',
    startdate: '2021-03-01T00:00:00',
    benefit: 'Uang Pertanggungan Meninggal Dunia',
    plancode: 'ULM01',
    enddate: '2061-03-01T00:00:00',
    coverunit: 1,
    plannarrative: `Benefit ${no}`,
    ...more,
  });
}

/**
 * The value goes only to funitvalueidr. Units and bid price stay 1500 and 1875.42 whatever it is,
 * so a test that needs the figures to agree passes them in the overrides.
 */
export function fund(code: string, value: number, more: DataMap = {}): InvestFund {
  return InvestFund.fromJSON({
    no: 1,
    funitvalueusd: 1,
    sfundcode: code,
    fbidprice: 1875.42,
    sinvestacct: 'BASE',
    currency: 1,
    dpricedt: '2024-04-30T00:00:00',
    rows: 1,
    fnumunits: 1500,
    sfunddesc: `Fund ${code}`,
    fperc: 100,
    funitvalueidr: value,
    ...more,
  });
}

/**
 * The day is a bare date such as "2024-04-30"; midnight is appended and the result serves as
 * posting, price and ledger date alike. Gross units and value do not follow the unit price.
 */
export function unitTransaction(code: string, day: string, unitprice: number, more: DataMap = {}): InvestTransaction {
  return InvestTransaction.fromJSON({
    spolno: UNIT_LINK.polno,
    no: 1,
    lseqid: 1,
    fgrossunits: 10,
    fgrossvalues: 600_000,
    dgltransid: null,
    sinvestacct: 'BASE',
    rows: 1,
    stranstype: 'ALLOC',
    unitprice,
    sapplcd: 'PREM',
    closingbalance: 10,
    lgltransno: null,
    ltransid: 1,
    dpostdt: `${day}T00:00:00`,
    sfundcode: code,
    startbalance: 0,
    dpricedt: `${day}T00:00:00`,
    dglpostdt: `${day}T00:00:00`,
    ...more,
  });
}

/**
 * Both arguments are plain numbers, so the compiler does not notice them swapped: the bonus amount
 * comes first, the paid total second.
 */
export function stageBalance(totbnsamt: number, totpaid: number): StageBalance {
  return StageBalance.fromJSON({ spolno: TRADITIONAL.polno, totbnsintamt: 0, totpaid, benefitdt: '2023-01-05T00:00:00', rows: 1, totbnsamt });
}

export function alteration(more: DataMap = {}): PolicyAlteration {
  return PolicyAlteration.fromJSON({
    spolno: TRADITIONAL.polno,
    no: 1,
    lseqid: 1,
    stastdesc: 'Perubahan Alamat',
    spvstatus: null,
    stasktype: 'ADDR',
    rows: 1,
    drecvdt: '2024-01-10T00:00:00',
    sregno: 'ALT1',
    spvstatusdesc: null,
    spvno: null,
    fpvactamt: 0,
    staskstat: 'DONE',
    factamt: 250_000,
    sstatdesc: 'Selesai',
    ...more,
  });
}

/** A page map of the rows: page `currPage` of `maxPage`. */
export function pageOf<T>(data: T[], currPage = 0, maxPage = 1, more: ListResult<T> = {}): ListResult<T> {
  // The count takes every page to be as full as this one: three rows on page 1 of 2 give count 6,
  // from 11, to 13. Pages count from 0. With no rows on page 0, from is 1 and to is 0. Pass the
  // true figures in the last argument where they matter.
  return {
    next: currPage < maxPage - 1,
    prev: currPage > 0,
    count: data.length * maxPage,
    from: currPage * 10 + 1,
    to: currPage * 10 + data.length,
    pageSize: 10,
    currPage,
    maxPage,
    data,
    ...more,
  };
}

/** A reply the test lets go when it likes. */
export interface Held<T> {
  promise: Promise<T>;
  /**
   * Only the first release counts, as a promise settles once. There is no way to reject, so a
   * failing reply needs a stub of its own.
   */
  release(value: T): void;
}

export function held<T>(): Held<T> {
  // The assertion holds because a promise runs its executor at once, so release is set before the
  // function returns.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Picked from the provider's own type, so a renamed operation fails to compile here instead of
 * leaving a stub for nothing.
 */
type Operation = keyof Pick<
  PolicyProvider,
  | 'list'
  | 'detail'
  | 'listPremiPayment'
  | 'listPremiCharged'
  | 'insuranceBenefitCoverage'
  | 'getListStageBalance'
  | 'getPolicyAlteration'
  | 'insuranceInvestFund'
  | 'transactionInvestFund'
  | 'insuranceInvestFundNuvala'
  | 'transactionInvestFundNuvala'
  | 'downloadReportTransaction'
>;

/** What each operation answers unless a test says otherwise: nothing at all. */
const empty = async () => ({ data: [] });

/**
 * Details are looked up by policy number when the call comes, so an entry added to the map later
 * still counts. A policy without an entry is passed on with undefined as its data.
 */
export function stubPolicyProvider(provider: PolicyProvider, details: Record<string, DataMap | undefined> = {}) {
  // The spies sit on the provider given, so the code under test must use that same object. The
  // satisfies clause at the end makes the compiler refuse a missing operation.
  const stubs = {
    list: vi.spyOn(provider, 'list').mockResolvedValue([]),
    detail: vi.spyOn(provider, 'detail').mockImplementation(async (p: Policy) => Policy.withData(p, details[p.polno])),
    listPremiPayment: vi.spyOn(provider, 'listPremiPayment').mockImplementation(empty),
    listPremiCharged: vi.spyOn(provider, 'listPremiCharged').mockImplementation(empty),
    insuranceBenefitCoverage: vi.spyOn(provider, 'insuranceBenefitCoverage').mockResolvedValue([]),
    getListStageBalance: vi.spyOn(provider, 'getListStageBalance').mockImplementation(empty),
    getPolicyAlteration: vi.spyOn(provider, 'getPolicyAlteration').mockImplementation(empty),
    insuranceInvestFund: vi.spyOn(provider, 'insuranceInvestFund').mockResolvedValue([]),
    transactionInvestFund: vi.spyOn(provider, 'transactionInvestFund').mockImplementation(empty),
    insuranceInvestFundNuvala: vi.spyOn(provider, 'insuranceInvestFundNuvala').mockResolvedValue({}),
    transactionInvestFundNuvala: vi.spyOn(provider, 'transactionInvestFundNuvala').mockImplementation(empty),
    downloadReportTransaction: vi.spyOn(provider, 'downloadReportTransaction').mockResolvedValue(true),
  } satisfies Record<Operation, unknown>;
  // Returned so a test can change one answer or read its calls; undoing the spies is left to the
  // test.
  return stubs;
}

/** Lets every reply already given, and what it sets off, run. */
export async function settled(): Promise<void> {
  // One timer turn runs the promise callbacks waiting then; ten allow for replies that set off
  // further calls. It needs real timers, and a held reply not yet released stays pending.
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
