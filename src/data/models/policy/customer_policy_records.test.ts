// @vitest-environment node
// The customer policy page's records, decoded from the local back end's fixture rows.
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../local-backend/fixtures';
import { DecodeError, type Json } from '../decode';
import { BenefitCoverage, BillPayment, ChargedPolicy, InvestFund, InvestTransaction, PolicyAlteration, StageBalance } from './customer_policy_records';
import { VirtualAccountUtil } from './virtual_account_util';

/**
 * Checks which rows the section records accept, which they refuse and what single values turn
 * into. `row` picks a fixture row, and the cases change one key of it, by a spread or through
 * `without`, so a failure can be put down to that key. `without` copies the other keys into a new
 * object, so the fixture row itself stays as it was for later cases.
 */
const row = (name: string, i = 0) => fixture(`policy/${name}`)[i] as Json;
const without = (json: Json, key: string): Json => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * The rows are picked while this table is built, so a missing fixture shows up before a test runs.
 */
const records = [
  ['StageBalance', StageBalance, row('stage_balance')],
  ['PolicyAlteration', PolicyAlteration, row('policy_alteration')],
  ['BenefitCoverage', BenefitCoverage, row('benefit_coverage_customer')],
  ['BillPayment', BillPayment, row('bill_payment')],
  ['ChargedPolicy', ChargedPolicy, row('charged')],
  ['InvestTransaction', InvestTransaction, row('invest_transaction')],
  ['InvestFund', InvestFund, row('invest_fund')],
] as const;

describe('the section records', () => {
  it.each(records)('%s decodes a row of the back end', (_, record, json) => {
    expect(() => record.fromJSON(json)).not.toThrow();
  });

  // Each case is a function, so its decode runs inside the test; called here, the first error
  // would stop the file from loading. Leaving a key out and sending the wrong kind under it both
  // have to fail.
  it.each([
    ['a bill without "idhdr"', () => BillPayment.fromJSON(without(row('bill_payment'), 'idhdr'))],
    ['a bill whose "paydate" is no date', () => BillPayment.fromJSON({ ...row('bill_payment'), paydate: '01/02/2024' })],
    ['a charge whose "benefit" is no date', () => ChargedPolicy.fromJSON({ ...row('charged'), benefit: 'Biaya' })],
    ['a stage balance whose "totpaid" is text', () => StageBalance.fromJSON({ ...row('stage_balance'), totpaid: '0' })],
    ['a benefit whose "rows" is a fraction', () => BenefitCoverage.fromJSON({ ...row('benefit_coverage_customer'), rows: 1.5 })],
    ['an alteration without "drecvdt"', () => PolicyAlteration.fromJSON(without(row('policy_alteration'), 'drecvdt'))],
    ['an alteration whose "drecvdt" is a number', () => PolicyAlteration.fromJSON({ ...row('policy_alteration'), drecvdt: 20240110 })],
    ['a fund whose "currency" is a code', () => InvestFund.fromJSON({ ...row('invest_fund'), currency: 'IDR' })],
    ['a transaction without "dglpostdt"', () => InvestTransaction.fromJSON(without(row('invest_transaction'), 'dglpostdt'))],
  ])('%s fails', (_, decode) => {
    // Naming the class matters: a plain TypeError from a broken record would not pass as a
    // refusal.
    expect(decode).toThrow(DecodeError);
  });

  it('one bad bill fails the whole page', () => {
    // The index in the message counts from 0, so `[1]` is the second row, the one that lost its
    // "idhdr"; the good first row does not save the list.
    expect(() => BillPayment.fromJsonList([row('bill_payment'), without(row('bill_payment'), 'idhdr')])).toThrow(/BillPayment\[1\]/);
  });

  // These inputs are tolerated: null under an optional key reads as undefined. "drecvdt" is
  // lenient only about text, so "22/04/2024" gives undefined, while a number or a missing key
  // fails in the table above. Months count from 0, so `new Date(2023, 0, 5)` is 5 January in local
  // time.
  it.each([
    ['a charge without a description', () => ChargedPolicy.fromJSON({ ...row('charged'), appldesc: null }).appldesc, undefined],
    ['an alteration received on a day-month-year text', () => PolicyAlteration.fromJSON({ ...row('policy_alteration'), drecvdt: '22/04/2024' }).drecvdt, undefined],
    ['an alteration without voucher data', () => PolicyAlteration.fromJSON({ ...row('policy_alteration'), spvno: null }).spvno, undefined],
    ['a transaction without ledger ids', () => InvestTransaction.fromJSON({ ...row('invest_transaction'), dgltransid: null }).dgltransid, undefined],
    ['a fund without a share', () => InvestFund.fromJSON({ ...row('invest_fund'), fperc: null }).fperc, undefined],
    ['a stage balance date', () => StageBalance.fromJSON(row('stage_balance')).benefitdt, new Date(2023, 0, 5)],
  ])('%s converts', (_, read, value) => {
    expect(read()).toEqual(value);
  });
});

describe('VirtualAccountUtil', () => {
  it('writes back the six keys in order with what the row holds', () => {
    const json = { id: 4, collbank: 'BCA', collbankname: 'Bank Central Asia', viracctype: 'OP', viracctypestr: 'Premi Lanjutan', vanumber: '880800012345' };
    // Comparing entries as arrays checks the order of the keys too, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(VirtualAccountUtil.toJson(VirtualAccountUtil.fromJson(json)))).toEqual(Object.entries(json));
    // An empty row still decodes and writes all six keys.
    expect(Object.keys(VirtualAccountUtil.toJson(VirtualAccountUtil.fromJson({})))).toEqual(Object.keys(json));
  });
});
