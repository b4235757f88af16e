// @vitest-environment node
// The suspense, TL debt, claim and fund tabs: the suspense lines and their
// balances, the claims' prepared parts, what each asks and how a failure
// leaves what is shown.
import { describe, expect, it, vi } from 'vitest';
import type { DataMap } from '../../../../data/providers/base_provider';
import { PolicyAdmProvider } from '../../../../data/providers/policy/policy_adm_provider';
import { useLocalBackend } from '../../../../testing/local_backend';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';
import { PolicyClaimController, durationText, policyClaimResource, preparedClaims } from './controllers/policy_claim/policy_claim_controller';
import { PolicyDebtController, policyDebtResource } from './controllers/policy_debt/policy_debt_controller';
import { PolicyFundController, policyFundResource } from './controllers/policy_fund/policy_fund_controller';
import { PolicySuspendController, policySuspendResource, suspenseLines, type SuspenseLine } from './controllers/policy_suspend/policy_suspend_controller';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const POLNO = '0300031000';

/**
 * The sign-in has to precede open(), whose requests go out at once. A test that mocks a later
 * failure does so after this returns, so that real rows are on show first.
 */
async function opened<C extends { open(): Promise<unknown> }>(c: C): Promise<C> {
  backend.signIn('ADMIN');
  await c.open();
  return c;
}

/**
 * One joined row of a receipt and a payment under it: 1.000.000 received, 250.000 paid on the
 * header, 1.000 on the detail. The extra fields are spread last, so they override these defaults.
 */
const row = (sreceiptno: string | undefined, more: DataMap = {}): DataMap => ({ sreceiptno, sapplcdhdr: 'SUSP', sapplcddet: 'PREM', freceiptamt: 1000000, fpayamthdr: 250000, fpayamtdet: 1000, ...more });
/**
 * A line is told apart by its receipt amount, as detail lines carry 0. It therefore suits only
 * rows whose receipt amount is not zero; the "CS" row below is compared by its cells instead.
 */
const shape = (lines: readonly SuspenseLine[]) => lines.map((l) => (l.freceiptamt === 0 ? 'detail' : `receipt ${String(l.sreceiptno)}`));
// eslint-disable-next-line typescript/no-explicit-any -- any tab's columns
const cells = (columns: readonly any[], r: unknown) => tableColumns(columns).map((c) => cellText(c, r as never));

