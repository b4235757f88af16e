// @vitest-environment node
// One policy's frame against the local back end: which route ids read the
// record, what the record keeps, and a refused read.
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { PolicyAdmDetailController } from './controllers/policy_adm_detail_controller';
import { POLICY_DETAIL_POLICY_ROUTE, POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from './policy_routes';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
useResourceRoutes([POLICY_LIST_ROUTE, POLICY_DETAIL_ROUTE, POLICY_DETAIL_POLICY_ROUTE], POLICY_DETAIL_ROUTE);

/**
 * Signs in before opening, since the read goes out under that user. The wait is for the end of
 * loading, not for success, so a rejected id returns as well, with its loadError set.
 */
async function opened(parameters: Record<string, string>): Promise<PolicyAdmDetailController> {
  backend.signIn('ADMIN');
  const c = put(new PolicyAdmDetailController());
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the route id', () => {
  // Each row gives a name, the route parameters, the requests expected and the error expected. A
  // missing, empty or "0" id is no error, yet nothing is read; malformed ids fail without a
  // request.
  it.each([
    ['none', {}, [], null],
    ['empty', { id: '' }, [], null],
    ['0', { id: '0' }, [], null],
    ['a word', { id: 'abc' }, [], 'Data not found'],
    ['a query behind digits', { id: '1?a=b' }, [], 'Data not found'],
    ['57', { id: '57' }, ['/v2/policy/detail/57'], null],
  ])('%s', async (_, parameters, paths, error) => {
    const c = await opened(parameters);
    expect(backend.paths()).toEqual(paths);
    expect(c.loadError).toBe(error);
    // Only the row that expects a request expects a stored record.
    expect(c.isStored).toBe(paths.length > 0);
  });
});

describe('the record', () => {
  it('keeps no null, "null" or empty entries', async () => {
    const c = await opened({ id: '60' });
    // The 0 and the text that is no date must survive: only empty entries are dropped, and nothing
    // is validated here.
    expect(c.record).toMatchObject({ polNo: '0300099999', agentCode: 'AG0101', commDate: 'bukan tanggal', annPremi: 0 });
    for (const key of ['propNo', 'agentName', 'planCode', 'holId', 'holAge', 'insName', 'polIssDate', 'sumAssured', 'currency', 'premTerm', 'lapseDate']) {
      expect(c.record).not.toHaveProperty(key);
    }
  });

  it('a refusal is the error of the read, never a record', async () => {
    backend.signIn('budi.santoso@example.com');
    const c = put(new PolicyAdmDetailController());
    c.open({ id: '15' });
    // Waits for the error itself, as the checks below only mean something once the refusal has
    // arrived.
    await vi.waitFor(() => expect(c.loadError).toBeTruthy());
    expect(c.isStored).toBe(false);
    expect(c.record).toEqual({});
  });
});

describe('the strip', () => {
  it('tapping the chosen tab changes nothing; "Detail Polis" opens the sectioned page with the id and keeps the tab', async () => {
    const c = await opened({ id: '57' });
    c.tapTab(3);
    // The second tap hits the tab already chosen.
    c.tapTab(3);
    expect(c.selectedTab).toBe(3);
    // Index 15 is the place of "Detail Polis", the null entry in TAB_VIEWS.
    c.tapTab(15);
    await vi.waitFor(() => expect(Nav.top?.def.name).toBe(POLICY_DETAIL_POLICY_ROUTE));
    expect(Nav.top?.params).toEqual({ id: '57' });
    // Tab 3 stays chosen, so the strip still has a view to show under the page just opened.
    expect(c.selectedTab).toBe(3);
  });
});
