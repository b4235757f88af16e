// @vitest-environment node
// The monthly charge, policy fee, contract debt and alteration tabs against
// the local back end: the policy number they send, their filters, the
// closing balances and a page kept across showings.
import { describe, expect, it, vi } from 'vitest';
import { PolicyChargesProvider } from '../../../../data/providers/policy/policy_charges_provider';
import { useLocalBackend } from '../../../../testing/local_backend';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';
import { AlterationController } from './controllers/alteration/alteration_controller';
import { ContractDebtHeaderController, contractDebtHeaderResource, withClosingBalances } from './controllers/contract_debt/contract_debt_header_controller';
import { MonthlyChargeController, monthlyChargeResource } from './controllers/monthly_charge/monthly_charge_controller';
import { PolicyFeesController } from './controllers/policy_fees/policy_fees_controller';
import { integerPolicyNumber } from './inquiry_texts';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * The one leading zero goes, so the charge paths below carry 300031000 while the tab's policy
 * reads 0300031000.
 */
const NUMBER = integerPolicyNumber('0300031000');
/** A request as the back end reads it: the path and the decoded query. */
const read = (path: string) => decodeURIComponent(path);
/**
 * The prefix is matched on the raw path and the decoding comes after, so expected strings can
 * write a date as 2024/03/05 with plain slashes. The order of the requests is kept: at(-1) is the
 * latest one, and slice(1) leaves out the one that open() sent.
 */
const asked = (prefix: string) => backend.paths().filter((p) => p.startsWith(prefix)).map(read);

/**
 * Signs in before open(), because open() already sends the tab's first request. Hands back the
 * same controller, so a test can build, open and keep it in one line.
 */
async function opened<C extends { open(): Promise<unknown> }>(c: C): Promise<C> {
  backend.signIn('ADMIN');
  await c.open();
  return c;
}

