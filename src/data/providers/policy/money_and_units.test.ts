// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from '../../../core/http/app_exception';
import type { BaseProvider, ListResult } from '../base_provider';
import { InvalidDateError } from '../query_builder';
import { useLocalBackend } from '../../../testing/local_backend';
import { ContractDebtHeaderProvider } from './contract_debt_header_provider';
import { PlanCodeProvider } from './plan_code_provider';
import { PolicyBonusHeaderProvider } from './policy_bonus_header_provider';
import { PolicyChargesProvider } from './policy_charges_provider';
import { PolicyLoanHeaderProvider } from './policy_loan_header_provider';
import { PshAltRegistrationProvider } from './psh_alt_registration_provider';
import { UnitMasterProvider } from './unit_master_provider';
import { UnitMovementHistoryProvider } from './unit_movement_history_provider';

/**
 * One local back end serves the whole suite. Several tests below compare its complete list of
 * dialogs or paths, so they rely on starting with nothing recorded by an earlier test.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * Compared character for character, on its own and as the second line of a joined dialog, so a
 * change of wording in the application has to be made here too.
 */
const CONVERSION = 'Conversion JSON to Object Failed';

/**
 * Takes a factory instead of a finished provider so that the sign-in comes before the constructor
 * runs. The type parameter keeps the concrete class, which lets callers use its own list methods
 * without a cast.
 */
function signedIn<P>(make: () => P): P {
  backend.signIn('ADMIN');
  return make();
}

