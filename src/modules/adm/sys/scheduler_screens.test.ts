// @vitest-environment node
// The read-only monitors against the local back end: the scheduler's job
// table and a job, the server caches with their clearing, and the run log
// beside the task table, each with its own state.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../core/list/saved_list_state';
import { Nav } from '../../../platform/navigator';
import { put } from '../../../platform/registry';
import { useLocalBackend } from '../../../testing/local_backend';
import { answerQuestions, lastOf, pushedDetail, useResourceRoutes } from '../../../testing/resource_support';
import { cellText, tableColumns } from '../../base/resource/resource_declaration';
import { formRows } from '../../base/resource/resource_detail_form';
import { pageOpener } from '../../base/resource/resource_list_controller';
import type { Scheduler } from '../../../data/models/sys/scheduler';
import { CACHE_MANAGER_ROUTE } from './cache_manager/cache_manager_routes';
import { CacheManagerController } from './cache_manager/controllers/cache_manager_controller';
import { SchedulerDetailBinding } from './scheduler/bindings/scheduler_binding';
import { SchedulerController } from './scheduler/controllers/scheduler_controller';
import { SchedulerDetailController } from './scheduler/controllers/scheduler_detail_controller';
import { schedulerResource } from './scheduler/scheduler_resource';
import { SCHEDULER_ROUTE } from './scheduler/scheduler_routes';
import { SchedulerLogController } from './scheduler_log/controllers/scheduler_log_controller';
import { SchedulerTaskController } from './scheduler_log/controllers/scheduler_task_controller';
import { SCHEDULER_LOG_ROUTE, SCHEDULER_TASK_STATE } from './scheduler_log/scheduler_log_routes';

/**
 * Records the requests and the dialogs, which the tests read back through `paths()`, `sent()` and
 * `dialogs()`.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([SCHEDULER_ROUTE, CACHE_MANAGER_ROUTE, SCHEDULER_LOG_ROUTE], SCHEDULER_ROUTE);

// Some tests compare the whole record of requests, so neither the sign-in nor an earlier test may
// leave an entry in it.
beforeEach(() => backend.signIn('ADMIN'));

/**
 * Goes through `tableColumns` and `cellText`, so the tests compare the text a cell shows, keyed by
 * column, and not the raw field of the row.
 */
const cells = (row: Scheduler) => Object.fromEntries(tableColumns(schedulerResource.columns).map((col) => [col.key, cellText(col, row)]));

describe('the job table', () => {
  it('starts on page 0 by task name; a job that never succeeded has an empty "Last Success"', async () => {
    // No `open()` is called here: registering the controller with `put` is enough to start its
    // first load, which is why the test waits on `isLoading`.
    const c = put(new SchedulerController());
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The whole list of requests is compared, so a second load at the start would fail the test.
    expect(backend.paths()).toEqual(['/adm/sys/scheduledtask?page=0&size=20&sort=taskname&dir=ASC']);
    expect([c.currPage, c.maxPage]).toEqual([0, 2]);
    // Going forward and back shows that `first()` returns to page 0, the resource's `pageBase`,
    // and not to page 1.
    await c.next();
    await c.first();
    expect(backend.lastPath()).toBe('/adm/sys/scheduledtask?page=0&size=20&sort=taskname&dir=ASC');
    const never = c.rows.find((r) => r.id === 'data-transfer|claim')!;
    expect(cells(never)).toMatchObject({ lastsuccess: '', taskname: 'data-transfer', version: '24' });
    // The hour is left open, while the day, the minutes and the seconds are fixed.
    expect(cells(never).lastfailure).toMatch(/^2024-03-13 \d\d:00:00\.000Z$/);
  });

  it('a job opens by its text id as one path segment with its nineteen rows; the list loads again after Back', async () => {
    const c = put(new SchedulerController());
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The promise is kept and not awaited: it settles once the pushed page has closed, so awaiting
    // it here would hang the test. The page itself renders null, as only the controller made by
    // the binding is examined.
    const done = c.onDetailClicked(c.rows.find((r) => r.id === 'data-transfer|claim')!, pageOpener<Scheduler>(() => null, SchedulerDetailBinding));
    const job = await pushedDetail(SchedulerDetailController);
    // The bar in the id is percent-encoded as `%7C`.
    expect(backend.lastPath()).toBe('/adm/sys/scheduledtask/data-transfer%7Cclaim');
    const rows = formRows(job);
    // The resource declares 18 fields; the id's own row makes 19.
    expect(rows).toHaveLength(19);
    // A missing start value is turned into an empty text, so the fields the job lacks can be
    // compared as `''`.
    const shown = Object.fromEntries(rows.map((f) => [f.name, job.startValue(f) ?? '']));
    expect(shown).toMatchObject({ id: 'data-transfer|claim', picked: 'false', isactive: 'true', lastsuccess: '', lastheartbeat: '', pickedby: '', consecutivefailures: '3' });
    // Counted before going back, so the difference of one below is the list's reload alone.
    const sent = backend.sent().length;
    Nav.back();
    await done;
    expect(backend.sent().length).toBe(sent + 1);
    expect(backend.lastPath()).toBe('/adm/sys/scheduledtask?page=0&size=20&sort=taskname&dir=ASC');
  });
});

