// @vitest-environment node
// The sectioned page of one policy against the local back end: which route
// ids read the record, what each section asks for, the section spinner,
// refused sections and the way back to the frame.
import { describe, expect, it, vi } from 'vitest';
import { PolicyAdmDetailPolicyProvider } from '../../../../data/providers/policy/policy_adm_detail_policy_provider';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { PolicyAdmDetailController } from './controllers/policy_adm_detail_controller';
import { PolicyAdmDetailPolicyController } from './controllers/policy_adm_detail_policy_controller';
import { POLICY_DETAIL_POLICY_ROUTE, POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from './policy_routes';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
// The list and the frame are registered beside the page itself because the tests below leave the
// page for both of them.
useResourceRoutes([POLICY_LIST_ROUTE, POLICY_DETAIL_ROUTE, POLICY_DETAIL_POLICY_ROUTE], POLICY_DETAIL_POLICY_ROUTE);

/** A promise settled from outside. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (e: unknown) => void } {
  // The "!" is needed because the compiler cannot see that a promise runs its executor at once;
  // both functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Signs in before the controller is made, then waits until both the record and the section have
 * finished loading. Tests therefore start from a settled page, with the opening requests already
 * in the backend's path list.
 */
async function opened(parameters: Record<string, string>, user = 'ADMIN'): Promise<PolicyAdmDetailPolicyController> {
  backend.signIn(user);
  const c = put(new PolicyAdmDetailPolicyController());
  c.onInitData(parameters);
  await vi.waitFor(() => expect(c.isLoading || c.isSectionLoading).toBe(false));
  return c;
}

describe('the route id', () => {
  // The second id begins with a digit, so a parser that stops at the first other character would
  // take it for 1. The whole id has to be a number.
  it.each([
    ['abc', { id: 'abc' }],
    ['a query behind digits', { id: '1?a=b' }],
  ])('%s is a failed read: nothing is sent', async (_, parameters) => {
    const c = await opened(parameters);
    expect(backend.paths()).toEqual([]);
    expect(c.loadError).toBe('Data not found');
    expect(c.isSectionLoading).toBe(false);
  });

  it('none replaces the page by the policy list, asking nothing', async () => {
    backend.signIn('ADMIN');
    const c = put(new PolicyAdmDetailPolicyController());
    c.onInitData({});
    await vi.waitFor(() => expect(Nav.top?.def.name).toBe(POLICY_LIST_ROUTE));
    // A single entry in the stack shows that the list took the page's place and was not put on top
    // of it.
    expect(Nav.stack).toHaveLength(1);
    expect(backend.paths()).toEqual([]);
  });

  // The paths are compared in order, so for 57 the record must be read before its agent's
  // movements. Policy 59 stops after the record and leaves the movements empty.
  it.each([
    ['57 reads the record, then the movements of its agent', '57', ['/v2/policy/detail/57', '/v2/agentmovement/agentCode/AG0204']],
    ['a record without an agent code asks nothing for its agent', '59', ['/v2/policy/detail/59']],
  ])('%s', async (_, id, paths) => {
    const c = await opened({ id });
    expect(backend.paths()).toEqual(paths);
    expect(c.selectedSection).toBe(0);
    expect(c.agentMovements).toHaveLength(id === '57' ? 2 : 0);
  });

  // A user other than the default ADMIN signs in here, and the same policy 15 that the tests below
  // open is refused.
  it('a refused record shows its error, fetches no section and clears the section spinner', async () => {
    const c = await opened({ id: '15' }, 'budi.santoso@example.com');
    expect(c.loadError).toBeTruthy();
    expect(c.record).toEqual({});
    expect(backend.paths()).toEqual(['/v2/policy/detail/15']);
    expect(c.isSectionLoading).toBe(false);
  });
});

describe('the sections', () => {
  it('the insured asks for its record and the three addresses at once; the spinner stays until the last reply', async () => {
    const c = await opened({ id: '15' });
    const residence = deferred<void>();
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const ask = c.sections.getAddressInsured.bind(c.sections);
    vi.spyOn(c.sections, 'getAddressInsured').mockImplementation(async (id, kind) => {
      if (kind === 'res') await residence.promise;
      return ask(id, kind);
    });
    // Not awaited yet: the change cannot end before the residence reply is released further down.
    const change = c.onChangeTab(1);
    // Five paths are the two from opening the page plus three of the four section requests, as the
    // residence one is still held back. The slice below skips those first two.
    await vi.waitFor(() => expect(backend.paths()).toHaveLength(5));
    expect(backend.paths().slice(2).toSorted()).toEqual([
      '/v2/client/address/byPolisId/15/com',
      '/v2/client/address/byPolisId/15/cor',
      '/v2/policyInsured/inssuredId/15',
    ]);
    // The insured is filled in while the residence address is still pending, so replies are
    // applied as they arrive and not all together at the end.
    await vi.waitFor(() => expect(c.insured.sname).toBe('Budi Santoso'));
    expect(c.isSectionLoading).toBe(true);
    residence.resolve();
    await change;
    expect(backend.lastPath()).toBe('/v2/client/address/byPolisId/15/res');
    expect(c.isSectionLoading).toBe(false);
    // The kinds show that each address landed in its own field, whatever the order of the replies.
    expect([c.companyAddress.kind, c.correspondenceAddress.kind, c.residenceAddress.kind]).toEqual(['com', 'cor', 'res']);
  });

  it('a refused beneficiary list says "Unknown error" and keeps the rows shown before', async () => {
    const c = await opened({ id: '15' });
    await c.onChangeTab(3);
    expect(c.beneficiaries.map((b) => b.sname)).toEqual(['Ratna Santoso', 'Dimas Santoso']);
    expect(uiHost.snackbar).toBeNull();
    // The mock resolves with an error map instead of rejecting, so the controller has to recognise
    // the refusal from the reply itself. It applies to one call.
    vi.spyOn(c.sections, 'detailDataReturnDynamic').mockResolvedValueOnce({ error: 'Refused', errorCode: 400 });
    await c.onChangeTab(3);
    expect(uiHost.snackbar?.text).toBe('Unknown error');
    expect(c.beneficiaries).toHaveLength(2);
    expect(c.isSectionLoading).toBe(false);
  });

  it('a refused single record is a failure too: the field keeps its value', async () => {
    const c = await opened({ id: '15' });
    await c.onChangeTab(2);
    expect(c.holder.insName).toBe('Budi Santoso');
    // The language changes after the first load, so the message expected below is the app's own
    // text in Indonesian and not the "Ditolak" of the reply.
    backend.language('id');
    vi.spyOn(c.sections, 'getDetailHolder').mockResolvedValueOnce({ error: 'Ditolak', errorCode: 400 });
    await c.onChangeTab(2);
    expect(uiHost.snackbar?.text).toBe('Error tidak diketahui');
    expect(c.holder.insName).toBe('Budi Santoso');
  });

  it('the spinner follows the newest change: an earlier one that ends first leaves it', async () => {
    const c = await opened({ id: '15' });
    const [first, second] = [deferred<never[]>(), deferred<never[]>()];
    // The first call gets the first promise and the second call the second, which lets the test
    // decide the order in which they end.
    vi.spyOn(PolicyAdmDetailPolicyProvider.prototype, 'getBeneficiary').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Both changes start before either is awaited, so the second is already the newest when the
    // first one ends.
    const changes = [c.onChangeTab(3), c.onChangeTab(3)];
    first.resolve([]);
    await changes[0];
    expect(c.isSectionLoading).toBe(true);
    second.resolve([]);
    await changes[1];
    expect(c.isSectionLoading).toBe(false);
  });

  it('the history asks nothing', async () => {
    const c = await opened({ id: '15' });
    // Counted after opening, so that the requests of the opening itself do not blur the
    // comparison.
    const before = backend.paths().length;
    await c.onChangeTab(8);
    expect(backend.paths()).toHaveLength(before);
    expect([c.selectedSection, c.isSectionLoading]).toEqual([8, false]);
  });
});

describe('Back', () => {
  it('returns to the frame below with its tab; without it, opens the frame of the policy in its place', async () => {
    backend.signIn('ADMIN');
    Nav.offAllNamed(POLICY_DETAIL_ROUTE, { parameters: { id: '15' } });
    const frame = put(new PolicyAdmDetailController());
    frame.open({ id: '15' });
    await vi.waitFor(() => expect(frame.isStored).toBe(true));
    // Tab 5 is chosen first so there is something to come back to. The 15 tapped next is a tab
    // index, not the policy id; it opens the sectioned page and leaves 5 as the selected tab.
    frame.tapTab(5);
    frame.tapTab(15);
    await vi.waitFor(() => expect(Nav.top?.def.name).toBe(POLICY_DETAIL_POLICY_ROUTE));
    const c = await opened({ id: '15' });
    c.onBack();
    await vi.waitFor(() => expect(Nav.top?.def.name).toBe(POLICY_DETAIL_ROUTE));
    // One entry means the page was taken off and the frame below uncovered, with no second frame
    // opened over it.
    expect(Nav.stack).toHaveLength(1);
    expect(frame.selectedTab).toBe(5);

    // Now the sectioned page is the sole entry, with no frame below, so going back has to open one
    // and pass the policy id along.
    Nav.offAllNamed(POLICY_DETAIL_POLICY_ROUTE, { parameters: { id: '15' } });
    c.onBack();
    await vi.waitFor(() => expect(Nav.top?.def.name).toBe(POLICY_DETAIL_ROUTE));
    expect(Nav.stack).toHaveLength(1);
    expect(Nav.top?.params).toEqual({ id: '15' });
  });
});
