// @vitest-environment node
// The inquiry's records, decoded from the local back end's own fixture rows.
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../local-backend/fixtures';
import { DecodeError, type Json } from '../decode';
import { AltTransactionUtil } from './alt_transaction_util';
import { BenefitUtil } from './benefit_util';
import { ContractDebtHeader } from './contract_debt_header';
import { MasterDetail } from './master_detail';
import { PlanCode, planCodeLabel } from './plan_code';
import { PolicyBeneficiary } from './policy_beneficiary';
import { PolicyCharges } from './policy_charges';
import { PolicyLoanHeader } from './policy_loan_header';
import { PolicyViewUtil } from './policy_view_util';
import { PremiumDuePay } from './premium_due_pay';
import { UnitFundSummaryUtil } from './unit_fund_summary_util';
import { UnitTransactionUtil } from './unit_transaction_util';

/**
 * Pins down how strict each inquiry record is: which keys must be there, which may be null or
 * unreadable and what stands in for them, and for some records what is written back. The describe
 * blocks start from a fixture row that decodes, then alter one key by a spread or drop it with
 * `without`, which copies and leaves the fixture row untouched. Many failure cases put the altered
 * row after a good one in a list, so they also show that one bad row fails the whole list.
 */
const row = (name: string, i = 0) => fixture(`policy/${name}`)[i] as Json;
const without = (json: Json, key: string): Json => {
  const { [key]: _, ...rest } = json;
  return rest;
};

describe('PolicyViewUtil', () => {
  // The number is set here so that the first check below starts from a numeric "polno".
  const policy = { ...row('policy'), polno: 100012345 };

  it('keeps the policy number as text, from a number or a text', () => {
    expect(PolicyViewUtil.fromJson(policy).polno).toBe('100012345');
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; a detour through a
    // number would end in 992, so the text must pass through unconverted.
    expect(PolicyViewUtil.fromJson({ ...policy, polno: '9007199254740993' }).polno).toBe('9007199254740993');
  });

  // This table holds plain rows, not functions, since building them cannot fail; the decode
  // happens in the test.
  it.each([
    ['without "polno"', without(policy, 'polno')],
    ['with "startdate" no date', { ...policy, startdate: '01-03-2021' }],
    ['with "nextprem" as text', { ...policy, nextprem: '1250000' }],
    ['with "servagtname" null', { ...policy, servagtname: null }],
  ])('fails %s', (_, json) => {
    expect(() => PolicyViewUtil.fromJsonList([policy, json])).toThrow(DecodeError);
  });
});

describe('MasterDetail', () => {
  // "headercode" is dropped because the record has no such key; what remains can be compared with
  // the six keys written back.
  const code = without(row('master_detail'), 'headercode');

  it('needs only the id and the change date, and writes the six keys back in order', () => {
    const bare = MasterDetail.fromJson({ lseqid: 3, tmoddt: '2023-01-05T00:00:00Z' });
    expect([bare.scode, bare.sdesc, bare.lfkmasterhdr, bare.sopid]).toEqual([undefined, undefined, undefined, undefined]);
    // Optional keys that were absent are written as null, not left out. The stamp's "T" becomes a
    // space, milliseconds are filled in and the "Z" stays, so "2023-01-05T00:00:00Z" becomes
    // "2023-01-05 00:00:00.000Z".
    expect(MasterDetail.toJson(bare)).toEqual({ lseqid: 3, tmoddt: '2023-01-05 00:00:00.000Z', scode: null, sdesc: null, lfkmasterhdr: null, sopid: null });
    // `toEqual` on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(MasterDetail.toJson(MasterDetail.fromJson(code)))).toEqual(['lseqid', 'tmoddt', 'scode', 'sdesc', 'lfkmasterhdr', 'sopid']);
    expect(MasterDetail.toJson(MasterDetail.fromJson(code)).tmoddt).toBe('2024-05-02 08:15:00.000');
  });

  // Optional covers a missing value only: "lfkmasterhdr" may be absent, but the text "1" is not
  // turned into a number.
  it.each([
    ['without "tmoddt"', without(code, 'tmoddt')],
    ['with "tmoddt" as a number', { ...code, tmoddt: 20230105 }],
    ['with "lfkmasterhdr" as text', { ...code, lfkmasterhdr: '1' }],
  ])('fails %s', (_, json) => {
    expect(() => MasterDetail.fromJson(json)).toThrow(DecodeError);
  });
});

