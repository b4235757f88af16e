// @vitest-environment node
// The unit-transaction, fund, benefit, indebtedness and beneficiary tabs
// against the local back end: what each asks, what a search stores, the
// code lists after each page, and the cells' texts.
import { describe, expect, it, vi } from 'vitest';
import { PolicyAdmProvider } from '../../../../data/providers/policy/policy_adm_provider';
import { useLocalBackend } from '../../../../testing/local_backend';
import { BenefitController } from './controllers/benefit/benefit_controller';
import { IndebtednessController } from './controllers/indebtedness/indebtedness_controller';
import { PolicyBeneficiaryController, policyBeneficiaryResource } from './controllers/policy_beneficiary/policy_beneficiary_controller';
import { UnitFundSummaryController } from './controllers/unit_fund_summary/unit_fund_summary_controller';
import { UnitTransactionController } from './controllers/unit_transaction/unit_transaction_controller';
import { plainNumberText, timestampText } from './inquiry_texts';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const POLNO = '0300031000';
/**
 * The paths stay encoded here, which is why a date is looked for as 2024%2F01%2F05.
 */
const listPaths = (start: string) => backend.paths().filter((p) => p.startsWith(start));

/**
 * Does not sign in: each test that calls it does so itself beforehand, as open() sends requests at
 * once.
 */
async function opened<C extends { open(): Promise<unknown> }>(c: C): Promise<C> {
  await c.open();
  return c;
}