describe('addresses', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before any sign-in. Null, undefined and an empty string drop a filter from the address, except
  // for alterations, which send the word "null". Days differ by provider: loans turn 2023/01/05
  // into 2023-01-05, while monthly charges and benefits keep the slashes and encode them as
  // 2023%2F01%2F05. Loan filters are joined by sqlop=AND, with GTE for the first day and LTE for
  // the last.
  it.each<[string, () => Promise<unknown>, string]>([
    ['policy fees', () => new PolicyChargesProvider().getPolicyChargesByPolFee('1234567', 1), '/v2/policyCharges/list/1234567?sapplcd=polfee&page=1&size=20&sort=dpostdt,desc'],
    ['monthly charges without plan and day', () => new PolicyChargesProvider().getMonthlyCharges('1234567', null, null, 0), '/v2/policyCharges/list/1234567?page=0&size=25&sort=dchrgdt,sapplcd,DESC'],
    [
      'monthly charges, the plan before the day',
      () => new PolicyChargesProvider().getMonthlyCharges('1234567', '2024/03/01', 'ULM01', 0),
      '/v2/policyCharges/list/1234567?splancode=ULM01&date=2024%2F03%2F01&page=0&size=25&sort=dchrgdt,sapplcd,DESC',
    ],
    ['contract debts', () => new ContractDebtHeaderProvider().getContractDebtHeaderByPolisNo('1234567', 2), '/v2/contractDebtHeader/list/1234567?page=2&size=25&sort=lseqid,DESC'],
    [
      'loans without filters',
      () => new PolicyLoanHeaderProvider().list('1234567', null, null, null, null, 0, 10),
      '/v2/policyLoanHeader/list/polno/1234567?&fieldname=spolno&fieldvalue=1234567&fieldop=EQ&sqlop=AND&page=0&size=10&sort=lseqid,ASC',
    ],
    [
      'loans with an application code and a last day',
      () => new PolicyLoanHeaderProvider().list('1234567', undefined, 'LOAN', undefined, '2023/01/05', 0, 10),
      '/v2/policyLoanHeader/list/polno/1234567?&fieldname=spolno&fieldvalue=1234567&fieldop=EQ&sqlop=AND' +
        '&fieldname=sapplcode&fieldvalue=LOAN&fieldop=EQ&sqlop=AND&fieldname=dtransdt&fieldvalue=2023-01-05&fieldop=LTE&page=0&size=10&sort=lseqid,ASC',
    ],
    [
      'loans with every filter',
      () => new PolicyLoanHeaderProvider().list('1234567', 'PAY', 'LOAN', '2023/01/01', '2023-12-31', 1, 5),
      '/v2/policyLoanHeader/list/polno/1234567?&fieldname=spolno&fieldvalue=1234567&fieldop=EQ&sqlop=AND' +
        '&fieldname=stranstype&fieldvalue=PAY&fieldop=EQ&sqlop=AND&fieldname=sapplcode&fieldvalue=LOAN&fieldop=EQ' +
        '&sqlop=AND&fieldname=dtransdt&fieldvalue=2023-01-01&fieldop=GTE&sqlop=AND&fieldname=dtransdt&fieldvalue=2023-12-31&fieldop=LTE&page=1&size=5&sort=lseqid,ASC',
    ],
    ['the fund summary, without paging', () => new UnitMasterProvider().list('1234567'), '/v2/policyunitmaster/list2/1234567'],
    ['unit movements on page 2', () => new UnitMovementHistoryProvider().list('1234567', null, null, null, 2), '/v2/unitMovementHistory/list2?spolno=1234567&page=2&size=25&sort=dpostdt,ASC'],
    ['unit movements of one fund', () => new UnitMovementHistoryProvider().list('1234567', '', undefined, 'EQF'), '/v2/unitMovementHistory/list2?spolno=1234567&sfuncode=EQF&page=0&size=25&sort=dpostdt,ASC'],
    [
      'unit movements with every filter',
      () => new UnitMovementHistoryProvider().list('1234567', 'ALLOC', 'PREM', 'EQF', 1),
      '/v2/unitMovementHistory/list2?spolno=1234567&stranstype=ALLOC&sapplcd=PREM&sfuncode=EQF&page=1&size=25&sort=dpostdt,ASC',
    ],
    [
      'benefits from 2023/01/05, the day as written',
      () => new PolicyBonusHeaderProvider().list('1234567', null, null, '2023/01/05', null),
      '/v2/policyBonusHeader/list?spolno=1234567&dtransdtfrom=2023%2F01%2F05&page=0&size=25&sort=lseqid,ASC',
    ],
    [
      'benefits with every filter',
      () => new PolicyBonusHeaderProvider().list('1234567', 'PAY', 'CB', '2023/01/01', '2023/12/31', 3),
      '/v2/policyBonusHeader/list?spolno=1234567&stranstype=PAY&sapplcode=CB&dtransdtfrom=2023%2F01%2F01&dtransdtto=2023%2F12%2F31&page=3&size=25&sort=lseqid,ASC',
    ],
    ['plans', () => new PlanCodeProvider().list(), '/v2/planCode/list'],
    ['alterations without filters', () => new PshAltRegistrationProvider().list('1234567', null, undefined, 0), '/v2/psh-alt-registration/list?polno=1234567&taskstat=null&tasktype=null&page=0&size=25'],
    ['alterations with filters', () => new PshAltRegistrationProvider().list('1234567', 'OPEN', 'BENF', 1), '/v2/psh-alt-registration/list?polno=1234567&taskstat=OPEN&tasktype=BENF&page=1&size=25'],
  ])('%s', async (_, call, path) => {
    backend.signIn('ADMIN');
    // The reply is not looked at here; a rejected call would still fail the test before the path
    // is compared.
    await call();
    // The address is compared as one string, so the order of the parameters, their encoding and
    // the unencoded comma in the sort all count.
    expect(backend.lastPath()).toBe(path);
  });
});

