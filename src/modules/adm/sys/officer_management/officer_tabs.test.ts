// @vitest-environment node
// The officer management's three lists against the local back end: what
// each asks for, the branch names of the identified officers, the state
// that search and sort write and that nothing reads back, and the rows'
// ways to the officer pages.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { AssigningListController } from './controllers/assigning_list_controller';
import { OfficerListController } from './controllers/officer_list_controller';
import { ServiceBranchListController } from './controllers/service_branch_list_controller';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });
useResourceRoutes(['/admin/officer-management', '/admin/service-branch-detail', '/admin/officer-detail', '/admin/assigning-detail'], '/admin/officer-management');
beforeEach(() => backend.signIn('ADMIN'));

const BRANCHES = '/v2/lov?fieldname=tablename&fieldvalue=TUMIRA&fieldop=EQ';
/**
 * Conditions are repeated keys matched by their order and joined by sqlop. The second one stops
 * before its fieldop, which each test adds: NEQ for officers with a branch, EQ for those without.
 */
const OFFICERS = '/v2/lov?fieldname=tablename&fieldvalue=TUMIRAOFFR&fieldop=EQ&sqlop=AND&fieldname=parentid&fieldvalue=null';

describe('the officer management tabs', () => {
  it('the branches by code; an address search adds its LIKE before the page', async () => {
    const c = new ServiceBranchListController();
    await c.startAfresh();
    expect(backend.lastPath()).toBe(`${BRANCHES}&page=0&size=20&sort=tablecode&dir=ASC`);
    expect(c.rows.map((b) => b.tablecode)).toEqual(['JKT01', 'MKS01', 'SBY01']);
    // The 1 is a position among the search columns (name, description, tablecode), not among the
    // table's headings, so this searches the address.
    await c.onSearch(1, 'Jl');
    expect(backend.lastPath()).toBe(`${BRANCHES}&sqlop=AND&fieldname=description&fieldvalue=Jl&fieldop=LIKE&page=0&size=20&sort=tablecode&dir=ASC`);
  });

  it.each([
    ['identified', () => new OfficerListController(), 'NEQ'],
    ['unidentified', () => new AssigningListController(), 'EQ'],
  ])('the %s officers: parentid %s null, by number', async (_, make, op) => {
    const c = make();
    await c.startAfresh();
    // The identified tab reads the branch names after its officers, so its own request is the last
    // but one; the other tab's is the last.
    expect(backend.paths().at(op === 'NEQ' ? -2 : -1)).toBe(`${OFFICERS}&fieldop=${op}&page=0&size=20&sort=seqno&dir=ASC`);
  });

  it('an identified officer shows his branch\'s name; one whose branch is unknown shows "-"', async () => {
    const c = new OfficerListController();
    await c.startAfresh();
    expect(backend.lastPath()).toBe(`${BRANCHES}&size=100`);
    const names = Object.fromEntries(c.rows.map((o) => [o.tablecode, o.parentname]));
    // OFF025's parent is not among the branches read, so its name falls back to "-".
    expect([names.OFF001, names.OFF007, names.OFF025]).toEqual(['Kantor Layanan Jakarta', 'Kantor Layanan Surabaya', '-']);
  });

  it('search and sort write the shared state with an empty text; a tab chosen again starts from its first page without a search', async () => {
    // A stored state unlike the defaults, so that reading it back would show, for instance as a
    // page size of 5 instead of 20.
    prefs.setStringList('/admin/officer-management', ['2', 'OFF', '0', 'true', '3', '5']);
    const c = new AssigningListController();
    await c.open();
    expect([c.currPage, c.pageSize, c.searchText]).toEqual([0, 20, '']);
    await c.onSearch(0, 'Sari');
    expect(backend.lastPath()).toContain('&fieldname=name&fieldvalue=Sari&fieldop=LIKE');
    // The second entry stays empty although "Sari" was just searched.
    expect(prefs.getStringList('/admin/officer-management')).toEqual(['0', '', '0', 'true', '0', '20']);
    await c.onSort(1, false);
    expect(prefs.getStringList('/admin/officer-management')?.[3]).toBe('false');
    await c.startAfresh();
    expect([c.currPage, c.searchText]).toEqual([0, '']);
    // Starting afresh drops the page and the search but keeps the direction of the last sort. The
    // column stays seqno although heading 1 was asked for, as the back end's order is fixed.
    expect(backend.lastPath()).toBe(`${OFFICERS}&fieldop=EQ&page=0&size=20&sort=seqno&dir=DESC`);
  });

  it('"Assign" opens the officer\'s page; the tab lists its page again once it closes', async () => {
    const c = new AssigningListController();
    await c.startAfresh();
    const row = c.rows[0]!;
    const assign = c.resource.list!.rowActions![0]!;
    // Not awaited yet: the action ends when the opened page closes, so waiting here would block
    // the test.
    const run = c.runRowAction(assign, row);
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/admin/assigning-detail'));
    expect(Nav.parameters).toEqual({ id: String(row.id) });
    // Counted while the officer's page is open, so the comparison below holds just the requests
    // made after going back.
    const before = backend.paths().length;
    Nav.back();
    await run;
    expect(backend.paths().slice(before)).toEqual([`${OFFICERS}&fieldop=EQ&page=0&size=20&sort=seqno&dir=ASC`]);
  });

  it('a branch\'s Detail opens its page with its id', async () => {
    const c = new ServiceBranchListController();
    await c.startAfresh();
    // Rows come by code, so the third is SBY01 with id 3. The promise stays open until Back, as
    // with "Assign".
    const opened = c.onDetailClicked(c.rows[2]!);
    expect([Nav.currentRoute, Nav.parameters]).toEqual(['/admin/service-branch-detail', { id: '3' }]);
    Nav.back();
    await opened;
  });
});
