// @vitest-environment node
// The data-update request list and detail against the local back end: the
// first page and its sort, the state written and never read back, the
// searches, Verification by status, and what the detail is read by.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { uiHost } from '../../../../platform/ui_host';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { UpdateAdmDetailController } from './controllers/update_adm_detail_controller';
import { UpdateDataAdmController } from './controllers/update_data_adm_controller';
import { isVerified } from './update_data_adm_resource';
import { UPDATE_DATA_ADM_ROUTE, UPDATE_DATA_DETAIL_ROUTE, UPDATE_DATA_VERIFICATION_ROUTE } from './update_data_routes';

/**
 * Keeps the requests and dialogs of the running test, which the tests read through lastPath, paths
 * and dialogs.
 */
const backend = useLocalBackend({ answerDialogs: true });
// The broadcast route is there as an opener for the token test, which goes back to it.
useResourceRoutes([UPDATE_DATA_ADM_ROUTE, UPDATE_DATA_DETAIL_ROUTE, UPDATE_DATA_VERIFICATION_ROUTE, '/admin/broadcast'], UPDATE_DATA_ADM_ROUTE);
beforeEach(() => backend.signIn('ADMIN'));

/**
 * What the list paths start with. The sort follows, and a search filter comes after the sort.
 */
const LIST = '/v2/update-data/list?page=0&size=20';

describe('the request list', () => {
  // The stored state is a list of strings. It begins with the search column and the search text,
  // and ends with the page size; 'false' is the descending direction.
  it("opens on page 0 of 20 by status and id, newest first, with the user's token, and writes that state", async () => {
    const c = new UpdateDataAdmController();
    await c.open();
    expect(backend.lastPath()).toBe(`${LIST}&sort=status,DESC&sort=id,DESC`);
    expect(prefs.getStringList(UPDATE_DATA_ADM_ROUTE)).toEqual(['0', '', '0', 'false', '0', '20']);
    expect(c.rows).toHaveLength(20);
  });

  // The index counts the resource's columns from 0, so 7 is email and 1 is id. A sort by another
  // column gets id descending as its second key; a sort by id needs none.
  it.each([
    ['Email ascending: then id', 7, true, '&sort=email,ASC&sort=id,DESC'],
    ['ID: one sort', 1, false, '&sort=id,DESC'],
  ])('sorted by %s', async (_, index, asc, sort) => {
    const c = new UpdateDataAdmController();
    await c.open();
    await c.onSort(index, asc);
    expect(backend.lastPath()).toBe(`${LIST}${sort}`);
  });

  // The operator follows the column's kind of search: the status options ask with LIKE, the digits
  // of an id with EQ. "ALL DATA" drops the filter by its text, under Name as well as under the
  // status.
  it.each([
    ['"UNVERIFIED": LIKE', 0, 'UNVERIFIED', '&fieldname=status&fieldvalue=UNVERIFIED&fieldop=LIKE'],
    ['"ALL DATA" as the status: no filter', 0, 'ALL DATA', ''],
    ['"ALL DATA" under Name: no filter', 4, 'ALL DATA', ''],
    ['an id: equal', 1, '7', '&fieldname=id&fieldvalue=7&fieldop=EQ'],
  ])('the search %s', async (_, index, text, filter) => {
    const c = new UpdateDataAdmController();
    await c.open();
    await c.onSearch(index, text);
    expect(backend.lastPath()).toBe(`${LIST}&sort=status,DESC&sort=id,DESC${filter}`);
  });

  // Column 2 is the submit date. The expected path equals the one the list opened with, so what is
  // proved is that no filtered request came last.
  it('a date that is no date says "Invalid Date Format" and goes without a filter', async () => {
    const c = new UpdateDataAdmController();
    await c.open();
    await c.onSearch(2, 'kemarin');
    expect(backend.dialogs()).toContain('Invalid Date Format');
    expect(backend.lastPath()).toBe(`${LIST}&sort=status,DESC&sort=id,DESC`);
  });

  // The second controller shares the stored preferences with the first, whose search for "Dewi"
  // was written there. It must ignore that state and then overwrite it with its own.
  it('a list opened again starts unfiltered from page 0, whatever was stored', async () => {
    const c = new UpdateDataAdmController();
    await c.open();
    await c.onSearch(4, 'Dewi');
    const again = new UpdateDataAdmController();
    await again.open();
    expect([again.searchColIdx, again.searchText, again.currPage]).toEqual([0, '', 0]);
    expect(prefs.getStringList(UPDATE_DATA_ADM_ROUTE)?.slice(0, 2)).toEqual(['0', '']);
  });

  // Calls the same function that the row action uses for its disabled state. An empty or null
  // status counts as not yet verified, so the action stays open.
  it.each([
    ['Approved', true],
    ['approved', true],
    ['REJECTED', true],
    ['UNVERIFIED', false],
    ['', false],
    [null, false],
  ])('Verification for the status %s is disabled: %s', (status, disabled) => {
    expect(isVerified(status)).toBe(disabled);
  });

  // The list route is put on the stack first, so that Nav.back has a screen to return to.
  it('Verification opens the request by "ver"; the list loads its page again when it closes', async () => {
    const c = new UpdateDataAdmController();
    Nav.offNamed(UPDATE_DATA_ADM_ROUTE);
    await c.open();
    const row = c.rows.find((r) => r.status === 'UNVERIFIED')!;
    const action = c.resource.list!.rowActions![0]!;
    // Not awaited here: the promise settles when the opened screen closes, so waiting for it
    // before Nav.back would hang the test.
    const ran = c.runRowAction(action, row);
    await vi.waitFor(() => expect(Nav.top).toMatchObject({ openedName: UPDATE_DATA_VERIFICATION_ROUTE, params: { ver: String(row.id) } }));
    // Counted once the screen is open, so that the one extra request at the end can only be the
    // list's reload.
    const sent = backend.paths().length;
    Nav.back();
    await ran;
    expect(backend.paths().length).toBe(sent + 1);
  });
});

