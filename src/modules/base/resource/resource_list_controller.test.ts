// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListResult } from '../../../data/providers/base_provider';
import type { SortDir } from '../../../data/providers/query_builder';
import { Nav, type RouteDef } from '../../../platform/navigator';
import { prefs } from '../../../platform/prefs';
import { put } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { PEOPLE, pageOf, queryRows, type Person } from '../../../testing/people_list';
import { TEST_ROUTES, useLocalBackend } from '../../../testing/local_backend';
import { PermissionController } from '../../adm/sec/permission/controllers/permission_controller';
import { RoleController } from '../../adm/sec/role/controllers/role_controller';
import { RoleMenuController } from '../../adm/sec/role/controllers/role_menu_controller';
import { RolePermissionController } from '../../adm/sec/role/controllers/role_permission_controller';
import { defineResource, type ResourceListOptions } from './resource_declaration';
import { ResourceListController } from './resource_list_controller';
import { closeWith } from './resource_navigation';

const backend = useLocalBackend({ answerDialogs: true });

const Page = () => null;
const ROUTES: RouteDef[] = [...TEST_ROUTES, ...['/admin/role', '/admin/role-detail', '/test/people', '/test/people-detail'].map((name) => ({ name, page: Page }))];

beforeEach(() => {
  Nav.uninstall();
  Nav.install(ROUTES, { initialRoute: '/admin/role', history: null });
  backend.signIn('ADMIN');
});

/** Answers every question with `yes`; other dialogs close at once. */
function answer(yes: boolean): void {
  vi.mocked(uiHost.showDialog).mockImplementation(async (content) => (content.kind === 'confirm' ? yes : undefined) as never);
}

/** A provider of people counting pages from 0 ("/v2/") or from 1 (the older ones). */
function peopleProvider(family: 'v2' | 'older') {
  return class PeopleProvider {
    readonly family = family;
    readonly calls: unknown[][] = [];
    readonly remove = vi.fn(async (_id: string) => true);
    async list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string, operator: string): Promise<ListResult<Person>> {
      this.calls.push([page, size, sort, dir, column, value, operator]);
      const rows = queryRows(PEOPLE, { page, size, sortKey: sort, dir, asc: dir === 'ASC', colIdx: 0, searchKey: column, searchColIdx: 0, searchText: value });
      return pageOf(rows, page, size, family === 'v2' ? 0 : 1);
    }
  };
}

function people(family: 'v2' | 'older', list: ResourceListOptions = {}) {
  const resource = defineResource<Person, InstanceType<ReturnType<typeof peopleProvider>>>({
    title: ['People', 'Orang'],
    listRoute: '/test/people',
    provider: peopleProvider(family),
    columns: [
      { key: 'id', label: ['ID', 'ID'] },
      { key: 'name', label: ['Name', 'Nama'], search: 'text' },
      { key: 'city', label: ['City', 'Kota'], search: 'text', operator: 'EQ' },
      { key: 'age', label: ['Age', 'Umur'], search: 'digits' },
    ],
    list,
    detail: { route: '/test/people-detail', name: ['Person', 'Orang'], fields: [] },
  });
  return new ResourceListController(resource);
}

describe('ResourceListController: the declaration drives the family', () => {
  it.each([
    ['v2', 0],
    ['older', 1],
  ] as const)('%s: pages from %i, the search column of the bar and its operator, the state under the list route', async (family, base) => {
    const c = people(family);
    await c.open();
    expect(c.provider.calls.at(-1)).toEqual([base, 20, 'id', 'ASC', 'name', '', 'LIKE']);
    await c.next();
    expect(c.currPage).toBe(base + 1);
    // Search position 1 is "city", the table's third column; a new search goes to the first page.
    await c.onSearch(1, 'Bandung');
    expect(c.provider.calls.at(-1)).toEqual([base, 20, 'id', 'ASC', 'city', 'Bandung', 'EQ']);
    expect(c.currPage).toBe(base);
    await c.onSearch(0, 'Person 1');
    await c.onSort(2, false);
    expect(c.provider.calls.at(-1)).toEqual([base, 20, 'city', 'DESC', 'name', 'Person 1', 'LIKE']);
    expect(prefs.getStringList('/test/people')).toEqual(['0', 'Person 1', '2', 'false', String(base), '20']);
    await c.last();
    await c.last();
    expect(c.provider.calls).toHaveLength(5);
  });

  it('stored column indexes the list does not have fall back to the defaults', async () => {
    prefs.setStringList('/test/people', ['7', 'x', '9', 'false', '0', '10']);
    const c = people('v2', { sortColumn: 1 });
    await c.open();
    expect(c.provider.calls.at(-1)).toEqual([0, 10, 'name', 'DESC', 'name', 'x', 'LIKE']);
  });

  it('Detail opens the detail route with the id and loads the page again when it closes; a deleted record steps back', async () => {
    const c = people('v2', { pageSize: 44 });
    Nav.offNamed('/test/people');
    await c.open();
    await c.next();
    expect(c.rows).toHaveLength(1);
    const closed = c.onDetailClicked(c.rows[0]);
    expect(Nav.top).toMatchObject({ openedName: '/test/people-detail', params: { id: '45' } });
    closeWith({ deleted: true });
    await closed;
    expect(c.provider.calls.at(-1)?.[0]).toBe(0);
    expect(Nav.currentRoute).toBe('/test/people');

    const added = c.onAddClicked();
    expect(Nav.top).toMatchObject({ openedName: '/test/people-detail', params: { edit: 'true' } });
    Nav.back();
    await added;
    expect(c.provider.calls).toHaveLength(4);
  });
});