describe('PremiumDuePay', () => {
  const pay = row('premium_due_pay');
  // The row is nested: the payment holds its premium-due line, and the line holds its bill under
  // "lfkpremduehdr".
  const detail = pay.lfkpremduedet as Json;

  // `read` picks the one field under test, so each case can look at a different field of the same
  // decoded payment.
  it.each([
    ['"dconfirmdt" that is no date gives no date', { ...pay, dconfirmdt: '01/02/2024' }, (p: PremiumDuePay) => p.dconfirmdt, undefined],
    ['its own "fpayamt" may be null', { ...pay, fpayamt: null }, (p: PremiumDuePay) => p.fpayamt, undefined],
    ['"dgltransdt" stays text', pay, (p: PremiumDuePay) => p.dgltransdt, '2024-02-01'],
  ])('%s', (_, json, read, expected) => {
    expect(read(PremiumDuePay.fromJson(json))).toEqual(expected);
  });

  // Compare with the table above: "dconfirmdt" may be unreadable but not absent, and "fpayamt" may
  // be null on the payment but not on its line. The nested cases spread every level they pass
  // through, so only the innermost key differs from the good row.
  it.each([
    ['without "dconfirmdt"', without(pay, 'dconfirmdt')],
    ['without the premium-due line', without(pay, 'lfkpremduedet')],
    ['whose line has no bill', { ...pay, lfkpremduedet: without(detail, 'lfkpremduehdr') }],
    ['whose line has "fpayamt" null', { ...pay, lfkpremduedet: { ...detail, fpayamt: null } }],
    ['whose bill has "dcomndt" no date', { ...pay, lfkpremduedet: { ...detail, lfkpremduehdr: { ...(detail.lfkpremduehdr as Json), dcomndt: 'x' } } }],
    ['with "binvestfl" as a flag', { ...pay, binvestfl: true }],
  ])('fails %s', (_, json) => {
    expect(() => PremiumDuePay.fromJson(json)).toThrow(DecodeError);
  });

  // Writing is not the reverse of reading: the line loses its bill on the way out, and a line
  // without a bill is refused when read. "soon" decodes to no date and is written as the
  // four-letter text "null", not as a JSON null.
  it('writes dates as text, a lenient date without a date as "null", the line without its bill', () => {
    const json = PremiumDuePay.toJson(PremiumDuePay.fromJson({ ...pay, dproddt: 'soon' }));
    // The counts guard the full set of keys, since `toMatchObject` looks only at the ones it
    // lists.
    expect(Object.keys(json)).toHaveLength(37);
    expect(json).toMatchObject({ tmoddt: '2024-05-02 08:15:00.000', dconfirmdt: '2024-02-01 09:00:00.000', dproddt: 'null', dgltransdt: '2024-02-01' });
    const line = json.lfkpremduedet as Json;
    expect(Object.keys(line)).toHaveLength(25);
    expect(line).not.toHaveProperty('lfkpremduehdr');
    expect(line.driskcomndt).toBe('2021-03-01 00:00:00.000');
  });
});