describe('the caches', () => {
  // Built with `new` and outside the registry, so the load is started by `open()`; awaiting it
  // means the rows are there when a test begins.
  async function opened(): Promise<CacheManagerController> {
    const c = new CacheManagerController();
    await c.open();
    return c;
  }

  it('are one page of every cache; clearing "report/definition" answered No sends nothing, Yes clears it and lists again', async () => {
    const c = await opened();
    expect(backend.lastPath()).toBe('/v2/cache-manager?page=0&size=20&sort=cacheName&dir=ASC');
    // Eight caches fit on one page of 20, so the rows, the total and the last row's number are all
    // 8.
    expect([c.rows.length, c.count, c.to]).toEqual([8, 8, 8]);
    const cache = c.rows.find((r) => r.cacheName === 'report/definition')!;
    // The answer must be set before the action that asks. With No, the count of requests stays as
    // it was, so neither a DELETE nor a reload went out.
    answerQuestions(false);
    const sent = backend.sent().length;
    await c.onRemoveClicked(cache);
    expect(backend.sent().length).toBe(sent);
    answerQuestions(true);
    await c.onRemoveClicked(cache);
    // The slash in the cache's name is sent as `%2F`, which keeps the name one path segment. The
    // DELETE is looked up by method because the reload after it is the last request.
    expect(lastOf(backend, 'DELETE').path).toBe('/v2/cache-manager/clear/report%2Fdefinition');
    expect(backend.lastPath()).toBe('/v2/cache-manager?page=0&size=20&sort=cacheName&dir=ASC');
    // Looked up again in the reloaded rows: a cleared cache stays listed, with size 0.
    expect(c.rows.find((r) => r.cacheName === 'report/definition')?.cacheSize).toBe(0);
  });

  it('"Delete All" asks first, clears every cache and lists again; "Refresh" lists again', async () => {
    const c = await opened();
    // Taken by position, so changing the order of the resource's toolbar would swap the two
    // actions here.
    const [refresh, clearAll] = c.resource.list!.toolbar!;
    answerQuestions(true);
    await c.runToolbarAction(clearAll);
    expect(lastOf(backend, 'DELETE').path).toBe('/v2/cache-manager/clear-all');
    expect(c.rows.every((r) => r.cacheSize === 0)).toBe(true);
    const sent = backend.sent().length;
    await c.runToolbarAction(refresh);
    expect(backend.sent().length).toBe(sent + 1);
  });

  it('a failed load shows the provider\'s error and keeps the rows shown', async () => {
    const c = await opened();
    // The provider reports a failure by resolving to an object with `error`, not by rejecting.
    // `Once` limits this to the next load, the one `fetchData()` makes below.
    vi.spyOn(c.provider, 'list').mockResolvedValueOnce({ error: 'No Internet connection' });
    await c.fetchData();
    expect(backend.dialogs()).toEqual(['No Internet connection']);
    expect(c.rows).toHaveLength(8);
  });
});