describe('the suspense lines', () => {
  // A receipt line is put in when the number differs from that of the row before, and a detail
  // line follows for each row. R1, R1, R2 thus gives five lines from three rows. Only neighbours
  // are compared, so in R1, R2, R1 the first receipt gets its line twice. A list that opens with
  // an empty or absent number starts with the detail alone.
  it.each([
    ['R1, R1, R2', ['R1', 'R1', 'R2'], ['receipt R1', 'detail', 'detail', 'receipt R2', 'detail']],
    ['R1, R2, R1', ['R1', 'R2', 'R1'], ['receipt R1', 'detail', 'receipt R2', 'detail', 'receipt R1', 'detail']],
    ['A ×3 and B ×2', ['A', 'A', 'A', 'B', 'B'], ['receipt A', 'detail', 'detail', 'detail', 'receipt B', 'detail', 'detail']],
    ['an empty receipt number', ['', 'C'], ['detail', 'receipt C', 'detail']],
    ['a row without one', [undefined, 'C'], ['detail', 'receipt C', 'detail']],
  ])('%s', (_, numbers, lines) => {
    expect(shape(suspenseLines(numbers.map((n) => row(n))))).toEqual(lines);
  });

  it('a receipt line: its receipt cells, the balance in cents; a detail line 0,00; "CS", "SUSP" and other codes', () => {
    const lines = suspenseLines([
      row('A', { spropno: 'SP1', dreceiptdate: '2024-01-02T00:00:00', dsettledate: '2024-01-03T00:00:00', transnohdr: 'T1', transnodet: 'T1-1' }),
      row('B', { sapplcdhdr: 'CS', freceiptamt: 0, fpayamthdr: 150000, sapplcddet: 'CS', dsettledate: '2024-01-04T00:00:00' }),
    ]);
    // Two rows make four lines, a receipt and a detail for each. The balance of A is 1.000.000 -
    // 250.000 = 750.000,00. B received nothing and paid 150.000, yet closes on 0,00 and not on a
    // negative amount. The detail of A leaves its receipt cells empty, while that of B, coded
    // "CS", fills them with "-"; an absent transaction number reads "null".
    expect(lines.map((l) => cells(policySuspendResource.columns, l))).toEqual([
      ['A', 'SP1', '-', '-', 'SUSP', 'T1', '02/01/2024', '-', '1.000.000,00', '', '250.000,00', '750.000,00'],
      ['', '', '', '', 'PREM', 'T1-1', '', '', '0,00', '03/01/2024', '1.000,00', '0,00'],
      ['B', '-', '-', '-', 'CS', 'null', '-', '-', '0,00', '-', '150.000,00', '0,00'],
      ['-', '-', '-', '-', 'CS', 'null', '-', '-', '0,00', '04/01/2024', '1.000,00', '0,00'],
    ]);
  });

  it('page 2 opens with the receipt that runs over the page break; only 20 rows come, by modification time', async () => {
    const c = await opened(new PolicySuspendController(POLNO));
    expect(backend.lastPath()).toBe(`/v2/suspend/list/${POLNO}?page=0&size=20&sort=tmoddt,ASC`);
    expect(shape(c.shownRows).slice(0, 7)).toEqual(['receipt RCA', 'detail', 'detail', 'detail', 'receipt RCB', 'detail', 'detail']);
    await c.next();
    // The rows of RCD began on the page before, but its receipt line is drawn again here, so the
    // details at the top are not left without one.
    expect(shape(c.shownRows)[0]).toBe('receipt RCD');
    // The controller reports a page size of 99 although the request asks for 20, so its pageSize
    // cannot be taken for the size sent. currPage counts from 0.
    expect([c.pageSize, c.to, c.currPage]).toEqual([99, 99, 1]);
  });

  it('a page answered with an error map shows its dialog and keeps the lines shown', async () => {
    const c = await opened(new PolicySuspendController(POLNO));
    const before = c.shownRows;
    // Mocked after opening, so the first page is real. The promise resolves: the failure is only
    // in the reply's "error" entry, and a catch block alone would miss it.
    vi.spyOn(PolicyAdmProvider.prototype, 'listData').mockResolvedValueOnce({ error: 'Server down', errorCode: 500 });
    await c.next();
    expect(backend.dialogs()).toEqual(['Server down']);
    // next() may move the page only once the new lines are in; otherwise the page number would no
    // longer match the lines on show.
    expect([c.currPage, c.shownRows]).toEqual([0, before]);
    expect(c.isLoading).toBe(false);
  });
});

