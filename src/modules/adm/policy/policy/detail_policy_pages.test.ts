// @vitest-environment node
// The sectioned page's paged lists against the local back end: what each
// asks for, the page moves and their edges, replies without paging values,
// with an error or overtaken, and the sum-at-risk totals per life.
import { describe, expect, it, vi } from 'vitest';
import type { DataMap, ListResult } from '../../../../data/providers/base_provider';
import { put } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { PolicyAdmDetailPolicyController, sumAtRiskTotals } from './controllers/policy_adm_detail_policy_controller';
import { POLICY_DETAIL_POLICY_ROUTE, POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from './policy_routes';

/**
 * One back end serves every test here, and the pages' own opening requests land in its list of
 * paths too. Expectations therefore look at what was added after a count taken just before the
 * action.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
useResourceRoutes([POLICY_LIST_ROUTE, POLICY_DETAIL_ROUTE, POLICY_DETAIL_POLICY_ROUTE], POLICY_DETAIL_POLICY_ROUTE);

/**
 * Signs in before the controller is made, then waits until neither the page nor a section is
 * loading. Without that wait a request of the opening could fall after a test's count and be taken
 * for one of the action's own.
 */
async function opened(id = '15'): Promise<PolicyAdmDetailPolicyController> {
  backend.signIn('ADMIN');
  const c = put(new PolicyAdmDetailPolicyController());
  c.onInitData({ id });
  await vi.waitFor(() => expect(c.isLoading || c.isSectionLoading).toBe(false));
  return c;
}

/**
 * Takes the paths sent after an earlier count: with 4 paths at the count and 5 now, it gives the
 * fifth alone.
 */
const since = (before: number) => backend.paths().slice(before);

describe('the paged sections', () => {
  it('each asks for its first page of twenty when its section is chosen, and for the kept page when chosen again', async () => {
    const c = await opened();
    let before = backend.paths().length;
    await c.onChangeTab(5);
    // The unit link is asked for by the policy's number, 0100012345, while the other sections use
    // the id, 15; a record without a number therefore leaves this section nothing to ask with.
    expect(since(before)).toEqual(['/v2/policyunitmaster/list/0100012345?page=0&size=20']);
    before = backend.paths().length;
    await c.onChangeTab(6);
    // Choosing this section sends four requests, and their order is no part of the rule, so they
    // are compared sorted. The expected list must stay in alphabetical order.
    expect(since(before).toSorted()).toEqual([
      '/v2/otherDetails/agentDeclaration/15',
      '/v2/otherDetails/agreement/15',
      '/v2/otherDetails/listFamilyHistory/15?page=0&size=20',
      '/v2/otherDetails/listOtherPolicy/15?page=0&size=20',
    ]);
    before = backend.paths().length;
    await c.onChangeTab(7);
    expect(since(before)).toEqual(['/v2/sumAtRisk/list/polisd/15?page=0&size=20&sort=tmoddt,ASC']);

    c.onNextFamilyHistoryPage();
    await vi.waitFor(() => expect(c.familyHistory.page).toBe(1));
    before = backend.paths().length;
    await c.onChangeTab(6);
    // The section's other requests go out again as well, so the path is looked for among them, not
    // compared with the whole list.
    expect(since(before)).toContain('/v2/otherDetails/listFamilyHistory/15?page=1&size=20');
  });

  it('next on page 1 of 3 asks for page 1 and shows page 2 of 3; at either edge a move sends nothing', async () => {
    const c = await opened();
    await c.onChangeTab(6);
    const list = c.familyHistory;
    // Pages count from 0: three pages of at most twenty rows, the last with five, make 45 rows in
    // all.
    expect([list.page, list.pageCount, list.hasPrev, list.hasNext, list.rows.length]).toEqual([0, 3, false, true, 20]);
    let before = backend.paths().length;
    c.onPrevFamilyHistoryPage();
    // The same count is used again for the next move below, so a request sent late by this one
    // would also show there as a second path.
    expect(since(before)).toEqual([]);
    c.onNextFamilyHistoryPage();
    // Expected without waiting: the page number moves in the call itself, ahead of the reply.
    expect(list.page).toBe(1);
    await vi.waitFor(() => expect(since(before)).toEqual(['/v2/otherDetails/listFamilyHistory/15?page=1&size=20']));
    await vi.waitFor(() => expect(list.hasPrev).toBe(true));
    c.onNextFamilyHistoryPage();
    await vi.waitFor(() => expect([list.page, list.rows.length, list.hasNext]).toEqual([2, 5, false]));
    before = backend.paths().length;
    c.onNextFamilyHistoryPage();
    expect(since(before)).toEqual([]);
    expect(list.page).toBe(2);
  });

  it('a page map keeps what it lacks; an error map fails and puts the page back to the rows shown', async () => {
    const c = await opened();
    await c.onChangeTab(6);
    const list = c.familyHistory;
    // Replaces one reply only. The call after it goes through to the real method again, which the
    // error case below needs.
    const page = (reply: ListResult<DataMap>) => vi.spyOn(c.sections, 'getPageFamilyHistory').mockResolvedValueOnce(reply);
    // The reply names no page count or size, so the 3 and 20 of the first load must survive it.
    page({ next: true, prev: true, currPage: 1, data: [{ srelationcode: 'Ayah' }] });
    c.onNextFamilyHistoryPage();
    await vi.waitFor(() => expect(list.rows).toEqual([{ srelationcode: 'Ayah' }]));
    expect([list.page, list.pageCount, list.pageSize]).toEqual([1, 3, 20]);
    // Stubbed one level lower than the reply above, so the error map passes through the real
    // getPageFamilyHistory on its way to the list.
    vi.spyOn(c.sections, 'listData').mockResolvedValueOnce({ error: 'Refused', errorCode: 400 });
    c.onNextFamilyHistoryPage();
    // The number first runs ahead to 2, then returns to 1 once the failure is in, matching the row
    // still shown.
    expect(list.page).toBe(2);
    await vi.waitFor(() => expect(list.page).toBe(1));
    expect(list.rows).toEqual([{ srelationcode: 'Ayah' }]);
    expect(backend.dialogs().at(-1)).toMatch(/^Refused\n/);
  });

  it('only the newest reply of a list applies: two quick arrows never leave the older page shown', async () => {
    const c = await opened();
    await c.onChangeTab(6);
    // The promise's executor runs at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken and bound before the spy replaces the method, so the held call can still reach the
    // original with its own receiver.
    const ask = c.sections.getPageFamilyHistory.bind(c.sections);
    // Only the first call is held. The second arrow's page, with five rows, arrives first, and the
    // twenty rows of the first arrow come after it.
    vi.spyOn(c.sections, 'getPageFamilyHistory').mockImplementationOnce(async (id, p, s) => {
      await held;
      return ask(id, p, s);
    });
    c.onNextFamilyHistoryPage();
    c.onNextFamilyHistoryPage();
    await vi.waitFor(() => expect(c.familyHistory.rows).toHaveLength(5));
    release();
    await vi.waitFor(() => expect(c.familyHistory.page).toBe(2));
    // The number is already 2 at this point. Waiting for the back end to fall idle gives the late
    // reply its chance to do harm; without it the last check could pass too early.
    await backend.idle();
    expect([c.familyHistory.page, c.familyHistory.rows.length]).toEqual([2, 5]);
  });

  it('a record without its number fails the unit link before any request, with "Unknown error"', async () => {
    const c = await opened();
    const before = backend.paths().length;
    // The record is replaced by a copy without the number, leaving its other fields as loaded.
    c.record = { ...c.record, polNo: undefined };
    await c.onChangeTab(5);
    expect(since(before)).toEqual([]);
    expect(uiHost.snackbar?.text).toBe('Unknown error');
  });
});

describe('the sum-at-risk totals', () => {
  const row = (slifeno: string | undefined, ftotsar?: number, ftotsarm?: number): DataMap => ({ slifeno, sclientid: `C-${slifeno}`, ftotsar, ftotsarm, lfkpoldet: { scashbenacholname: `N-${slifeno}` } });

  // Neighbouring rows of one life are added up: 1 + 0.1 gives 1.1 and 2 + 0.2 gives 2.2, and the A
  // after B opens a new entry. In the second case 1234567.5 + 0.5 gives 1234568, the missing
  // second amount adds 0 to 1, and the name comes from the run's first row, since the next has
  // none.
  it.each<[string, DataMap[], DataMap[]]>([
    ['A, A, B, A: one entry per run', [row('A', 1, 2), row('A', 0.1, 0.2), row('B', 5, 5), row('A', 3, 3)], [
      { slifeno: 'A', clientid: 'C-A', clientname: 'N-A', totalsum: 1.1, totalsumm: 2.2 },
      { slifeno: 'B', clientid: 'C-B', clientname: 'N-B', totalsum: 5, totalsumm: 5 },
      { slifeno: 'A', clientid: 'C-A', clientname: 'N-A', totalsum: 3, totalsumm: 3 },
    ]],
    ['a missing amount counts as zero; two missing lives are one', [row(undefined, 1234567.5), { ...row(undefined, 0.5, 1), lfkpoldet: undefined }], [
      { slifeno: undefined, clientid: 'C-undefined', clientname: 'N-undefined', totalsum: 1234568, totalsumm: 1 },
    ]],
    ['no rows, no entries', [], []],
  ])('%s', (_, rows, totals) => {
    expect(sumAtRiskTotals(rows)).toEqual(totals);
  });

  it('follow the page shown: a life running over the page break has an entry on each page', async () => {
    const c = await opened();
    await c.onChangeTab(7);
    // The rows come sorted by tmoddt, not by life, so life 01 turns up twice on one page.
    expect(c.sumAtRiskTotals.map((t) => t.slifeno)).toEqual(['01', '02', '01', '03', '04']);
    c.onNextRiskPage();
    await vi.waitFor(() => expect(c.sumAtRisk.page).toBe(1));
    // Waited for apart from the page number, which moves before the new rows are there.
    await vi.waitFor(() => expect(c.sumAtRiskTotals.map((t) => t.slifeno)).toEqual(['04', '05']));
    expect(backend.lastPath()).toBe('/v2/sumAtRisk/list/polisd/15?page=1&size=20&sort=tmoddt,ASC');
  });
});