describe('the text forms', () => {
  // A whole number gets ".0", but 1e21 already prints with an exponent, fails the digits-only
  // pattern and is left alone. A time sent with +07:00 is moved to UTC, so 07:00 becomes 00:00
  // with a "Z". Up to three fraction digits are written as milliseconds (.5 gives .500); from
  // .123456 the last three digits are appended after them.
  it.each([
    [plainNumberText(1500), '1500.0'],
    [plainNumberText(1e21), '1e+21'],
    [plainNumberText(1e-7), '1e-7'],
    [timestampText('2024-01-31T00:00:00'), '2024-01-31 00:00:00.000'],
    [timestampText('2024-01-31T07:00:00+07:00'), '2024-01-31 00:00:00.000Z'],
    [timestampText('2023-02-05T08:30:15.123456'), '2023-02-05 08:30:15.123456'],
    [timestampText('2023-03-05T01:00:00Z'), '2023-03-05 01:00:00.000Z'],
    [timestampText('2023-03-05T01:00:00.5'), '2023-03-05 01:00:00.500'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('the tabs ask', () => {
  it('unit transactions by number, 25 a page by posting date, and with the three codes', async () => {
    backend.signIn('ADMIN');
    const c = await opened(new UnitTransactionController(POLNO));
    expect(listPaths('/v2/unitMovementHistory')).toEqual([`/v2/unitMovementHistory/list2?spolno=${POLNO}&page=0&size=25&sort=dpostdt,ASC`]);
    expect([c.pageSize, c.maxPage, c.rows.length]).toEqual([25, 2, 25]);
    // Moves to the second page so that page=0 in the search request shows a return to the start.
    await c.next();
    await c.onFilterSubmitted({ trantype: 'ALLOC', applcode: 'PREM', fundtype: 'EQF' });
    // The form's names are not those of the query: trantype goes out as stranstype, applcode as
    // sapplcd and fundtype as sfuncode.
    expect(listPaths('/v2/unitMovementHistory').at(-1)).toBe(`/v2/unitMovementHistory/list2?spolno=${POLNO}&stranstype=ALLOC&sapplcd=PREM&sfuncode=EQF&page=0&size=25&sort=dpostdt,ASC`);
    // Guards against a search that sends the right path but matches nothing in the local data.
    expect(c.rows.length).toBeGreaterThan(0);
    // The code lists come again after each page, one request each.
    expect(backend.paths().filter((p) => p.endsWith('/headercode/fundtype'))).toHaveLength(3);
  });

  it('the fund summary by number alone, whatever the page', async () => {
    backend.signIn('ADMIN');
    const c = await opened(new UnitFundSummaryController(POLNO));
    expect(listPaths('/v2/policyunitmaster')).toEqual([`/v2/policyunitmaster/list2/${POLNO}`]);
    expect(c.rows.map((r) => r.funcode)).toEqual(['EQF01', 'FIF01', 'MMF01']);
  });

  it('benefits with dates as "2024/01/05"; only a first date stored, the codes none', async () => {
    backend.signIn('ADMIN');
    const c = await opened(new BenefitController(POLNO));
    await c.next();
    // The empty texts are code fields left unchosen; they must be dropped, not sent as empty
    // parameters.
    await c.onFilterSubmitted({ trantype: '', applcode: '', transdtfrom: '2024/01/05' });
    expect(c.currPage).toBe(0);
    // URL accepts only an absolute address, so a made-up host is put before the path. Its
    // searchParams also decode the date, and comparing the full list of entries rules out a stray
    // parameter.
    const last = new URL(`http://x${listPaths('/v2/policyBonusHeader').at(-1)}`).searchParams;
    expect([...last.entries()]).toEqual([
      ['spolno', POLNO],
      ['dtransdtfrom', '2024/01/05'],
      ['page', '0'],
      ['size', '25'],
      ['sort', 'lseqid,ASC'],
    ]);
  });

  // These tabs have no "Delete All": an emptied date is the only way to drop its bound.
  it.each([
    ['benefits', () => new BenefitController(POLNO), '/v2/policyBonusHeader', '2024/01/05', 'dtransdtfrom=2024%2F01%2F05'],
    ['indebtedness', () => new IndebtednessController(POLNO), '/v2/policyLoanHeader', '2023/06/05', 'fieldvalue=2023-06-05'],
  ])('%s: a first date emptied at the next search bounds nothing', async (_, make, path, day, bound) => {
    backend.signIn('ADMIN');
    // The table holds a function for each tab, so its controller is built here, after the sign-in,
    // and not while the tests are being collected.
    const c = await opened(make());
    await c.onFilterSubmitted({ transdtfrom: day });
    expect(listPaths(path).at(-1)).toContain(bound);
    // The field is submitted empty and not left out. It has to clear the bound of the earlier
    // search, not leave it in force.
    await c.onFilterSubmitted({ transdtfrom: '' });
    expect(listPaths(path).at(-1)).not.toContain(bound);
    // An empty text kept in the filter would fail here even if the request left it out.
    expect(c.filter).toEqual({});
  });

  it('indebtedness: only a first date sends only the lower bound; size 5 asks page 0 with 5', async () => {
    backend.signIn('ADMIN');
    const c = await opened(new IndebtednessController(POLNO));
    // The field writes the day with slashes, while the request carries it with dashes, as
    // 2023-06-05.
    await c.onFilterSubmitted({ transdtfrom: '2023/06/05' });
    // Each condition is a run of name, value and operator. The policy number (EQ) comes first,
    // sqlop=AND joins the next, and the day follows as GTE; no second dtransdt condition appears,
    // since no last day was given.
    expect(listPaths('/v2/policyLoanHeader').at(-1)).toBe(
      `/v2/policyLoanHeader/list/polno/${POLNO}?&fieldname=spolno&fieldvalue=${POLNO}&fieldop=EQ&sqlop=AND&fieldname=dtransdt&fieldvalue=2023-06-05&fieldop=GTE&page=0&size=20&sort=lseqid,ASC`,
    );
    // Drops the day before paging, so the counts below are those of the unfiltered list.
    await c.onFilterSubmitted({});
    await c.next();
    await c.changeSize(5);
    expect([c.currPage, c.pageSize, c.rows.length]).toEqual([0, 5, 5]);
    expect(listPaths('/v2/policyLoanHeader').at(-1)).toMatch(/&page=0&size=5&sort=lseqid,ASC$/);
  });

  it('beneficiaries by the record id, each time the tab is shown', async () => {
    backend.signIn('ADMIN');
    const c = await opened(new PolicyBeneficiaryController('20'));
    // A second showing asks again, which is why the same path is expected twice; the rows are not
    // kept as a reason to skip the request.
    await c.open();
    expect(backend.paths().filter((p) => p.startsWith('/v2/policyBeneficiary'))).toEqual(['/v2/policyBeneficiary/byheadercode/20', '/v2/policyBeneficiary/byheadercode/20']);
    const cells = (r: (typeof c.rows)[number]) => tableColumns(policyBeneficiaryResource.columns).map((col) => cellText(col, r));
    expect(c.rows.map(cells)).toEqual([
      ['1', 'CB02000', '3171000000000000', 'Putra Rahayu', '01/06/2010', '03 - Anak', '33.33'],
      ['2', 'CB02001', '3171000000000001', 'Hendra Rahayu', '12/04/1953', 'SP - Suami/Istri', '33.34'],
      ['3', 'CB02002', '3171000000000002', 'Lastri Rahayu', '09/09/1930', 'PA - Orang Tua', '33.33'],
    ]);
    expect(plainNumberText(100)).toBe('100.0');
  });
});

describe('the busy state', () => {
  it('a page in before its code lists keeps the spinner until they are in', async () => {
    backend.signIn('ADMIN');
    // Taken before the spy replaces it on the prototype; reading it inside the mock would give the
    // mock itself and recurse.
    const lookup = PolicyAdmProvider.prototype.getTypeMasterDetail;
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it, which is what the
    // "!" in its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // A function and not an arrow, because the original lookup needs the provider it was called on
    // as its "this".
    vi.spyOn(PolicyAdmProvider.prototype, 'getTypeMasterDetail').mockImplementation(async function (this: PolicyAdmProvider, code: string) {
      await held;
      return lookup.call(this, code);
    });
    const c = new BenefitController(POLNO);
    // Not awaited: open() cannot finish until release() is called further down, so awaiting it
    // here would hang the test.
    const open = c.open();
    await vi.waitFor(() => expect(listPaths('/v2/policyBonusHeader')).toHaveLength(1));
    // Every other reply in: only the held lookup keeps it loading.
    await backend.idle();
    // The page has been answered by now, yet no rows are out: they are shown together with the
    // code lists, not ahead of them.
    expect([c.isLoading, c.rows.length]).toEqual([true, 0]);
    release();
    await open;
    expect([c.isLoading, c.rows.length]).toEqual([false, 25]);
    expect(c.filterHost.choices.lists.trantype).toContainEqual({ value: 'PAY', label: 'PAY - Pembayaran' });
  });

  it('a refused relation list still ends the spinner, the relations as their codes', async () => {
    backend.signIn('ADMIN');
    // Rejects on each call, not just the first, so a repeated lookup could not rescue the list.
    vi.spyOn(PolicyAdmProvider.prototype, 'getTypeMasterDetail').mockRejectedValue(new Error('refused'));
    const c = await opened(new PolicyBeneficiaryController('20'));
    expect(c.isLoading).toBe(false);
    // The names are lost but not the rows: "03" stands alone where a working lookup gives "03 -
    // Anak".
    expect(c.rows.map((r) => r.relation)).toEqual(['03', 'SP', 'PA']);
  });
});
