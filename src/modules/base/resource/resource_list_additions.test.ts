// @vitest-environment node
// What a list declares besides its columns: the filter's criteria and their
// query, row and toolbar actions on one busy map, the rows ticked across
// pages, the rows the table shows; and a row deleted from an infinite list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMap, ListResult } from '../../../data/providers/base_provider';
import { ListQuery, type Condition, type SortDir } from '../../../data/providers/query_builder';
import { prefs } from '../../../platform/prefs';
import { resetRegistry } from '../../../platform/registry';
import { uiHost, type DialogContent } from '../../../platform/ui_host';
import { PEOPLE, pageOf, queryRows, type Person } from '../../../testing/people_list';
import type { RowAction, ToolbarAction } from './resource_actions';
import { defineResource, type ResourceListOptions } from './resource_declaration';
import { filterConditions } from './resource_filters';
import { ResourceListController } from './resource_list_controller';

/**
 * Answers list calls from the shared people, counting pages from 0, and records what it was asked.
 * The tests read those records, because the rows alone do not show which page or criteria a load
 * carried.
 */
class People {
  readonly family = 'v2' as const;
  /**
   * Filled by the `load` that `people` declares, not by `list`, so a resource with its own `load`
   * leaves it empty.
   */
  conditions: (readonly Condition[])[] = [];
  pages: number[] = [];
  /**
   * A mock, so one test can hold back a single answer. The arrow function keeps `this` on the
   * instance, so the implementation can also be taken off the mock and called on its own.
   */
  list = vi.fn(async (page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<Person>> => {
    this.pages.push(page);
    return pageOf(queryRows(PEOPLE, { page, size, sortKey: sort, dir, asc: dir === 'ASC', colIdx: 0, searchKey: column, searchColIdx: 0, searchText: value }), page, size, 0);
  });
  remove = vi.fn(async () => true);
  process = vi.fn(async (_id: number) => true);
}

/**
 * Builds a controller over a two-column list; each test passes only the options it is about. Both
 * columns sort, but only "name" can be searched.
 */
function people(list: ResourceListOptions<Person, People>) {
  const d = defineResource<Person, People>({
    title: ['People', 'Orang'],
    listRoute: '/people',
    provider: People,
    columns: [
      { key: 'name', label: ['Name', 'Nama'], search: 'text' },
      { key: 'city', label: ['City', 'Kota'] },
    ],
    // The conditions are recorded but not passed on to `list`, so a filter never narrows the rows
    // here. Filter tests therefore have to check the recorded conditions, not the rows.
    load: (p, q) => {
      p.conditions.push(q.conditions);
      return p.list(q.page, q.size, q.sortKey, q.dir, q.searchKey, q.searchText);
    },
    list,
  });
  return new ResourceListController(d);
}

/** Questions are answered with `yes`; other dialogs close. */
let yes = true;
// List state and criteria live in `prefs`, so they must be cleared or one test's search would come
// back in the next. `yes` is read when the question is asked, so a test may change it any time
// before the action runs.
beforeEach(() => {
  yes = true;
  prefs.clear();
  resetRegistry();
  vi.spyOn(uiHost, 'showDialog').mockImplementation(async (content: DialogContent) => (content.kind === 'confirm' ? yes : undefined) as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * One field for each way a condition is made: "name" has no kind and becomes LIKE, "age" and
 * "city" become EQ, "born" becomes a day range, and "note" is a text whose own `op` replaces LIKE.
 */
const FILTERS = {
  sections: [
    { title: ['Person', 'Orang'] as const, fields: [{ name: 'name', label: ['Name', 'Nama'] as const }, { name: 'age', label: ['Age', 'Umur'] as const, kind: 'digits' as const }] },
    {
      fields: [
        { name: 'born', label: ['Born', 'Lahir'] as const, kind: 'date' as const },
        { name: 'city', label: ['City', 'Kota'] as const, kind: 'choice' as const, choices: async () => [{ value: 'JKT', label: 'Jakarta' }] },
        { name: 'note', label: ['Note', 'Catatan'] as const, op: 'EQ' as const },
      ],
      columns: 2 as const,
    },
  ],
};

describe('filters', () => {
  it('criteria to the query: each kind its comparison, cleared values dropped, values encoded', () => {
    const c = people({ filters: FILTERS });
    // The empty age yields no condition, while the one day yields two: from 2024-03-05 and up to
    // 2024-03-06. The "&" and "=" inside the values must be encoded, or they would split the query
    // into wrong parameters.
    const conditions = filterConditions(c.filterFields, { name: 'Budi & Co', age: '', born: '2024-03-05', city: 'JKT', note: 'a=b' });
    expect(new ListQuery().conditions(conditions).toString()).toBe(
      'fieldname=name&fieldvalue=Budi%20%26%20Co&fieldop=LIKE' +
        '&sqlop=AND&fieldname=born&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=born&fieldvalue=2024-03-06&fieldop=LTE' +
        '&sqlop=AND&fieldname=city&fieldvalue=JKT&fieldop=EQ&sqlop=AND&fieldname=note&fieldvalue=a%3Db&fieldop=EQ',
    );
    // Zero is a value, not an empty one: it is sent as the text "0". Null is dropped like an empty
    // text.
    expect(filterConditions(c.filterFields, { age: 0, name: null })).toEqual([{ column: 'age', value: '0', op: 'EQ' }]);
  });

  it('a new filter goes to the first page; it is kept with the list state and comes back; "Delete All" clears it', async () => {
    const c = people({ filters: FILTERS, pageSize: 5 });
    await c.open();
    // Leaves the first page, so that the filter's return to page 0 can be seen.
    await c.next();
    expect(c.currPage).toBe(1);
    c.keepFilterDraft({ name: 'Person 1' });
    // A draft changes nothing until applied.
    expect(c.provider.conditions.at(-1)).toEqual([]);
    // The empty age is dropped before the criteria are kept, which is why the second list below
    // gets back the name alone.
    await c.applyFilter({ name: 'Person 1', age: '' });
    expect([c.currPage, c.provider.pages.at(-1), c.provider.conditions.at(-1)]).toEqual([0, 0, [{ column: 'name', value: 'Person 1', op: 'LIKE' }]]);

    // A second controller under the same route stands for opening the list again. Applied criteria
    // come back both as the filter its first load uses and as the draft the form shows.
    const again = people({ filters: FILTERS, pageSize: 5 });
    await again.open();
    expect([again.filter, again.filterDraft]).toEqual([{ name: 'Person 1' }, { name: 'Person 1' }]);
    expect(again.provider.conditions.at(-1)).toEqual([{ column: 'name', value: 'Person 1', op: 'LIKE' }]);

    await again.clearFilter();
    expect([again.filter, again.provider.conditions.at(-1)]).toEqual([{}, []]);
    // The comma expression first waits for a third list to open, then yields the stored keys that
    // mention a filter. None may be left, so clearing removes the entry and an opening does not
    // write it again.
    expect(await (async () => (await people({ filters: FILTERS }).open(), prefs.keys().filter((k) => k.includes('filter'))))()).toEqual([]);
  });

  it('a list without a state key keeps no criteria', async () => {
    const c = people({ filters: FILTERS, stateKey: null });
    await c.applyFilter({ name: 'x' });
    expect(prefs.keys()).toEqual([]);
  });
});

describe('row and toolbar actions', () => {
  // Offered outside Surabaya, pressable up to age 45, and asked about first. The cases below fail
  // one of these conditions at a time.
  const process: RowAction<Person, People> = {
    key: 'process',
    label: ['Process', 'Proses'],
    run: ({ row, provider }) => provider.process(row.id),
    when: (p) => p.city !== 'Surabaya',
    disabled: (p) => p.age > 45,
    confirm: ['Process this person?', 'Proses orang ini?'],
  };

  it.each([
    ['offered and pressable', PEOPLE[0], true, 1],
    ['not offered for its status', PEOPLE[2], true, 0],
    ['shown but not pressable', PEOPLE.find((p) => p.age > 45 && p.city !== 'Surabaya')!, true, 0],
    ['asked and declined', PEOPLE[0], false, 0],
  ])('%s: the call goes out %#', async (_, row, answer, calls) => {
    yes = answer;
    const c = people({ rowActions: [process] });
    await c.open();
    // The action is run directly, without a button in between, so the controller itself has to
    // check `when`, `disabled` and the answer to the question before it calls the provider.
    await c.runRowAction(process, row);
    expect(c.provider.process).toHaveBeenCalledTimes(calls);
  });

  it('a second press of any action of a row while one runs sends nothing; the toolbar has its own', async () => {
    // Without its question the action starts at once, so the busy mark can be read right after the
    // call, with no await in between.
    const c = people({ rowActions: [{ ...process, confirm: undefined }] });
    await c.open();
    let release: () => void = () => undefined;
    // Holds the first call open until `release` is called; the second press and the delete then
    // both meet a row that is still busy.
    c.provider.process.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(true))));
    const first = c.runRowAction(c.resource.list!.rowActions![0], PEOPLE[0]);
    expect(c.isBusy('1')).toBe(true);
    await c.runRowAction(c.resource.list!.rowActions![0], PEOPLE[0]);
    // Deleting shares the busy mark with the row's actions, so it sends nothing either: `remove`
    // ends with no calls and `process` with one.
    await c.onRemoveClicked(PEOPLE[0]);
    release();
    await first;
    expect([c.provider.process.mock.calls.length, c.provider.remove.mock.calls.length, c.isBusy('1')]).toEqual([1, 0, false]);
  });

  // The first two loads are the opening and the step to page 1. Then "page" loads page 1 again,
  // "first" goes to page 0, and "none" adds no load.
  it.each([
    ['page', [0, 1, 1]],
    ['first', [0, 1, 0]],
    ['none', [0, 1]],
  ] as const)('reload %s: what the list loads after the action', async (reload, pages) => {
    const c = people({ pageSize: 5 });
    await c.open();
    await c.next();
    await c.runRowAction({ key: 'x', label: ['X', 'X'], run: () => undefined, reload }, PEOPLE[5]);
    expect(c.provider.pages).toEqual(pages);
  });

  it('a failed run changes nothing and frees the row', async () => {
    const c = people({});
    await c.open();
    // The rejection does not reach the caller, or this await would throw. No load follows the
    // failure, and the busy mark is taken off all the same.
    await c.runRowAction({ key: 'x', label: ['X', 'X'], run: () => Promise.reject(new Error('refused')) }, PEOPLE[0]);
    expect([c.provider.pages, c.isBusy('1')]).toEqual([[0], false]);
  });

  it('ticks across pages go to a toolbar action; "one" keeps the latest tick; nothing ticked, nothing to press', async () => {
    const run = vi.fn((context: { selection: readonly Person[] }) => void context);
    const print: ToolbarAction<Person, People> = { key: 'print', label: ['Print', 'Cetak'], run, reload: 'none' };
    const c = people({ select: 'many', toolbar: [print], pageSize: 5 });
    await c.open();
    expect(c.toolbarEnabled(print)).toBe(false);
    // With five rows a page this ticks person 1. On the next page person 7 is ticked and unticked
    // again, then person 8 is ticked, so the action gets 1 and 8 although person 1 is no longer on
    // the page shown.
    c.toggleSelected(c.rows[0]);
    await c.next();
    c.toggleSelected(c.rows[1]);
    c.toggleSelected(c.rows[1]);
    c.toggleSelected(c.rows[2]);
    await c.runToolbarAction(print);
    expect(run.mock.calls[0][0].selection.map((p) => p.id)).toEqual([1, 8]);

    // Without a state key this list cannot take up what the first one stored under the same route,
    // so its rows are those of the first page and the fourth has id 4.
    const one = people({ select: 'one', stateKey: null });
    await one.open();
    one.toggleSelected(one.rows[0]);
    one.toggleSelected(one.rows[3]);
    expect([...one.selection.keys()]).toEqual(['4']);
  });
});

describe('the rows the table shows', () => {
  /** A running count of each city, a pure function of the page's rows. */
  const running = (rows: readonly Person[]): readonly Person[] => {
    // The count starts anew on each call and each row is copied. Writing the new name into the row
    // itself would change the loaded page and the people shared by the other tests.
    const seen = new Map<string, number>();
    return rows.map((r) => {
      const n = (seen.get(r.city) ?? 0) + 1;
      seen.set(r.city, n);
      return { ...r, name: `${r.name} (${n})` };
    });
  };

  it('are what `rows` makes of the page, which stays as loaded', async () => {
    const c = people({ rows: running, pageSize: 4 });
    await c.open();
    // The fourth person lives in a city already seen among the first three, hence the 2.
    expect(c.shownRows.map((r) => r.name)).toEqual(['Person 01 (1)', 'Person 02 (1)', 'Person 03 (1)', 'Person 04 (2)']);
    expect(c.rows[3].name).toBe('Person 04');
    expect(running(running([]))).toEqual([]);
  });
});

describe('a row deleted from an infinite list', () => {
  // Once, the next page was appended after the delete: rows went missing or showed twice.
  it('starts the list again from its first page, its rows shown until that page arrives', async () => {
    const c = people({ infinite: true, pageSize: 5 });
    await c.open();
    await c.loadMore();
    expect(c.rows).toHaveLength(10);
    let arrive: () => void = () => undefined;
    // Taken before the one-time answer is set, so the held call can still be answered with real
    // rows once it is let go.
    const list = c.provider.list.getMockImplementation()!;
    c.provider.list.mockImplementationOnce((...args) => new Promise((resolve) => (arrive = () => resolve(list(...args)))));
    // Not awaited yet: the delete finishes only after the reload, which is held until `arrive` is
    // called, so waiting here would never end.
    const removed = c.onRemoveClicked(c.rows[7]);
    // The opening and `loadMore` made two calls; the third is the reload after the delete.
    // `arrive` does nothing until that call has been made, so the test has to wait for it.
    await vi.waitFor(() => expect(c.provider.list).toHaveBeenCalledTimes(3));
    expect(c.rows).toHaveLength(10);
    arrive();
    await removed;
    // Five rows, not nine or fifteen: the arriving page replaces the old rows instead of being
    // added to them.
    expect([c.provider.pages.at(-1), c.rows.length, c.currPage]).toEqual([0, 5, 0]);
  });
});

describe('criteria as the list takes them', () => {
  it('the load gets the criteria applied, by name, without empty values', async () => {
    const seen: DataMap[] = [];
    const d = defineResource<Person, People>({
      title: ['People', 'Orang'],
      listRoute: '/people',
      provider: People,
      columns: [{ key: 'name', label: ['Name', 'Nama'] }],
      // Records the criteria by field name as `load` receives them, the form used by a list that
      // builds its own request instead of taking ready conditions.
      load: (p, q) => (seen.push(q.filter), p.list(q.page, q.size, q.sortKey, q.dir)),
      list: { filters: FILTERS },
    });
    const c = new ResourceListController(d);
    await c.applyFilter({ name: 'x', age: '', city: 'JKT' });
    expect(seen.at(-1)).toEqual({ name: 'x', city: 'JKT' });
  });
});

describe('a list that never takes its state back', () => {
  it('writes the state after a load and a search (without the text), and a new list starts from its own start all the same', async () => {
    const c = people({ restoreState: false, asc: false });
    await c.open();
    await c.onSearch(0, 'Person 1');
    // The six texts are the search column, search text, sort column, ascending, page and page
    // size. The text is written empty although "Person 1" was searched.
    expect(prefs.getStringList('/people')).toEqual(['0', '', '0', 'false', '0', '20']);
    const again = people({ restoreState: false, asc: false });
    await again.open();
    expect([again.searchText, again.currPage, again.asc]).toEqual(['', 0, false]);
    expect(again.provider.list).toHaveBeenLastCalledWith(0, 20, 'name', 'DESC', 'name', '');
  });
});

describe('a list that only writes its state', () => {
  it("(restoreState: 'searchBar') starts afresh on every opening, its filter too, and writes its search whole", async () => {
    // Every stored value differs from the list's defaults, so anything taken back would show: a
    // text, descending order, page 1, five rows and a filter.
    prefs.setStringList('/people', ['0', 'Person 1', '0', 'false', '1', '5']);
    prefs.setString('/people#filter', JSON.stringify({ name: 'x' }));
    const c = people({ restoreState: 'searchBar', filters: FILTERS });
    await c.open();
    expect([c.searchText, c.asc, c.currPage, c.pageSize, c.filter]).toEqual(['', true, 0, 20, {}]);
    await c.onSearch(0, 'Person 2');
    // Here the searched text is written too, unlike with `restoreState: false`.
    expect(prefs.getStringList('/people')).toEqual(['0', 'Person 2', '0', 'true', '0', '20']);
  });
});