describe('answers of the local back end', () => {
  it('charges: fees, monthly charges by plan and day, newest first', async () => {
    const p = signedIn(() => new PolicyChargesProvider());
    const fees = await p.getPolicyChargesByPolFee('0100012345', 0);
    expect(fees.data!.map((c) => [c.sapplcd, c.fchrgamt])).toEqual([
      ['polfee', 27500],
      ['polfee', 27500],
      ['polfee', 27500],
    ]);
    // Plan and day apply together: of the nine charges counted further down without filters, one
    // remains for RDR01 on 1 March 2024.
    const monthly = await p.getMonthlyCharges('0100012345', '2024/03/01', 'RDR01', 0);
    expect(monthly.data!.map((c) => [c.splancode, c.fchrgamt])).toEqual([['RDR01', 42000]]);
    const all = await p.getMonthlyCharges('0100012345', undefined, undefined, 0);
    expect(all.count).toBe(9);
    // Months count from zero in the Date constructor, so 3 is April: the first row is dated 1
    // April 2024, later than the March day filtered on above, which fits the descending sort. The
    // date is built in local time, so the decoded value must be local midnight as well.
    expect(all.data![0].dchrgdt).toEqual(new Date(2024, 3, 1));
  });

  it('contract debts decode with a missing age as 0', async () => {
    const page = await signedIn(() => new ContractDebtHeaderProvider()).getContractDebtHeaderByPolisNo('0100012346', 0);
    expect(page.data!.map((d) => [d.sapplcode, d.iage])).toEqual([['POLFEE', 0]]);
  });

  it('loans filter by type, code and days', async () => {
    const p = signedIn(() => new PolicyLoanHeaderProvider());
    const all = await p.list('0100012346', null, null, null, null, 0, 10);
    expect(all.data!.map((l) => l.lseqid)).toEqual([1201, 1202, 1203]);
    // Month 0 is January, so this expects 1 January 2000 at local midnight.
    expect(all.data![1].dglpostdt).toEqual(new Date(2000, 0, 1));
    // The four filters must all hold for a row, and both days are inclusive, since they are sent
    // as GTE and LTE. Of the loans 1201, 1202 and 1203 only the last meets them.
    const some = await p.list('0100012346', 'PAY', 'LOAN', '2023/06/01', '2024/12/31', 0, 10);
    expect(some.data!.map((l) => l.lseqid)).toEqual([1203]);
  });

  it('the fund summary and unit movements of the unit-linked policy', async () => {
    const funds = await signedIn(() => new UnitMasterProvider()).list('0100012345');
    expect(funds.data!.map((f) => [f.no, f.funcode, f.investment])).toEqual([
      [1, 'EQF01', 'BASE'],
      [2, 'FIF01', 'BASE'],
      [3, 'EQF01', 'TOPUP'],
    ]);
    // Built without the helper: the sign-in made for the fund summary belongs to the back end, not
    // to a provider instance, so it still holds here.
    const moves = await new UnitMovementHistoryProvider().list('0100012345', 'ALLOC', null, 'EQF');
    expect(moves.data!.map((m) => [m.no, m.appcode, m.allocationa])).toEqual([
      [1, 'PREM', 600000],
      [2, 'PREM', 600000],
      [3, 'TOPUP', 2000000],
    ]);
  });

  it('benefits in a date range, as the tab writes the days', async () => {
    const p = signedIn(() => new PolicyBonusHeaderProvider());
    // The type is left out, so the code CB and the two days alone narrow the list to one benefit.
    // The days go out with their slashes, unlike those of the loans.
    const page = await p.list('0100012346', null, 'CB', '2023/06/01', '2024/12/31');
    expect(page.data!.map((b) => b.docref)).toEqual([65002]);
  });

  it('plans in the order of the reply, none when the reply has no rows', async () => {
    const p = signedIn(() => new PlanCodeProvider());
    expect((await p.list()).map((x) => x.splancode)).toEqual(['ULM01', 'ULD01', 'TRD02', 'RDR01']);
    // Replaces one reply on this instance, so the first list above still reads the real answer.
    // The body has no data key, which must count as no plans and not as a failure.
    vi.spyOn(p, 'getResponseData').mockResolvedValueOnce({ status: 200, headers: {}, body: { status: 200 } });
    expect(await p.list()).toEqual([]);
  });

  it('alterations, the "null" filters meaning none', async () => {
    const p = signedIn(() => new PshAltRegistrationProvider());
    expect((await p.list('0100012345', null, null, 0)).data!.map((a) => [a.no, a.sregno])).toEqual([
      [1, 'ALT2024000101'],
      [2, 'ALT2024000245'],
    ]);
    // One real filter beside a null one: the status OPEN narrows the two registrations to one,
    // although the type still goes out as "null".
    expect((await p.list('0100012345', 'OPEN', null, 0)).data!.map((a) => a.stasktype)).toEqual(['BENF']);
  });
});

