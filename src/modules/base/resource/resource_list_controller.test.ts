// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListResult } from '../../../data/providers/base_provider';
import type { SortDir } from '../../../data/providers/query_builder';
import { Nav, type RouteDef } from '../../../platform/navigator';
import { prefs } from '../../../platform/prefs';
import { PEOPLE, pageOf, queryRows, type Person } from '../../../testing/people_list';
import { TEST_ROUTES, useLocalBackend } from '../../../testing/local_backend';
import { defineResource, type ResourceListOptions } from './resource_declaration';
import { pageOpener, ResourceListController } from './resource_list_controller';
import { closeWith } from './resource_navigation';

const backend = useLocalBackend({ answerDialogs: true });

const Page = () => null;
/**
 * Navigation goes to these names, so each needs a route; the page draws nothing because only the
 * navigator's state is checked.
 */
const ROUTES: RouteDef[] = [...TEST_ROUTES, ...['/admin/role', '/admin/role-detail', '/test/people', '/test/people-detail'].map((name) => ({ name, page: Page }))];

// Navigator state outlasts a test, so it is taken down and installed again before each one. Every
// test then starts on "/admin/role" with no page left open.
beforeEach(() => {
  Nav.uninstall();
  Nav.install(ROUTES, { initialRoute: '/admin/role', history: null });
  backend.signIn('ADMIN');
});

/** A provider of people counting pages from 0 ("/v2/") or from 1 (the older ones). */
function peopleProvider(family: 'v2' | 'older') {
  // `family` is caught from the call, so the number the controller reads and the page base of the
  // answers cannot disagree.
  return class PeopleProvider {
    readonly family = family;
    /**
     * One entry per load with all seven arguments, so a test can check a whole request at once and
     * count the loads.
     */
    readonly calls: unknown[][] = [];
    readonly remove = vi.fn(async (_id: string) => true);
    // The form's calls (the form is not opened here).
    readonly detail = vi.fn(async () => ({}));
    readonly add = vi.fn(async () => ({}));
    readonly update = vi.fn(async () => ({}));
    async list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string, operator: string): Promise<ListResult<Person>> {
      this.calls.push([page, size, sort, dir, column, value, operator]);
      const rows = queryRows(PEOPLE, { page, size, sortKey: sort, dir, asc: dir === 'ASC', colIdx: 0, searchKey: column, searchColIdx: 0, searchText: value });
      return pageOf(rows, page, size, family === 'v2' ? 0 : 1);
    }
  };
}

/**
 * No `load` is declared, so the controller calls the provider's `list` itself. Sort indexes count
 * all four columns, search positions only the three searchable ones: "city" is 2 for sorting and 1
 * for searching.
 */
function people(family: 'v2' | 'older', list: ResourceListOptions<Person, InstanceType<ReturnType<typeof peopleProvider>>> = {}) {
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
    // The sort falls on the first column, "id", but the search on "name", the first column that
    // can be searched. LIKE is used where a column names no operator.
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
    // Search position 0 is "name" and sort index 2 is "city". The page is stored as the provider
    // counts it, so the first page is "0" for one family and "1" for the other.
    expect(prefs.getStringList('/test/people')).toEqual(['0', 'Person 1', '2', 'false', String(base), '20']);
    // The matches fit on one page of 20, so the list is already on its last page and neither call
    // loads. The five loads are the opening, the next page, two searches and the sort.
    await c.last();
    await c.last();
    expect(c.provider.calls).toHaveLength(5);
  });

  it('stored column indexes the list does not have fall back to the defaults', async () => {
    // Neither 7 nor 9 is a column here, so search and sort go back to "name" and "id". The other
    // stored values still count: the text, the descending order and the ten rows.
    prefs.setStringList('/test/people', ['7', 'x', '9', 'false', '0', '10']);
    const c = people('v2');
    await c.open();
    expect(c.provider.calls.at(-1)).toEqual([0, 10, 'id', 'DESC', 'name', 'x', 'LIKE']);
  });

  it('Detail opens the detail route with the id and loads the page again when it closes; a deleted record steps back', async () => {
    // 45 people at 44 a page leave one row on the second page. Once that one is deleted the page
    // would be empty, so the list has to load page 0.
    const c = people('v2', { pageSize: 44 });
    // Puts the list's route on the stack, so that closing the detail leads back to it and not to
    // the initial route.
    Nav.offNamed('/test/people');
    await c.open();
    await c.next();
    expect(c.rows).toHaveLength(1);
    // The promise settles only when the detail closes, so it is kept and awaited after
    // `closeWith`; before that the open page can be checked.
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
    // Opening, next page, return from the delete and return from the add. Going back without a
    // result loads the list as well.
    expect(c.provider.calls).toHaveLength(4);
  });

  it("'saved': a closed detail gives the list its saved state again, so paging alone is forgotten", async () => {
    // With `saveAfterLoad` off, the search writes the state but the step to page 1 does not. The
    // state given back on return is therefore page 0 with the text "Person".
    const c = people('v2', { reloadOnReturn: 'saved', saveAfterLoad: false, pageSize: 5 });
    Nav.offNamed('/test/people');
    await c.open();
    await c.onSearch(0, 'Person');
    await c.next();
    expect(c.currPage).toBe(1);
    const closed = c.onDetailClicked(c.rows[0]);
    closeWith();
    await closed;
    expect(c.provider.calls.at(-1)).toEqual([0, 5, 'id', 'ASC', 'name', 'Person', 'LIKE']);
    expect([c.currPage, c.searchText]).toEqual([0, 'Person']);
  });

  it('a detail without a route name is pushed with its target as arguments and its binding; the list loads again when it closes', async () => {
    const c = people('older');
    Nav.offNamed('/test/people');
    await c.open();
    const Detail = () => null;
    const binding = { dependencies: vi.fn() };
    // A page opened this way has no route name, so its target travels in `arguments` instead of
    // `params`, and its binding must run as it opens.
    const open = pageOpener<Person>(Detail, binding);
    const closed = c.onDetailClicked(c.rows[2], open);
    expect(Nav.top).toMatchObject({ unnamed: true, arguments: { id: '3' } });
    expect(binding.dependencies).toHaveBeenCalledTimes(1);
    closeWith();
    await closed;
    expect(c.provider.calls).toHaveLength(2);

    const added = c.onAddClicked(open);
    expect(Nav.top).toMatchObject({ unnamed: true, arguments: { edit: 'true' } });
    closeWith();
    await added;
    expect(c.provider.calls).toHaveLength(3);
  });

  it('a detail that closes asking to open its record again is followed by a fresh page of it; the list loads each time', async () => {
    const c = people('older');
    Nav.offNamed('/test/people');
    await c.open();
    // One promise covers the whole chain: it settles only after the page opened again has closed
    // too.
    const done = c.onAddClicked(pageOpener<Person>(() => null));
    const added = Nav.top;
    closeWith({ reopen: '45' });
    await vi.waitFor(() => expect(Nav.top).not.toBe(added));
    expect(Nav.top).toMatchObject({ unnamed: true, arguments: { id: '45' } });
    // The list and the fresh page: the closed form does not stay underneath.
    expect(Nav.stack).toHaveLength(2);
    // The list loads on the first closing already, while the fresh page is still open, and once
    // more after the second.
    await vi.waitFor(() => expect(c.provider.calls).toHaveLength(2));
    closeWith();
    await done;
    expect(c.provider.calls).toHaveLength(3);
    expect(Nav.currentRoute).toBe('/test/people');
  });
});