/**
 * Opens the detail above the given route, so that Back has somewhere to go, and returns the
 * controller when its loading ends, whether the read succeeded or failed. Callers check loadError
 * themselves.
 */
async function detail(parameters: Record<string, string>, below = UPDATE_DATA_ADM_ROUTE): Promise<UpdateAdmDetailController> {
  Nav.offNamed(below);
  Nav.toNamed(UPDATE_DATA_DETAIL_ROUTE, { parameters });
  const c = new UpdateAdmDetailController();
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the request detail', () => {
  // "id" and "ver" lead to the same path, "token" to one of its own. All three reach the same
  // request, hence the one expected name.
  it.each([
    ['"id"', { id: '5' }, '/v2/update-data/id/5'],
    ['"ver"', { ver: '5' }, '/v2/update-data/id/5'],
    ['"token"', { token: 'TKN-REQ-005' }, '/v2/update-data/token/TKN-REQ-005'],
  ])('opened with %s reads by it', async (_, parameters, path) => {
    const c = await detail(parameters);
    expect(backend.lastPath()).toBe(path);
    expect([c.record.name, c.loadError]).toEqual(['Dewi Anggraini', null]);
  });

  // The resource lowers the veil in a finally block, so a failed read must end with the same last
  // call, false, as a good one.
  it('by a token the loading veil goes when the read ends, also when it fails, and Back returns to the opener', async () => {
    const veil = vi.spyOn(uiHost, 'setOverlayLoading');
    const c = await detail({ token: 'NO-SUCH' }, '/admin/broadcast');
    expect(veil).toHaveBeenLastCalledWith(false);
    expect(c.loadError).toBe('Data not found');
    c.back();
    expect(Nav.currentRoute).toBe('/admin/broadcast');
  });

  // Neither case sends a request. Without parameters there is no key and so no error. "7x" gives a
  // key whose value is empty, for which the resource's read returns an empty record, reported as
  // "Data not found".
  it('opened with nothing: no request, only Back; "ver=7x" is "Data not found"', async () => {
    const none = await detail({});
    expect([none.isStored, none.loadError, backend.paths()]).toEqual([false, null, []]);
    const bad = await detail({ ver: '7x' });
    expect([bad.loadError, backend.paths()]).toEqual(['Data not found', []]);
  });

  // Request 12 has a note and request 5 has none; both are stored, so the note alone decides.
  it('the statement only with a note', async () => {
    const noted = await detail({ id: '12' });
    const note = noted.fields.find((f) => f.name === 'note')!;
    expect([noted.shows(note), (await detail({ id: '5' })).shows(note)]).toEqual([true, false]);
  });
});
