/*
 * Exercises the list base class through PeopleController, a subclass that records its queries and
 * answers from the sample PEOPLE unless a test swaps its loader. The tests call the public methods
 * and compare the queries sent, the controller's fields and the texts stored under KEY. Where the
 * order of replies matters, the loader returns promises that the test settles by hand. Preferences
 * and registry are shared by all tests, so hooks empty them before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../../platform/prefs';
import { put, resetRegistry } from '../../../platform/registry';
import type { ListResult } from '../../../data/providers/base_provider';
import { PEOPLE, PeopleController, pageOf, type Person } from '../../../testing/people_list';

/**
 * Has to match the state key PeopleController uses by default; otherwise saved() would look in the
 * wrong place.
 */
const KEY = '/test/people';
const saved = (): string[] | null => prefs.getStringList(KEY);

/**
 * A promise settled from outside, so a test can choose which reply comes first. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the "!" marks
 * promise the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => prefs.clear());
// Controllers registered by one test must not be found by the next.
afterEach(() => resetRegistry());

describe('BaseListController: saved list state', () => {
  it('first visit: loads page 0 of 20 by column 0 ascending and stores what the reply reported', async () => {
    const c = new PeopleController();
    await c.open();
    expect(c.queries).toEqual([
      { page: 0, size: 20, sortKey: 'name', dir: 'ASC', asc: true, colIdx: 0, searchKey: 'name', searchColIdx: 0, searchText: '' },
    ]);
    // 45 people at 20 a page make 3 pages. maxPage is that number, not an index: counted from 0,
    // the last page is 2.
    expect([c.currPage, c.maxPage, c.from, c.to, c.count, c.hasNext, c.hasPrev]).toEqual([0, 3, 1, 20, 45, true, false]);
    expect(c.rows).toHaveLength(20);
    expect(c.isLoading).toBe(false);
    // The order of the texts is search column, search text, sort column, ascending, page, size.
    // The stored-state tests below rely on these positions.
    expect(saved()).toEqual(['0', '', '0', 'true', '0', '20']);
  });

  it('writes the six texts after search, sort, page and size changes', async () => {
    const c = new PeopleController();
    await c.open();

    // Not awaited, so the next check sees what onSearch does synchronously: it saves first and
    // then sends the request.
    const search = c.onSearch(1, 'a');
    // Written before the load, with the page the search goes to.
    expect(saved()).toEqual(['1', 'a', '0', 'true', '0', '20']);
    await search;
    expect(c.queries.at(-1)).toMatchObject({ page: 0, searchKey: 'city', searchText: 'a' });

    // This moves only because the search for "a" still leaves a second page; next() does nothing
    // without hasNext.
    await c.next();
    expect(saved()).toEqual(['1', 'a', '0', 'true', '1', '20']);

    const sort = c.onSort(2, false);
    // Written once the sorted page is in; a sort keeps the page.
    expect(saved()).toEqual(['1', 'a', '0', 'true', '1', '20']);
    await sort;
    expect(saved()).toEqual(['1', 'a', '2', 'false', '1', '20']);
    expect(c.queries.at(-1)).toMatchObject({ page: 1, sortKey: 'age', dir: 'DESC' });

    await c.changeSize(10);
    expect(c.queries.at(-1)).toMatchObject({ page: 0, size: 10 });
    expect(saved()).toEqual(['1', 'a', '2', 'false', '0', '10']);

    // The empty text is a real value, unlike null: it replaces "a" and lifts the filter, so the
    // count is 45 again. The sort by column 2 stays.
    await c.onSearch(0, '');
    expect(saved()).toEqual(['0', '', '2', 'false', '0', '10']);
    expect(c.count).toBe(45);
  });

  it('restores search, sort, page and size before the first load', async () => {
    prefs.setStringList(KEY, ['1', 'Band', '2', 'false', '1', '5']);
    const c = new PeopleController();
    await c.open();
    expect(c.queries[0]).toMatchObject({ page: 1, size: 5, sortKey: 'age', dir: 'DESC', searchKey: 'city', searchText: 'Band' });
    expect(c.rows.every((p) => p.city === 'Bandung')).toBe(true);
    expect([c.searchColIdx, c.searchText, c.colIdx, c.asc, c.currPage, c.pageSize]).toEqual([1, 'Band', 2, false, 1, 5]);
  });

  it('keeps its own value for every stored item that is not of its form', async () => {
    // Only "kept" is usable, since any text can be a search text. The size "0" is turned down as
    // well, so the given 10 stands.
    prefs.setStringList(KEY, ['x', 'kept', 'y', 'maybe', 'z', '0']);
    const c = new PeopleController({ colIdx: 1, asc: false, pageSize: 10 });
    // Restores without loading, so no reply can overwrite the values under test.
    await c.loadSearchAndSort();
    expect([c.searchColIdx, c.searchText, c.colIdx, c.asc, c.currPage, c.pageSize]).toEqual([0, 'kept', 1, false, 0, 10]);
  });

  it('a list without a key neither reads nor writes', async () => {
    prefs.setStringList(KEY, ['1', 'x', '1', 'false', '2', '5']);
    const c = new PeopleController({ stateKey: null });
    await c.open();
    expect(c.queries[0]).toMatchObject({ page: 0, size: 20, searchText: '' });
    await c.onSearch(1, 'Jak');
    expect(saved()).toEqual(['1', 'x', '1', 'false', '2', '5']);
  });

  it('a list without a search keeps four texts: the sort, the page and the size, restored from the same places', async () => {
    const c = new PeopleController({ stateForm: 'sortAndPage' });
    await c.open();
    // The same order as the six texts with the two search texts left out, so the sort column comes
    // first.
    expect(saved()).toEqual(['0', 'true', '0', '20']);
    await c.onSort(2, false);
    await c.next();
    expect(saved()).toEqual(['2', 'false', '1', '20']);
    const again = new PeopleController({ stateForm: 'sortAndPage' });
    await again.open();
    expect(again.queries[0]).toMatchObject({ page: 1, size: 20, sortKey: 'age', dir: 'DESC', searchText: '' });
  });

  // All three kinds must roll back alike. The second has saveAfterLoad off, which shows that a
  // successful sort is saved by its own request and not by that option.
  it.each([
    ['a paged list', {}],
    ['a list that keeps only its sort and page', { stateForm: 'sortAndPage' as const, saveAfterLoad: false }],
    ['an infinite list', { mode: 'infinite' as const }],
  ])('%s: a refused sort is neither kept nor shown; the next opening sorts as the last sort that worked', async (_, options) => {
    const c = new PeopleController(options);
    await c.open();
    await c.onSort(1, false);
    const kept = saved();
    const rows = c.rows;
    // The loader in use is kept under this name; the wrapper rejects queries sorted by age and
    // passes the others on to it.
    const refuse = c.loader;
    c.loader = async (q) => (q.sortKey === 'age' ? Promise.reject(new Error('not sortable')) : refuse(q));
    expect(await c.onSort(2, true)).toBe(false);
    expect([saved(), c.colIdx, c.asc, c.rows]).toEqual([kept, 1, false, rows]);
    // The new controller has the normal loader, which accepts age, so a refused sort that had been
    // kept would show up in its first query.
    const again = new PeopleController(options);
    await again.open();
    expect(again.queries[0]).toMatchObject({ sortKey: 'city', dir: 'DESC' });
  });

  it('a refused sort overtaken by a newer sort leaves the newer one standing', async () => {
    const c = new PeopleController();
    await c.open();
    const refused = deferred<ListResult<Person>>();
    // Replies are handed out in the order of the requests: the first sort gets the one still
    // pending, the second gets a finished page.
    const pending = [refused.promise, Promise.resolve(pageOf(PEOPLE, 0, 20))];
    c.loader = () => pending.shift()!;
    const first = c.onSort(2, true);
    await c.onSort(1, false);
    // The first sort fails after the second has arrived. If it still put back what it remembered,
    // column 0 ascending, it would undo the newer sort.
    refused.reject(new Error('not sortable'));
    expect(await first).toBe(false);
    expect([c.colIdx, c.asc, saved()]).toEqual([1, false, ['0', '', '1', 'false', '0', '20']]);
  });

  it('saveAfterLoad off: only search and sort write, so page changes are not kept', async () => {
    const c = new PeopleController({ saveAfterLoad: false });
    await c.open();
    expect(saved()).toBeNull();
    await c.onSort(1, true);
    await c.next();
    // The page on screen is 1 by now, but the stored page is still 0, from the sort's own write.
    expect(saved()).toEqual(['0', '', '1', 'true', '0', '20']);
  });
});

describe('BaseListController: page moves guard themselves', () => {
  // With three pages, base 0 counts 0 to 2 and base 1 counts 1 to 3. In each row, sent is the page
  // the move must ask for, or null when no query may go out.
  it.each<{ name: string; base: 0 | 1; start: number; move: (c: PeopleController) => unknown; sent: number | null }>([
    { name: 'first on the first page', base: 0, start: 0, move: (c) => c.first(), sent: null },
    { name: 'prev on the first page', base: 0, start: 0, move: (c) => c.prev(), sent: null },
    { name: 'next on the last page', base: 0, start: 2, move: (c) => c.next(), sent: null },
    { name: 'last on the last page', base: 0, start: 2, move: (c) => c.last(), sent: null },
    { name: 'first from page 2', base: 0, start: 2, move: (c) => c.first(), sent: 0 },
    { name: 'last from page 0', base: 0, start: 0, move: (c) => c.last(), sent: 2 },
    { name: 'next from page 0', base: 0, start: 0, move: (c) => c.next(), sent: 1 },
    { name: 'prev from page 2', base: 0, start: 2, move: (c) => c.prev(), sent: 1 },
    { name: 'base 1: first on page 1', base: 1, start: 1, move: (c) => c.first(), sent: null },
    { name: 'base 1: last on page 3', base: 1, start: 3, move: (c) => c.last(), sent: null },
    { name: 'base 1: last from page 1', base: 1, start: 1, move: (c) => c.last(), sent: 3 },
    { name: 'base 1: first from page 3', base: 1, start: 3, move: (c) => c.first(), sent: 1 },
  ])('$name', async ({ base, start, move, sent }) => {
    // The start page is set through the saved state, which open() restores, so no move is needed
    // to get there.
    prefs.setStringList(KEY, ['0', '', '0', 'true', String(start), '20']);
    const c = new PeopleController({ pageBase: base });
    await c.open();
    expect(c.currPage).toBe(start);
    const before = c.queries.length;
    // A move that its guard stops returns undefined instead of a promise; await accepts both.
    await move(c);
    if (sent === null) {
      expect(c.queries).toHaveLength(before);
    } else {
      expect(c.queries.at(-1)?.page).toBe(sent);
      expect(c.currPage).toBe(sent);
    }
  });

  it('next and prev follow only the flags of the last reply', async () => {
    const c = new PeopleController();
    // The counts still speak of 3 pages while both flags say no, so a move that went by the counts
    // would send a query and be caught.
    c.loader = async (q) => ({ ...pageOf(PEOPLE, q.page, q.size), next: false, prev: false });
    await c.open();
    expect(c.maxPage).toBe(3);
    await c.next();
    await c.prev();
    expect(c.queries).toHaveLength(1);
  });

  it('last does nothing when the reply reported no pages', async () => {
    const c = new PeopleController({}, []);
    await c.open();
    expect(c.maxPage).toBe(0);
    // With maxPage 0 the last page works out as 0 - 1 = -1, which lies below the first page, so
    // last() returns. Comparing with the current page alone would have asked for page -1.
    await c.last();
    expect(c.queries).toHaveLength(1);
  });

  it('changeSize on page 2 returns to the first page with the new size, also for the size in use', async () => {
    prefs.setStringList(KEY, ['0', '', '0', 'true', '2', '20']);
    const c = new PeopleController();
    await c.open();
    // The size is already 20, yet the call is no shortcut: it still goes back from page 2 to page
    // 0.
    await c.changeSize(20);
    expect(c.queries.at(-1)).toMatchObject({ page: 0, size: 20 });
    await c.changeSize(5);
    expect([c.currPage, c.pageSize, c.maxPage, c.to]).toEqual([0, 5, 9, 5]);
  });
});

describe('BaseListController: loads', () => {
  it('a failed load clears the busy flag and changes nothing else', async () => {
    const c = new PeopleController();
    await c.open();
    const before = saved();
    const rows = c.rows;
    c.loader = async () => {
      throw new Error('offline');
    };
    // The failure arrives as false, not as a rejection, so callers need no catch.
    expect(await c.next()).toBe(false);
    expect(c.isLoading).toBe(false);
    // The pager stays on the page whose rows are shown.
    expect(c.currPage).toBe(0);
    expect(c.rows).toBe(rows);
    expect(saved()).toEqual(before);
  });

  it('an error map counts as a failure', async () => {
    const c = new PeopleController();
    // This reply resolves normally; the error text inside it is what makes request() treat it as
    // failed. It returns before the save, so nothing is stored.
    c.loader = async () => ({ error: 'Unknown error (Code: 999)', errorCode: 400 }) as ListResult<Person>;
    expect(await c.fetchData()).toBe(false);
    expect(c.rows).toEqual([]);
    expect(saved()).toBeNull();
  });

  it('shows the latest request only: an older reply arriving late is dropped', async () => {
    const c = new PeopleController();
    const slow = deferred<ListResult<Person>>();
    const fast = deferred<ListResult<Person>>();
    const pending = [slow, fast];
    c.loader = () => pending.shift()!.promise;
    // The first search takes the slow reply and the second the fast one. The second has the higher
    // request number, so the first is dropped however late it comes.
    const first = c.onSearch(0, 'Person 0');
    const second = c.onSearch(0, 'Person 4');
    fast.resolve(pageOf(PEOPLE.filter((p) => p.name.startsWith('Person 4')), 0, 20));
    await second;
    expect(c.isLoading).toBe(false);
    slow.resolve(pageOf(PEOPLE.filter((p) => p.name.startsWith('Person 0')), 0, 20));
    expect(await first).toBe(false);
    expect(c.rows.map((p) => p.name)).toEqual(['Person 40', 'Person 41', 'Person 42', 'Person 43', 'Person 44', 'Person 45']);
  });

  it('keeps the busy flag while a newer request is still out', async () => {
    const c = new PeopleController();
    const a = deferred<ListResult<Person>>();
    const b = deferred<ListResult<Person>>();
    const pending = [a, b];
    c.loader = () => pending.shift()!.promise;
    const first = c.fetchData();
    // Sent while the first load is out, which makes it the latest request. The failure of the
    // older one must then leave the busy flag alone.
    void c.onSort(1, true);
    a.reject(new Error('late failure'));
    await first;
    expect(c.isLoading).toBe(true);
    b.resolve(pageOf(PEOPLE, 0, 20));
    // The promise of onSort was not kept, so the test gives up its turn twice to let the reply
    // through.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.isLoading).toBe(false);
  });

  it('a reply without flags or counts leaves them as they were', async () => {
    const c = new PeopleController();
    await c.open();
    // Only rows come back. The page becomes 1 because that is what was asked for; flags and counts
    // are still those of page 0, hence hasPrev false.
    c.loader = async () => ({ data: [PEOPLE[0]] });
    await c.next();
    expect([c.currPage, c.maxPage, c.hasNext, c.hasPrev, c.count]).toEqual([1, 3, true, false, 45]);
    expect(c.rows).toEqual([PEOPLE[0]]);
  });

  it('a null search value keeps the search text, a null sort argument keeps its field', async () => {
    const c = new PeopleController();
    await c.onSearch(1, 'Sura');
    await c.onSearch(2, null);
    expect([c.searchColIdx, c.searchText]).toEqual([2, 'Sura']);
    await c.onSort(null, false);
    expect([c.colIdx, c.asc]).toEqual([0, false]);
    await c.onSort(2, null);
    expect([c.colIdx, c.asc]).toEqual([2, false]);
  });

  it('searchKeepsPage: a search stays on the page', async () => {
    prefs.setStringList(KEY, ['0', '', '0', 'true', '2', '20']);
    // Counting from 1, page 2 is not the first one, so a search that went back to the start would
    // ask for 1 and fail the check.
    const c = new PeopleController({ pageBase: 1, searchKeepsPage: true });
    await c.open();
    await c.onSearch(0, 'Person');
    expect(c.queries.at(-1)?.page).toBe(2);
  });

  it("start 'init' loads when registered; 'page' waits for the page", async () => {
    const byInit = put(new PeopleController({ start: 'init' }));
    expect(byInit.isLoading).toBe(true);
    // open() waits for the saved state before it loads, so the query is not out yet when put()
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(byInit.queries).toHaveLength(1);
    resetRegistry();
    const byPage = put(new PeopleController());
    await Promise.resolve();
    expect(byPage.queries).toHaveLength(0);
  });

  it('starts from the counters it is given', () => {
    const c = new PeopleController({ initialCounts: { maxPage: 0, count: 0, from: 0, to: 0 } });
    expect([c.maxPage, c.count, c.from, c.to]).toEqual([0, 0, 0, 0]);
    expect([new PeopleController().maxPage, new PeopleController().from]).toEqual([1, 1]);
  });

  it('a reply after the controller closed is ignored', async () => {
    const c = new PeopleController();
    const d = deferred<ListResult<Person>>();
    c.loader = () => d.promise;
    const load = c.fetchData();
    // Closes while the request is out. It is still the latest one, so its number would let it
    // pass; the closed mark is what drops it.
    c.onClose();
    d.resolve(pageOf(PEOPLE, 0, 20));
    expect(await load).toBe(false);
    expect(c.rows).toEqual([]);
  });

  it('hands the search bar option object to searchValueText', async () => {
    // The base method would turn the option object into "[object Object]"; the override picks out
    // its code instead.
    class Options extends PeopleController {
      protected override searchValueText(value: unknown): string {
        return (value as { code: string }).code;
      }
    }
    const c = new Options();
    await c.onSearch(1, { code: 'Jakarta', label: 'DKI' });
    expect(c.queries.at(-1)?.searchText).toBe('Jakarta');
  });
});

describe('BaseListController: infinite scroll', () => {
  // Built without put(), so start "init" triggers nothing here and each test calls open() itself.
  const infinite = () => new PeopleController({ mode: 'infinite', pageBase: 1, start: 'init', busyOnEveryLoad: false });

  it('starts from page 1 with no rows whatever page was stored, and appends as the list is scrolled', async () => {
    // Page 5 is restored into the controller, but an infinite list opens through reload(), which
    // asks for the first page regardless.
    prefs.setStringList(KEY, ['0', '', '0', 'true', '5', '20']);
    const c = infinite();
    await c.open();
    expect(c.queries[0]).toMatchObject({ page: 1, size: 20 });
    await c.loadMore();
    expect(c.rows).toHaveLength(40);
    await c.loadMore();
    expect(c.rows).toHaveLength(45);
    expect(c.hasNext).toBe(false);
    // The rows grew 20, 40, 45 and the last reply cleared hasNext, so this call sends nothing and
    // the queries end at page 3.
    await c.loadMore();
    expect(c.queries.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(saved()).toEqual(['0', '', '0', 'true', '3', '20']);
  });

  it('one scroll load at a time; a failed one leaves the page so the next try asks for it again', async () => {
    const c = infinite();
    await c.open();
    const d = deferred<ListResult<Person>>();
    c.loader = () => d.promise;
    const more = c.loadMore();
    // The load above is still out, so the second call returns undefined without a request.
    expect(c.loadMore()).toBeUndefined();
    d.reject(new Error('timeout'));
    await more;
    expect(c.currPage).toBe(1);
    // The current page is still 1 after the failure, so the retry asks for page 2 again and no
    // rows are skipped.
    c.loader = async (q) => pageOf(PEOPLE, q.page, q.size, 1);
    await c.loadMore();
    expect(c.queries.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(c.rows).toHaveLength(40);
  });

  it('a search or sort restarts from page 1: the rows shown stay until it arrives; a late scroll reply does not append to it', async () => {
    const c = infinite();
    await c.open();
    const late = deferred<ListResult<Person>>();
    c.loader = () => late.promise;
    const more = c.loadMore();
    // Affects later requests only; the scroll load already under way still waits for its late
    // reply.
    c.loader = async (q) => pageOf(PEOPLE.slice(0, 3), q.page, q.size, 1);
    const restarts = c.restarts;
    const search = c.onSearch(1, 'x');
    expect(c.rows).toHaveLength(20);
    expect(saved()).toEqual(['1', 'x', '0', 'true', '1', '20']);
    await search;
    expect(c.restarts).toBe(restarts + 1);
    late.resolve(pageOf(PEOPLE, 2, 20, 1));
    await more;
    // The late page of 20 was dropped. Appended, it would have made 23 rows.
    expect(c.rows).toHaveLength(3);
    await c.onSort(2, false);
    expect(c.queries.at(-1)).toMatchObject({ page: 1, sortKey: 'age', dir: 'DESC' });
  });

  it('no scroll load while the list restarts: its first page is what the list shows next', async () => {
    const c = infinite();
    await c.open();
    await c.loadMore();
    const first = deferred<ListResult<Person>>();
    c.loader = () => first.promise;
    const restart = c.reload();
    // A next page exists, but the restart blocks it: page 3 would belong after the 40 old rows
    // that are about to be replaced.
    expect(c.loadMore()).toBeUndefined();
    first.resolve(pageOf(PEOPLE, 1, 20, 1));
    await restart;
    expect(c.queries.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(c.rows).toHaveLength(20);
    expect(c.isLoading).toBe(false);
  });

  it('fetchData loads the page after those shown, never the shown page a second time', async () => {
    const c = infinite();
    await c.open();
    await c.fetchData();
    expect(c.queries.map((q) => q.page)).toEqual([1, 2]);
    // A Set compares objects by identity, so a person appended twice would make it smaller than
    // the list.
    expect(new Set(c.rows).size).toBe(c.rows.length);
    expect(c.rows).toHaveLength(40);
  });

  it('loads nothing while fewer rows are reported than shown', async () => {
    const c = infinite();
    // The reply claims rows up to 10 while 20 are shown, so loadMore() stops although a next page
    // is reported.
    c.loader = async (q) => ({ ...pageOf(PEOPLE, q.page, q.size, 1), to: 10 });
    await c.open();
    await c.loadMore();
    expect(c.queries).toHaveLength(1);
  });
});