describe('ResourceListController: deleting a row', () => {
  it('asks, deletes, shows the result, and steps back from a page that held only that row', async () => {
    answer(true);
    const c = new RoleController();
    await c.open();
    await c.changeSize(23);
    await c.last();
    expect(c.rows.map((r) => r.name)).toEqual(['ROLE_UNDERWRITER']);
    await c.onRemoveClicked(c.rows[0]);
    expect(backend.paths().slice(-2)).toEqual(['/v2/role/8', '/v2/role?page=0&size=23&sort=rolename,ASC']);
    expect(backend.dialogs().at(-1)).toBe('Data successfully deleted');
    expect(c.count).toBe(23);
  });

  it('"No" changes nothing; a refused delete shows its error and keeps the page', async () => {
    answer(false);
    const c = new RoleController();
    await c.open();
    const before = backend.paths().length;
    await c.onRemoveClicked(c.rows[0]);
    expect(backend.paths()).toHaveLength(before);

    answer(true);
    // ROLE_ADMIN still has menus: the back end refuses.
    const admin = c.rows.find((r) => r.name === 'ROLE_ADMIN')!;
    await c.onRemoveClicked(admin);
    expect(backend.paths().slice(before)).toEqual(['/v2/role/1']);
    expect(backend.dialogs().at(-1)).toMatch(/Code: 135/);
    expect(c.removing.size).toBe(0);
  });

  it('a second press while the delete runs does nothing', async () => {
    answer(true);
    const c = new RoleController();
    await c.open();
    const row = c.rows.find((r) => r.name === 'ROLE_LEGAL')!;
    let release: (done: boolean) => void = () => undefined;
    const remove = vi.spyOn(c.provider, 'remove').mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    const first = c.onRemoveClicked(row);
    await vi.waitFor(() => expect(c.removing.has('20')).toBe(true));
    await c.onRemoveClicked(row);
    release(true);
    await first;
    expect(remove).toHaveBeenCalledTimes(1);
    expect(c.removing.size).toBe(0);
  });
});

describe('the role and permission lists', () => {
  it.each([
    ['role', () => new RoleController(), '/v2/role?page=0&size=20&sort=rolename,ASC', true],
    ['permission', () => new PermissionController(), '/v2/permission?page=0&size=20&sort=permission,ASC', true],
    ['role menus', () => new RoleMenuController('5'), '/v2/role-menu/list/5?page=0&size=5&sort=role,ASC', false],
    ['role permissions', () => new RolePermissionController('2'), '/v2/role-permission/list/2?page=0&size=5&sort=role,ASC', false],
  ] as const)('%s: the first load', async (_, make, path, busyAtStart) => {
    const c = make();
    expect(c.isLoading).toBe(busyAtStart);
    // A grant list loads as it is registered; the others wait for their page.
    if (c.resource.list?.start === 'init') put(c);
    else await c.open();
    await vi.waitFor(() => expect(backend.lastPath()).toBe(path));
  });

  it.each([
    ['the version is an exact match', 2, '3', '/v2/role?page=0&size=20&sort=rolename,ASC&fieldname=version&fieldvalue=3&fieldop=EQ'],
    ['a name is a LIKE match, encoded', 0, 'adm&x', '/v2/role?page=0&size=20&sort=rolename,ASC&fieldname=rolename&fieldvalue=adm%26x&fieldop=LIKE'],
    ['the empty text lists everything', 1, '', '/v2/role?page=0&size=20&sort=rolename,ASC'],
  ])('role search: %s', async (_, index, text, path) => {
    const c = new RoleController();
    await c.open();
    await c.next();
    await c.onSearch(index, text);
    expect(backend.lastPath()).toBe(path);
    expect(c.currPage).toBe(0);
  });

  it('permission: "All" in English and "Semua" in Indonesian list every permission; only sort and search keep the state', async () => {
    const c = new PermissionController();
    await c.open();
    await c.onSearch(1, 'All');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=permission,ASC');
    await c.onSearch(1, 'False');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=permission,ASC&fieldname=enabled&fieldvalue=False&fieldop=EQ');
    await c.changeSize(5);
    expect(prefs.getStringList('/admin/permission')).toEqual(['1', 'False', '0', 'true', '0', '20']);
  });
});