describe('ResourceListController: how a list starts, keeps its state and searches a day', () => {
  it('an older table counted from 0 starts on page 0; a list starts on its declared sort column', async () => {
    // `pageBase` wins over the family's base of 1, so both the opening and `first` ask for page 0.
    const c = people('older', { pageBase: 0, colIdx: 2, asc: false });
    await c.open();
    expect(c.provider.calls.at(-1)).toEqual([0, 20, 'city', 'DESC', 'name', '', 'LIKE']);
    await c.next();
    await c.first();
    expect(c.provider.calls.at(-1)?.[0]).toBe(0);
  });

  it('a list that starts afresh and keeps four texts: nothing comes back, a sort writes the sort and the page', async () => {
    // This form holds four texts: sort column, ascending, page and page size. Read back, they
    // would give "city" descending on page 1 with five rows; the load shows that none of them is
    // used.
    prefs.setStringList('/test/people', ['2', 'false', '1', '5']);
    const c = people('v2', { restoreState: false, stateForm: 'sortAndPage', saveAfterLoad: false });
    await c.open();
    expect(c.provider.calls.at(-1)).toEqual([0, 20, 'id', 'ASC', 'name', '', 'LIKE']);
    // Loads do not save here, so what is stored afterwards was written by the sort itself.
    await c.onSort(1, false);
    expect(prefs.getStringList('/test/people')).toEqual(['1', 'false', '0', '20']);
  });

  it('criteria taken for the next load go with it, and nothing loads when they are taken', async () => {
    const seen: unknown[] = [];
    const resource = defineResource<Person, InstanceType<ReturnType<typeof peopleProvider>>>({
      title: ['People', 'Orang'],
      listRoute: '/test/people',
      provider: peopleProvider('v2'),
      columns: [{ key: 'name', label: ['Name', 'Nama'] }],
      load: (p, q) => {
        seen.push(q.filter);
        return p.list(q.page, q.size, q.sortKey, q.dir, '', '', 'LIKE');
      },
      list: { actions: { delete: false } },
    });
    const c = new ResourceListController(resource);
    await c.open();
    // Taking criteria only sets them aside: the opening's load stays the only one until the sort
    // causes the next, which carries them without the empty "to".
    c.takeFilter({ from: '2023/11/11', to: '' });
    expect(seen).toEqual([{}]);
    await c.onSort(0, false);
    expect(seen.at(-1)).toEqual({ from: '2023/11/11' });
  });

  // A real day is sent as typed. A text that is no date is sent as an empty search on the same
  // column, and one dialog tells the user.
  it.each([
    ['a day', '2024-03-05', 'born', '2024-03-05', []],
    ['a text that is no date', 'kemarin', 'born', '', ['Invalid Date Format']],
  ])('a search of %s in a date column', async (_, text, column, sent, dialogs) => {
    const resource = defineResource<Person, InstanceType<ReturnType<typeof peopleProvider>>>({
      title: ['People', 'Orang'],
      listRoute: '/test/people',
      provider: peopleProvider('v2'),
      columns: [
        { key: 'name', label: ['Name', 'Nama'], search: 'text' },
        { key: 'born', label: ['Born', 'Lahir'], search: 'date', format: () => '' },
      ],
      list: { actions: { delete: false } },
    });
    const c = new ResourceListController(resource);
    await c.open();
    await c.onSearch(1, text);
    expect(c.provider.calls.at(-1)).toEqual([0, 20, 'name', 'ASC', column, sent, 'LIKE']);
    expect(backend.dialogs()).toEqual(dialogs);
    // The text that is no date is not kept for the next opening either.
    expect(prefs.getStringList('/test/people')?.[1]).toBe(sent);
  });
});