describe('the policy number', () => {
  // The number is handled as text throughout. 9007199254740993 is 2^53 + 1, which a JavaScript
  // number would round to ...992. For "000" the pattern strips a zero only while another digit
  // follows, so the last one stays. "12A" and the empty text fail the digits-only check and give
  // null, not a partial number.
  it.each([
    ['0012345', '12345'],
    ['0300031000', '300031000'],
    ['9007199254740993', '9007199254740993'],
    ['000', '0'],
    ['12A', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (polNo, number) => {
    expect(integerPolicyNumber(polNo)).toBe(number);
  });
});

describe('the charge tabs ask', () => {
  it('monthly charges of "0012345" on 5 March 2024 as its whole number, 25 a page, newest first', async () => {
    const c = await opened(new MonthlyChargeController(integerPolicyNumber('0012345')));
    await c.onFilterSubmitted({ date: '2024/03/05' });
    expect(asked('/v2/policyCharges').at(-1)).toBe('/v2/policyCharges/list/12345?date=2024/03/05&page=0&size=25&sort=dchrgdt,sapplcd,DESC');
  });

  it('the same day on every page reached from the search; a plan alone sends no day', async () => {
    // An empty page is enough here, since only the arguments are looked at. maxPage: 3 matters: it
    // makes last() ask for page index 2, as pages count from 0.
    const monthly = vi.spyOn(PolicyChargesProvider.prototype, 'getMonthlyCharges').mockResolvedValue({ data: [], next: true, prev: true, maxPage: 3 });
    const c = await opened(new MonthlyChargeController(NUMBER));
    await c.onFilterSubmitted({ date: '2024/03/05' });
    await c.next();
    await c.last();
    // The first call came from open() and is dropped. In the others, argument 1 is the day and
    // argument 3 the page: the search asks page 0, next() page 1 and last() page 2, with the day
    // unchanged.
    expect(monthly.mock.calls.slice(1).map((call) => [call[1], call[3]])).toEqual([
      ['2024/03/05', 0],
      ['2024/03/05', 1],
      ['2024/03/05', 2],
    ]);
    // The real method must be back before the next search, because a mocked call sends no request
    // and asked() would not see it.
    monthly.mockRestore();
    // The day of the earlier search is still held at this point. Submitting it as an empty text
    // has to remove it from the query, not send "date=".
    await c.onFilterSubmitted({ date: '', splancode: 'ULM01' });
    expect(asked('/v2/policyCharges').at(-1)).toBe('/v2/policyCharges/list/300031000?splancode=ULM01&page=0&size=25&sort=dchrgdt,sapplcd,DESC');
  });

  it('"Hapus Semua" asks page 0 without either filter and empties both fields', async () => {
    const c = await opened(new MonthlyChargeController(NUMBER));
    await c.onFilterSubmitted({ splancode: 'ULM01' });
    await c.next();
    await c.onFilterReset();
    // The page had moved on and a plan was set, so this shows three separate resets: the page, the
    // filter in force and the draft behind the input fields.
    expect([c.currPage, c.filter, c.filterDraft]).toEqual([0, {}, {}]);
    expect(asked('/v2/policyCharges').at(-1)).toBe('/v2/policyCharges/list/300031000?page=0&size=25&sort=dchrgdt,sapplcd,DESC');
  });

  it('the cells of a charge that lacks its plan, age, sum assured and posting day', async () => {
    const c = await opened(new MonthlyChargeController(NUMBER));
    // A function and not a value, because c.rows has to be read again after the page change and
    // again after the search.
    const texts = () => c.rows.map((r) => tableColumns(monthlyChargeResource.columns).map((col) => cellText(col, r)));
    await c.next();
    // "No." counts from 1 on every page.
    expect(texts()[0][0]).toBe('1');
    await c.onFilterSubmitted({ date: '2022/05/01' });
    // A missing value takes three forms within this one row: the empty text, "null" and "0,00".
    // The row is found by its "null" in the fourth cell, and slice(1) leaves out the row number.
    expect(texts().find((t) => t[3] === 'null')?.slice(1)).toEqual(['', '01/05/2022', 'null', '0,00', 'null', 'ADM', '47.000,00']);
  });

  it('policy fees, page 2 kept and asked anew when shown again', async () => {
    const c = await opened(new PolicyFeesController(NUMBER));
    expect(asked('/v2/policyCharges')).toEqual(['/v2/policyCharges/list/300031000?sapplcd=polfee&page=0&size=20&sort=dpostdt,desc']);
    await c.next();
    // A second open() is what showing the tab again amounts to. It must ask for the page reached
    // before, so page=1 appears twice and page=0 does not return.
    await c.open();
    expect(asked('/v2/policyCharges').slice(1)).toEqual([
      '/v2/policyCharges/list/300031000?sapplcd=polfee&page=1&size=20&sort=dpostdt,desc',
      '/v2/policyCharges/list/300031000?sapplcd=polfee&page=1&size=20&sort=dpostdt,desc',
    ]);
    // The numbers start at 1 although this is the second page of 20; they are not offset by the
    // page.
    expect(c.rows.map((r) => r.no)).toEqual([1, 2, 3, 4]);
  });

  it('contract debt, 25 a page by sequence, newest first', async () => {
    await opened(new ContractDebtHeaderController(NUMBER));
    expect(asked('/v2/contractDebtHeader')).toEqual(['/v2/contractDebtHeader/list/300031000?page=0&size=25&sort=lseqid,DESC']);
  });

  it('alterations always with both filters, "null" for none', async () => {
    const c = await opened(new AlterationController(NUMBER));
    await c.onFilterSubmitted({ taskstat: 'DONE' });
    // Only taskstat was submitted, yet tasktype still goes out as the text "null". The opening
    // request does the same for both.
    expect(asked('/v2/psh-alt-registration')).toEqual([
      '/v2/psh-alt-registration/list?polno=300031000&taskstat=null&tasktype=null&page=0&size=25',
      '/v2/psh-alt-registration/list?polno=300031000&taskstat=DONE&tasktype=null&page=0&size=25',
    ]);
    expect(c.rows.map((r) => [r.no, r.staskstat])).toEqual([
      [1, 'DONE'],
      [2, 'DONE'],
      [3, 'DONE'],
    ]);
  });

  it('a "polNo" that is no number asks nothing and shows no rows', async () => {
    // The first controller also receives null, since "12A" is no run of digits; the four tabs
    // therefore share one precondition.
    const tabs = [new MonthlyChargeController(integerPolicyNumber('12A')), new PolicyFeesController(null), new ContractDebtHeaderController(null), new AlterationController(null)];
    for (const c of tabs) await opened(c);
    // Lookups of code lists and plan codes do not depend on the policy number and may still go
    // out, so they are left out of the check.
    expect(backend.paths().filter((p) => !p.includes('headercode') && !p.includes('planCode'))).toEqual([]);
    expect(tabs.map((c) => c.rows.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('the closing balances', () => {
  const amounts = (...fchrgamt: number[]) => withClosingBalances(fchrgamt.map((a) => ({ fchrgamt: a }))).map((r) => r.fpayamt);
  // A balance is the row's own charge plus those of the rows below it, so the sum runs from the
  // bottom up: 25, then 50 + 25 = 75, then 100 + 75 = 175. With a credit, -40 + 25 gives -15 and
  // 100 - 15 gives 85. Plain float addition would make 0.1 + 0.2 into 0.30000000000000004, which
  // the exact comparison with 0.3 rejects.
  it.each([
    ['100, 50, 25', [100, 50, 25], [175, 75, 25]],
    ['a single row', [185000], [185000]],
    ['a credit', [100, -40, 25], [85, -15, 25]],
    ['cents that floats would lose', [0.1, 0.2], [0.3, 0.2]],
  ])('%s', (_, page, balances) => {
    expect(amounts(...page)).toEqual(balances);
  });

  it('replace the server\'s own, in the currency format', async () => {
    const c = await opened(new ContractDebtHeaderController(NUMBER));
    const balance = tableColumns(contractDebtHeaderResource.columns).at(-1)!;
    // Read from the bottom: 100, then +50, +25, -40, +185.000 and +12.500,50, which ends at
    // 197.635,50 in the top row.
    expect(c.rows.map((r) => cellText(balance, r))).toEqual(['197.635,50', '185.135,00', '135,00', '175,00', '150,00', '100,00']);
  });
});