describe('the run log and the task table', () => {
  // Both lists load at the same time, so the order of their requests is not fixed; the test of the
  // first requests sorts the paths for this reason.
  async function opened(): Promise<[SchedulerLogController, SchedulerTaskController]> {
    const log = new SchedulerLogController();
    const tasks = new SchedulerTaskController();
    await Promise.all([log.open(), tasks.open()]);
    return [log, tasks];
  }

  it('start with the newest runs and the tasks by name, both on page 0 of 20', async () => {
    await opened();
    expect(backend.paths().toSorted()).toEqual(['/v2/scheduler/log?page=0&size=20&sort=startTime,DESC', '/v2/scheduler/task?page=0&size=20&sort=taskname,ASC']);
    // Stored by position as text: search column, search text, sort column, ascending, page, size.
    // Here that is no search, column 3 descending, page 0 of 20. The task table's `sortAndPage`
    // form keeps the last four alone.
    expect(readStoredListState(SCHEDULER_LOG_ROUTE)).toEqual(['0', '', '3', 'false', '0', '20']);
    expect(readStoredListState(SCHEDULER_TASK_STATE)).toEqual(['0', 'true', '0', '20']);
  });

  // A day becomes a range from that day to the next: 2024-03-14 gives GTE 2024-03-14 and LTE
  // 2024-03-15. A text that is no date brings a dialog, and the list is asked for without a
  // filter.
  it.each([
    ['a day', '2024-03-14', '&fieldname=startTime&fieldvalue=2024-03-14&fieldop=GTE&sqlop=AND&fieldname=startTime&fieldvalue=2024-03-15&fieldop=LTE', []],
    ['a text that is no date', 'kemarin', '', ['Invalid Date Format']],
  ])('a start-time search of %s', async (_, text, filter, dialogs) => {
    const [log] = await opened();
    // Column 3 is `startTime`, counted from 0 in the resource's columns.
    await log.onSearch(3, text);
    expect(backend.lastPath()).toBe(`/v2/scheduler/log?page=0&size=20&sort=startTime,DESC${filter}`);
    expect(backend.dialogs()).toEqual(dialogs);
  });

  it('a task sort and a run-log page leave the other table\'s state as it was', async () => {
    const [log, tasks] = await opened();
    // Sorting by column 1 descending changes the first two stored values; the run log's `next()`
    // below changes only its page, from 0 to 1.
    await tasks.onSort(1, false);
    expect(readStoredListState(SCHEDULER_TASK_STATE)).toEqual(['1', 'false', '0', '20']);
    expect(readStoredListState(SCHEDULER_LOG_ROUTE)).toEqual(['0', '', '3', 'false', '0', '20']);
    await log.next();
    expect(readStoredListState(SCHEDULER_LOG_ROUTE)).toEqual(['0', '', '3', 'false', '1', '20']);
    expect(readStoredListState(SCHEDULER_TASK_STATE)).toEqual(['1', 'false', '0', '20']);
  });

  // Column 4 is `pickedby`, which `loadTasks` answers with a dialog and a rejected promise. The
  // single dialog expected shows that the rejection adds none of its own, and `colIdx` is back at
  // 0, in step with the stored sort.
  it('sorting the tasks by "Picked By" says "Data not found" and asks nothing; the rows and the stored sort stay', async () => {
    const [, tasks] = await opened();
    const sent = backend.sent().length;
    const stored = readStoredListState(SCHEDULER_TASK_STATE);
    await tasks.onSort(4, true);
    expect(backend.sent().length).toBe(sent);
    expect(backend.dialogs()).toEqual(['Data not found']);
    expect(tasks.rows).toHaveLength(20);
    expect([readStoredListState(SCHEDULER_TASK_STATE), tasks.colIdx]).toEqual([stored, 0]);
  });
});