describe('failures', () => {
  // The common signature lets providers with different list methods share a table. The casts in
  // the rows are not checked at run time, so the factory and the call of a row must name the same
  // class.
  type Call = (p: BaseProvider) => Promise<ListResult<unknown>>;
  // These lists settle their own failures: a dialog is shown and the caller gets an empty map.
  // Lists that reject instead belong in the second table below.
  const tabs: [string, () => BaseProvider, Call][] = [
    ['policy fees', () => new PolicyChargesProvider(), (p) => (p as PolicyChargesProvider).getPolicyChargesByPolFee('1', 0)],
    ['monthly charges', () => new PolicyChargesProvider(), (p) => (p as PolicyChargesProvider).getMonthlyCharges('1', null, null, 0)],
    ['contract debts', () => new ContractDebtHeaderProvider(), (p) => (p as ContractDebtHeaderProvider).getContractDebtHeaderByPolisNo('1', 0)],
    ['alterations', () => new PshAltRegistrationProvider(), (p) => (p as PshAltRegistrationProvider).list('1', null, null, 0)],
  ];

  it.each(tabs)('%s: the failed list text, or the conversion text, then an empty map', async (_, make, call) => {
    const p = signedIn(make);
    // The two replies are used up in order, one per call: first a failed list with its text, then
    // a row too incomplete to convert.
    vi.spyOn(p, 'listData')
      .mockResolvedValueOnce({ error: 'Server down' })
      .mockResolvedValueOnce({ data: [{ lseqid: 1 }] });
    expect(await call(p)).toEqual({});
    expect(await call(p)).toEqual({});
    // One dialog per call: the failed list shows its own text without the conversion text, which
    // appears for the second reply alone.
    expect(backend.dialogs()).toEqual(['Server down', CONVERSION]);
  });

  it.each(tabs)('%s: an expired sign-in says so once, with no conversion text after it, then an empty map', async (_, make, call) => {
    // The provider is made without signing in and nothing is mocked, so the sign-in failure takes
    // the real path through the provider.
    expect(await call(make())).toEqual({});
    expect(backend.dialogs()).toEqual(['Your token has expired, please login again']);
  });

  // These lists reject, so a caller has to handle the error even though a dialog may already have
  // been shown.
  const passedOn: [string, () => BaseProvider, Call][] = [
    ['loans', () => new PolicyLoanHeaderProvider(), (p) => (p as PolicyLoanHeaderProvider).list('1', null, null, null, null, 0, 10)],
    ['the fund summary', () => new UnitMasterProvider(), (p) => (p as UnitMasterProvider).list('1')],
    ['unit movements', () => new UnitMovementHistoryProvider(), (p) => (p as UnitMovementHistoryProvider).list('1', null, null, null)],
    ['benefits', () => new PolicyBonusHeaderProvider(), (p) => (p as PolicyBonusHeaderProvider).list('1', null, null, null, null)],
  ];

  it.each(passedOn)('%s: the failed list text and a line break, or nothing, before the conversion text; passed on', async (_, make, call) => {
    const p = signedIn(make);
    vi.spyOn(p, 'listData')
      .mockResolvedValueOnce({ error: 'Server down' })
      .mockResolvedValueOnce({ data: [{ no: 'x' }] });
    await expect(call(p)).rejects.toThrow();
    await expect(call(p)).rejects.toThrow();
    // The first call puts both texts into a single dialog, split by a line break; the second has
    // no list text, so the conversion text stands alone. Two calls therefore give two dialogs, not
    // three.
    expect(backend.dialogs()).toEqual([`Server down\n${CONVERSION}`, CONVERSION]);
  });

  it('an expired sign-in on the fund summary is passed on', async () => {
    // No sign-in is made here. The error must keep its class on the way out so that a caller can
    // tell it from a conversion failure.
    await expect(new UnitMasterProvider().list('1')).rejects.toBeInstanceOf(AuthException);
  });

  // One value has the shape of a date but a month 13, the other is no date at all; both must be
  // refused.
  it.each(['2023/13/01', 'yesterday'])('a loan day "%s" fails before the request, without a dialog', async (day) => {
    const p = signedIn(() => new PolicyLoanHeaderProvider());
    await expect(p.list('1', null, null, day, null, 0, 10)).rejects.toBeInstanceOf(InvalidDateError);
    // An empty path list shows that the day is checked while the address is still being built.
    expect(backend.paths()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('a plan that does not decode fails the list without a dialog', async () => {
    const p = signedIn(() => new PlanCodeProvider());
    // Unlike the reply without data, which gives an empty list, a row that cannot be decoded
    // rejects the whole call, and the error has to name the record type.
    vi.spyOn(p, 'getResponseData').mockResolvedValueOnce({ status: 200, headers: {}, body: { data: [{ lseqid: 1 }] } });
    await expect(p.list()).rejects.toThrow(/PlanCode/);
    expect(backend.dialogs()).toEqual([]);
  });
});