describe('PolicyCharges and ContractDebtHeader', () => {
  const charge = row('policy_charges');
  const debt = row('contract_debt_header');

  it('read missing or unreadable lenient dates as none, and a missing age of a debt as 0', () => {
    expect(PolicyCharges.fromJson(without(charge, 'dchrgdt')).dchrgdt).toBeUndefined();
    // The number 20240201 is read by its digits as year 2024, month 02, day 01; month 1 in the
    // expected date is February.
    expect(PolicyCharges.fromJson({ ...charge, dpostdt: 20240201 }).dpostdt).toEqual(new Date(2024, 1, 1));
    expect(PolicyCharges.fromJson({ ...charge, dpaydt: 'not yet' }).dpaydt).toBeUndefined();
    expect(ContractDebtHeader.fromJson(without(debt, 'iage')).iage).toBe(0);
    expect(ContractDebtHeader.fromJson({ ...debt, fpayamt: null }).fpayamt).toBeUndefined();
  });

  // The defaults do not stretch to these: amounts and the change date have no fallback, and a
  // debt's "iage" becomes 0 when missing but fails as the text "33".
  it.each([
    ['a charge without "fchrgamt"', () => PolicyCharges.fromJson(without(charge, 'fchrgamt'))],
    ['a charge without "tmoddt"', () => PolicyCharges.fromJson(without(charge, 'tmoddt'))],
    ['a debt without "fforextexrt"', () => ContractDebtHeader.fromJson(without(debt, 'fforextexrt'))],
    ['a debt with "iage" as text', () => ContractDebtHeader.fromJson({ ...debt, iage: '33' })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('PolicyLoanHeader', () => {
  const loan = row('policy_loan_header');

  // A key left out ("sloanno") and a key sent as null ("stranstype") end in the same "-". Code
  // that reads "dglpostdt" cannot tell a missing ledger day from a real 1 January 2000.
  it('missing texts read "-", counters 0, the ledger day 1 January 2000', () => {
    const bare = PolicyLoanHeader.fromJson({ ...without(loan, 'sloanno'), stranstype: null, lgltransno: null, dglpostdt: null });
    expect(bare).toMatchObject({ sloanno: '-', stranstype: '-', lgltransno: 0 });
    expect(bare.dglpostdt).toEqual(new Date(2000, 0, 1));
  });

  it.each(['dtransdt', 'dintcnttodt', 'findebtamt'])('fails without "%s"', (key) => {
    expect(() => PolicyLoanHeader.fromJsonList([loan, without(loan, key)])).toThrow(DecodeError);
  });

  // The fallback day is for a missing value only; a text that cannot be read as a day is refused,
  // not replaced by 1 January 2000.
  it('fails with a ledger day that is no day', () => {
    expect(() => PolicyLoanHeader.fromJson({ ...loan, dglpostdt: '05/01/2023' })).toThrow(DecodeError);
  });
});

describe('the unit and benefit records', () => {
  // The type is spelled out because the functions return different records. "transno" differs by
  // record: a unit movement needs a number and a benefit needs text. "drecvdt" is strict here,
  // whereas `PolicyAlteration` reads a day-month-year text as no date.
  it.each<[string, () => unknown]>([
    ['a fund whose "lpricedt" is no date', () => UnitFundSummaryUtil.fromJson({ ...row('unit_master'), lpricedt: 'April' })],
    ['a fund without "unitvalueidr"', () => UnitFundSummaryUtil.fromJson(without(row('unit_master'), 'unitvalueidr'))],
    ['a movement whose "transno" is text', () => UnitTransactionUtil.fromJson({ ...row('unit_movement'), transno: '64001' })],
    ['a benefit whose "docref" is text', () => BenefitUtil.fromJson({ ...row('policy_bonus'), docref: '65001' })],
    ['a benefit whose "transno" is a number', () => BenefitUtil.fromJson({ ...row('policy_bonus'), transno: 65001 })],
    ['an alteration whose "sopid" is null', () => AltTransactionUtil.fromJson({ ...row('alteration'), sopid: null })],
    ['an alteration whose "drecvdt" is no date', () => AltTransactionUtil.fromJson({ ...row('alteration'), drecvdt: '10/01/2024' })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('decode the fixture rows', () => {
    expect(UnitFundSummaryUtil.fromJson(row('unit_master'))).toMatchObject({ funcode: 'EQF01', investment: 'BASE', percentage: 60 });
    expect(UnitTransactionUtil.fromJson(row('unit_movement'))).toMatchObject({ transtype: 'ALLOC', allocationa: 600000 });
    expect(BenefitUtil.fromJson(row('policy_bonus'))).toMatchObject({ docref: 65001, transno: 'TRX65001', balancet: 0 });
    expect(AltTransactionUtil.fromJson(row('alteration')).drecvdt).toEqual(new Date(2024, 0, 10));
  });
});

describe('PlanCode', () => {
  const plan = row('plan_code');

  // The lengths and the sets work together: sets ignore order but hide duplicates, and the count
  // of 117 would reveal one. A key added to the record must be added to the fixture row as well,
  // and the number raised.
  it('has 117 keys', () => {
    expect(PlanCode.keys).toHaveLength(117);
    expect(Object.keys(plan)).toHaveLength(117);
    expect(new Set(PlanCode.keys)).toEqual(new Set(Object.keys(plan)));
  });

  // Only the capital letters count. Anything else listed here reads as undefined, not false, so a
  // caller can tell "no" from "not given".
  it.each([
    ['Y', true],
    ['N', false],
    ['y', undefined],
    ['', undefined],
    [null, undefined],
  ])('the flag "%s" reads as %s', (text, value) => {
    expect(PlanCode.fromJson({ ...plan, bsingprem: text }).bsingprem).toBe(value);
  });

  it('reads the kinds the key names give', () => {
    const p = PlanCode.fromJson({ ...plan, taprovdt: undefined, splname: undefined });
    expect(p).toMatchObject({ lseqid: 1, splancode: 'ULM01', icoolingoffprd: 14, floanint: 0, itopupprd: undefined, taprovdt: undefined, splname: undefined });
    expect(p.dlaunchfrdt).toEqual(new Date(2018, 1, 1));
    // The label is taken from a fresh decode, as `p` was read without its "splname".
    expect(planCodeLabel(PlanCode.fromJson(plan))).toBe('ULM01 - Sarvio Link Maxima');
  });

  // The leniency about flags ends at text: an odd letter gives undefined, but a real boolean
  // fails. Whole-number keys refuse 17.5 instead of rounding it.
  it.each([
    ['without "splancode"', without(plan, 'splancode')],
    ['with "icoolingoffprd" null', { ...plan, icoolingoffprd: null }],
    ['with "fcommload" as text', { ...plan, fcommload: '0' }],
    ['with a flag as a boolean', { ...plan, bchgpremmode: true }],
    ['with "iminphage" as a fraction', { ...plan, iminphage: 17.5 }],
  ])('fails %s', (_, json) => {
    expect(() => PlanCode.fromJsonList([plan, json])).toThrow(DecodeError);
  });
});

describe('PolicyBeneficiary', () => {
  const ben = row('beneficiary');

  it('missing names and numbers read empty, a missing share 0, a birth day that is no day none', () => {
    // Three ways of being missing are tried at once, the key left out, null and undefined, and all
    // three give an empty text.
    const b = PolicyBeneficiary.fromJson({ ...without(ben, 'sname'), sclientid: null, srefno: undefined, fpercshare: null, ddob: '14-02-1991' });
    expect(b).toMatchObject({ sname: '', sclientid: '', srefno: '', fpercshare: 0, ddob: undefined });
  });

  // "ddob" must be sent even though an unreadable text under it is accepted, and a share of "60"
  // as text fails where a null share gives 0.
  it.each([
    ['without "ddob"', without(ben, 'ddob')],
    ['without "ipriority"', without(ben, 'ipriority')],
    ['with "fpercshare" as text', { ...ben, fpercshare: '60' }],
  ])('fails %s', (_, json) => {
    expect(() => PolicyBeneficiary.fromJsonList([json])).toThrow(DecodeError);
  });
});
