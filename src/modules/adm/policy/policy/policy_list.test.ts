// @vitest-environment node
// The policy list against the local back end: what each filter sends, the
// client of the route, "Delete All", and the spinner over the page and the
// filter's code lists.
import { describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { PolicyAdmProvider } from '../../../../data/providers/policy/policy_adm_provider';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { PolicyAdmController } from './controllers/policy_adm_controller';
import { POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from './policy_routes';
import { plainNumberText } from './inquiry_texts';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
useResourceRoutes([POLICY_LIST_ROUTE, POLICY_DETAIL_ROUTE], POLICY_LIST_ROUTE);

/**
 * It begins with "&" whether or not criteria precede it, so a request without any reads
 * "?&page=0".
 */
const tail = '&page=0&size=20&sort=polno,ASC';
/**
 * Opening the page also requests the filter's code lists; these are left out so that the last
 * entry is the latest list request.
 */
const listPaths = () => backend.paths().filter((p) => p.startsWith('/v2/policy/list'));

/**
 * Signs in before opening, since the back end refuses a user without access. Opening already asks
 * for a first page, so tests that act afterwards look at the last path and not at the whole list.
 */
async function opened(): Promise<PolicyAdmController> {
  backend.signIn('ADMIN');
  const c = new PolicyAdmController();
  await c.open();
  return c;
}

describe('the policy list asks', () => {
  // An empty string drops its criterion, but a text of two spaces is kept and sent as "%20%20".
  // Days are read day first, so 05/03/1980 becomes 1980-03-05, and "&" goes out as "%26" so that
  // it cannot split the value in two.
  it.each([
    ['nothing without criteria', {}, `/v2/policy/list?${tail}`],
    ['the holder born on 05/03/1980 by day', { holderdob: '05/03/1980' }, `/v2/policy/list?holderdob=1980-03-05${tail}`],
    ['the policy number and both client ids under their own keys', { insuredno: '300031', client1: 'C1', client2: 'C2' }, `/v2/policy/list?insuredno=300031&client1=C1&client2=C2${tail}`],
    ['without a cleared drop-down, with a text of spaces', { polstatus: '', holdername: '  ' }, `/v2/policy/list?holdername=%20%20${tail}`],
    ['a name holding "&" as one value', { holdername: 'A&B' }, `/v2/policy/list?holdername=A%26B${tail}`],
  ])('%s', async (_, values, path) => {
    const c = await opened();
    await c.onFilterSubmitted(values);
    expect(listPaths().at(-1)).toBe(path);
  });

  // The route must be on top before the controller opens, because the id comes from its
  // parameters. Comparing the whole array, not just the last path, proves that no unfiltered page
  // was asked first.
  it('the client id it was opened with, before its first page', async () => {
    Nav.offAndToNamed(POLICY_LIST_ROUTE, { parameters: { id: '12345' } });
    await vi.waitFor(() => expect(Nav.top?.params.id).toBe('12345'));
    await opened();
    expect(listPaths()).toEqual([`/v2/policy/list?client1=12345${tail}`]);
  });

  // Pages count from 0, so two steps forward from the first give 2, the third page. Clearing the
  // filter resets the page and the criteria but keeps the chosen size of 5.
  it('"Delete All" on page 3 asks page 0 without criteria', async () => {
    const c = await opened();
    await c.onFilterSubmitted({ branch: 'JKT' });
    await c.changeSize(5);
    await c.next();
    await c.next();
    expect([c.currPage, listPaths().at(-1)]).toEqual([2, '/v2/policy/list?branch=JKT&page=2&size=5&sort=polno,ASC']);
    await c.removeFilter();
    expect([c.currPage, c.filter, listPaths().at(-1)]).toEqual([0, {}, '/v2/policy/list?&page=0&size=5&sort=polno,ASC']);
  });
});

describe('the drop-downs and the spinner', () => {
  it('a refused branch list leaves its own drop-down empty; the spinner ends when the page and all lists are over', async () => {
    // The real method is taken before the spy replaces it; fetching it later would return the spy,
    // which would then call itself.
    const lookup = PolicyAdmProvider.prototype.getTypeMasterDetail;
    // The promise's executor runs synchronously, so the resolver is assigned before anything can
    // call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A plain function and not an arrow, so that "this" is the provider instance the real look-up
    // needs. Only the branch code is held and then refused.
    vi.spyOn(PolicyAdmProvider.prototype, 'getTypeMasterDetail').mockImplementation(async function (this: PolicyAdmProvider, code: string) {
      if (code === 'brchcode') {
        await held;
        throw new Error('refused');
      }
      return lookup.call(this, code);
    });
    backend.signIn('ADMIN');
    const c = new PolicyAdmController();
    // Not awaited here: opening cannot finish while the branch look-up is held.
    const open = c.open();
    await vi.waitFor(() => expect(listPaths()).toHaveLength(1));
    // Every other reply in: only the held lookup keeps it loading.
    await backend.idle();
    expect(c.isLoading).toBe(true);
    release();
    // Opening resolves even though one look-up failed, so that error is kept with its own list
    // instead of ending the whole load.
    await open;
    expect(c.isLoading).toBe(false);
    const lists = c.filterHost.choices.lists;
    expect(lists.branch).toEqual([]);
    expect(c.filterHost.choices.errors.branch).toBeDefined();
    expect(lists.premium).toContainEqual({ value: 'M', label: 'M - Bulanan' });
    expect(lists.holderreftype).toEqual(lists.insuredreftype);
    // The reference types are asked once for both of their drop-downs.
    expect(backend.paths().filter((p) => p.endsWith('/headercode/reftype'))).toHaveLength(1);
  });

  // The other way round from the premium modes, which read code first as in "M - Bulanan".
  it('the branches read description first', async () => {
    const c = await opened();
    expect(c.filterHost.choices.lists.branch).toContainEqual({ value: 'JKT', label: 'Jakarta - JKT' });
  });

  // Signs in by itself because the shared helper would sign in as ADMIN. The dialogs are compared
  // as a set: how many appear does not matter, only that they all carry the same text.
  it('a customer gets the refusal, not an empty list, and every dialog of the page says the refusal alone', async () => {
    backend.signIn('budi.santoso@example.com');
    const c = new PolicyAdmController();
    await c.open();
    const REFUSAL = "You don't have access to the requested action. Please contact Administrator. (Code: 401)";
    expect(c.refusal).toBe(REFUSAL);
    expect(c.isLoading).toBe(false);
    // The list and its filter's look-ups.
    await vi.waitFor(() => expect(backend.dialogs().length).toBeGreaterThan(0));
    expect(new Set(backend.dialogs())).toEqual(new Set([REFUSAL]));
  });

  // "policyInsurance" is the second section name, hence index 1. Calling it again takes the index
  // out, so the same call both folds and unfolds.
  it('the sections fold by name; another name does nothing', async () => {
    const c = await opened();
    c.showFilter('policyInsurance');
    c.showFilter('policy');
    expect([...c.foldedSections]).toEqual([1]);
    c.showFilter('policyInsurance');
    runInAction(() => expect(c.foldedSections.size).toBe(0));
  });
});

describe('the plain number text', () => {
  // Whole numbers gain ".0", but texts in exponent form do not. JavaScript switches to that form
  // from 1e21 upwards and below 0.000001, so both sides of the lower limit are covered. Zero is a
  // value; only a missing number gives "-".
  it.each([
    [1500000, '1500000.0'],
    [2500.5, '2500.5'],
    [0, '0.0'],
    [-12, '-12.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [undefined, '-'],
  ])('%s → %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});