describe('the claims', () => {
  // Whole years are the months divided by 12 and the rest stays as months: 27 = 2 × 12 + 3. A zero
  // part is still written out, and only an absent value gives "-".
  it.each([
    [27, '2 Year(s) 3 Month(s)'],
    [12, '1 Year(s) 0 Month(s)'],
    [5, '0 Year(s) 5 Month(s)'],
    [undefined, '-'],
  ])('%s months read %s', (months, text) => {
    expect(durationText(months)).toBe(text);
  });

  it('the type code before the number, one lookup per code, the code alone without a description, "-" for a missing part', async () => {
    // Only X has a description; another code gets an empty map, which stands for a lookup that
    // succeeds without finding a name.
    const typeOf = vi.fn(async (code: string): Promise<DataMap> => (code === 'X' ? { sdesc: 'Rawat Inap' } : {}));
    // The parts of a claim lie at three depths: its type on the row, the duration one record down
    // and the number one further.
    const claim = (sclmtype: unknown, sclmno: unknown, ipoldur: unknown): DataMap => ({ sclmtype, lfkclxclmpol: { ipoldur, lfkclxclmreg: { sclmno } } });
    const rows = await preparedClaims([claim('X', '0012', 27), claim('X', '0020', 12), claim('Y', '0031', 5), claim(undefined, undefined, undefined)], typeOf);
    // In "--" the first dash is the missing type code and the second the missing number, joined
    // just as "X" and "0012" are.
    expect(rows.map((r) => [r.claimNo, r.claimType, r.duration])).toEqual([
      ['X0012', 'X-Rawat Inap', '2 Year(s) 3 Month(s)'],
      ['X0020', 'X-Rawat Inap', '1 Year(s) 0 Month(s)'],
      ['Y0031', 'Y', '0 Year(s) 5 Month(s)'],
      ['--', '-', '-'],
    ]);
    // Four claims lead to two lookups: both X claims share one, and the claim without a type asks
    // for nothing.
    expect(typeOf.mock.calls.map(([code]) => code)).toEqual(['X', 'Y']);
  });

  it('by the policy number, each type asked once; the amount as currency', async () => {
    const c = await opened(new PolicyClaimController(POLNO));
    // The lookups can only follow the claims, since the codes to ask for come from those rows.
    expect(backend.paths()).toEqual([
      `/v2/claimPolicyBenefitCoverage/byheadercode/${POLNO}`,
      '/v2/policymasterdetail/headercode/clmcode/HOSP',
      '/v2/policymasterdetail/headercode/clmcode/CI',
    ]);
    expect(cells(policyClaimResource.columns, c.rows[2]).slice(0, 4)).toEqual(['CI0031', 'CI-Penyakit Kritis', '10/03/2024', '0 Year(s) 5 Month(s)']);
    expect(cells(policyClaimResource.columns, c.rows[2]).at(-1)).toBe('2.500,50');
  });

  it('a failed lookup shows its dialog, ends the spinner and keeps the rows shown', async () => {
    const c = await opened(new PolicyClaimController(POLNO));
    const before = c.rows;
    // The claims themselves still load here and only the lookup after them fails. The new rows
    // must therefore not replace the old ones until the lookups are done.
    vi.spyOn(PolicyAdmProvider.prototype, 'getClaimType').mockRejectedValueOnce(new Error('down'));
    await c.open();
    expect(backend.dialogs()).toHaveLength(1);
    expect([c.isLoading, c.rows]).toEqual([false, before]);
  });
});

describe('TL debt and the fund', () => {
  it('TL debt by "polNo" unchanged, by transaction day; size 10 asks page 0; its nine cells as they stand', async () => {
    const c = await opened(new PolicyDebtController(POLNO));
    expect(backend.lastPath()).toBe(`/v2/policyLoanHeader/list/polno/${POLNO}?page=0&size=20&sort=dtransdt,ASC`);
    // Leaves page 0 first, so that the page=0 below is the work of changeSize().
    await c.next();
    await c.changeSize(10);
    expect([c.currPage, c.rows.length, backend.lastPath()]).toEqual([0, 10, `/v2/policyLoanHeader/list/polno/${POLNO}?page=0&size=10&sort=dtransdt,ASC`]);
    expect(cells(policyDebtResource.columns, c.rows[1])).toEqual(['', '05/02/2023', 'INT', 'INT', '', '', '2.100.000,00', '05/02/2024', '25.000,00']);
  });

  it('the fund: amounts "#,##0.00", an absent one "-"', async () => {
    const c = await opened(new PolicyFundController(POLNO));
    // This request carries no page, size or sort, unlike the suspense and TL debt lists.
    expect(backend.lastPath()).toBe(`/v2/advancesuspensehead/list/${POLNO}`);
    expect(cells(policyFundResource.columns, c.rows[1]).slice(5)).toEqual(['2.000.000,50', '2.500,00', '500.000,00', '1.500.000,50']);
    // slice(5) leaves the four amounts. A row that holds only the first of them still draws, with
    // "-" in the other three.
    expect(cells(policyFundResource.columns, { apPrincipal: 2500.5 }).slice(5)).toEqual(['2.500,50', '-', '-', '-']);
  });
});
