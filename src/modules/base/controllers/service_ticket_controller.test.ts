// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../platform/prefs';
import type { ListResult } from '../../../data/providers/base_provider';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import type { ServiceTicket } from '../../../data/models/sys/service_ticket';
import { CUSTOMER, useLocalBackend } from '../../../testing/local_backend';
import { APPOINTMENT_ADMIN, ServiceTicketController, statusValue } from './service_ticket_controller';

/**
 * Tests the ticket lists in two ways: against the local back end, where request paths and rows are
 * compared, and with the provider's methods replaced, where the test decides when and in which
 * order replies arrive. The second way shows which of several overlapping loads ends up on screen.
 * List state passes from one controller to the next through `prefs`, under a route name chosen by
 * the ticket kind.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });

// The spies sit on the provider's prototype, so without this they would reach the cases that
// follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Pages count from 0 and the total assumes full pages: `page(1, 3, [28])` is the middle page, with
 * `next` and `prev` true, `count` 30 and both `from` and `to` 11.
 */
function page(n: number, pages: number, ids: number[]): ListResult<ServiceTicket> {
  return {
    next: n < pages - 1,
    prev: n > 0,
    count: pages * 10,
    from: n * 10 + 1,
    to: n * 10 + ids.length,
    pageSize: 10,
    currPage: n,
    maxPage: pages,
    data: ids.map((id) => ({ id }) as ServiceTicket),
  };
}

/** A list call that waits for the test to answer it. */
function heldReplies() {
  // Calls are kept in the order they were made, so `pending[2]` is the third request whichever is
  // answered first.
  const pending: { args: unknown[]; answer: (r: ListResult<ServiceTicket>) => void }[] = [];
  const list = vi.spyOn(ServiceTicketProvider.prototype, 'list').mockImplementation(
    (...args: unknown[]) => new Promise((answer) => pending.push({ args, answer })),
  );
  return { pending, list };
}

/**
 * A zero timer fires after the queued promise steps, so whatever awaited an answer already given
 * has moved on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ServiceTicketController against the local back end', () => {
  it('lists the customer\'s complaints ten a page, newest first, pages on and filters by state', async () => {
    backend.signIn(CUSTOMER.username);
    const c = new ServiceTicketController();
    await c.openKind('KOMPLAIN');
    // `load` passes no size for a customer list, so the 10 comes from the provider and not from
    // the controller's starting size of 20.
    expect(backend.lastPath()).toBe('/v2/service-ticket?fieldname=request&fieldvalue=KOMPLAIN&fieldop=LIKE&page=0&size=10&sort=id,DESC');
    expect([c.currPage, c.maxPage, c.count, c.hasNext, c.isLoading]).toEqual([0, 2, 12, true, false]);
    expect(c.tickets.map((t) => t.id)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);

    await c.next();
    expect(c.tickets.map((t) => t.id)).toEqual([2, 1]);
    // The fifth text is the page and the sixth the size; both are written once the second page has
    // loaded.
    expect(prefs.getStringList('/user/complaint')).toEqual(['0', '', '0', 'false', '1', '10']);

    await c.onFilterChanged('Open');
    expect(backend.lastPath()).toBe(
      '/v2/service-ticket?fieldname=request&fieldvalue=KOMPLAIN&fieldop=LIKE&sqlop=AND&fieldname=status&fieldvalue=OPEN&fieldop=LIKE&page=0&size=10&sort=id,DESC',
    );
    expect([c.currPage, c.tickets.map((t) => t.status)]).toEqual([0, ['OPEN', 'OPEN', 'OPEN']]);
    // The filter's own load leaves the saved page as it was.
    expect(prefs.getStringList('/user/complaint')?.[4]).toBe('1');

    // A reload after a ticket closed keeps the filter.
    await c.fetchData('KOMPLAIN');
    // `fetchData` sets the kind and reloads the page in view but leaves `statusFilter` alone.
    expect(backend.lastPath()).toContain('fieldvalue=OPEN');
  });
});

describe('ServiceTicketController', () => {
  it('saves six texts under the kind\'s route; a later visit opens that page with "All"', async () => {
    const { pending } = heldReplies();
    const c = new ServiceTicketController();
    c.listKind = 'KOMPLAIN';
    c.currPage = 2;
    c.pageSize = 20;
    c.saveSearchAndSort('KOMPLAIN');
    expect(prefs.getStringList('/user/complaint')).toEqual(['0', '', '0', 'false', '2', '20']);
    expect(c.savedStateKey).toBe('/user/complaint');

    const later = new ServiceTicketController();
    // Awaiting here would hang, since the promise settles only after the reply given below.
    const opened = later.openKind('KOMPLAIN');
    await flush();
    expect(pending[0]!.args).toEqual([2, 'DESC', 'KOMPLAIN', '']);
    // Page and size come from the six stored texts; the filter is not among them, so a new
    // controller starts at "All".
    expect([later.currPage, later.pageSize, later.statusFilter]).toEqual([2, 20, 'All']);
    pending[0]!.answer(page(2, 3, [5]));
    await opened;
  });

  it.each([
    ['KOMPLAIN', '/user/complaint'],
    ['PERTANYAAN', '/user/question'],
    ['SARAN', '/user/suggestion'],
    ['APPOINTMENT', '/user/virtual-meeting'],
    [APPOINTMENT_ADMIN, '/admin/vmmanagement'],
  ])('the state of %s lives under %s; a kind outside the table keeps the key set last', (kind, key) => {
    const c = new ServiceTicketController();
    c.getRouteNameCategory(kind);
    // "OTHER" has no entry in the table, so this second call leaves the key of the first in place.
    c.getRouteNameCategory('OTHER');
    expect(c.savedStateKey).toBe(key);
  });

  it.each([
    ['All', ''],
    ['Submit', 'SUBMIT'],
    ['Open', 'OPEN'],
    ['Close', 'CLOSE'],
    ['Reject', 'REJECT'],
  ])('the status entry %s asks for "%s"', (entry, value) => {
    expect(statusValue(entry)).toBe(value);
  });

  it('the paging edges send nothing', async () => {
    const { pending, list } = heldReplies();
    const c = new ServiceTicketController();
    const opened = c.openKind('SARAN');
    await flush();
    pending[0]!.answer(page(0, 1, [4, 5]));
    await opened;
    // With a single page there is nowhere to go in either direction, and the one call counted is
    // the opening load.
    c.first();
    c.prev();
    c.next();
    c.last();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that a newer load has superseded; the busy flag follows the latest load', async () => {
    const { pending } = heldReplies();
    const c = new ServiceTicketController();
    const opened = c.openKind('KOMPLAIN');
    await flush();
    pending[0]!.answer(page(0, 3, [30, 29]));
    await opened;

    void c.next();
    void c.onFilterChanged('Open');
    // Each pair is the page and status asked for: the opening load, the next page, then the
    // filter, which goes back to page 0.
    expect(pending.map((p) => p.args.slice(0, 1).concat(p.args[3]))).toEqual([[0, ''], [1, ''], [0, 'OPEN']]);
    // The newer one comes back first, then the older.
    pending[2]!.answer(page(0, 1, [11]));
    await flush();
    // The flag is already down although the older request is still unanswered.
    expect([c.isLoading, c.tickets.map((t) => t.id)]).toEqual([false, [11]]);
    pending[1]!.answer(page(1, 3, [28]));
    await flush();
    expect([c.currPage, c.tickets.map((t) => t.id)]).toEqual([0, [11]]);

    // Two quick next taps: the one answered last but asked last is what shows.
    void c.onFilterChanged('All');
    pending[3]!.answer(page(0, 3, [30, 29]));
    await flush();
    void c.next();
    void c.next();
    // Request 5 is the later tap and is answered first; request 4 then arrives late, so 28 stays
    // and 99 is dropped.
    pending[5]!.answer(page(1, 3, [28]));
    pending[4]!.answer(page(1, 3, [99]));
    await flush();
    expect([c.currPage, c.tickets.map((t) => t.id)]).toEqual([1, [28]]);
  });

  it('the appointment list searches its column, saves under "/admin/vmmanagement" and never after a page load', async () => {
    const appointments = vi.spyOn(ServiceTicketProvider.prototype, 'listAppointment').mockResolvedValue({ ...page(0, 2, []), data: [] });
    const c = new ServiceTicketController();
    // The kind must be set before the search, because it selects both the provider method and the
    // key the state is saved under.
    c.listKind = APPOINTMENT_ADMIN;
    await c.onSearch(3, 'OPEN');
    // Index 3 of the search columns is "status".
    expect(appointments).toHaveBeenLastCalledWith(0, 20, 'status', 'OPEN');
    expect(prefs.getStringList('/admin/vmmanagement')).toEqual(['3', 'OPEN', '0', 'false', '0', '20']);
    await c.changeSize(10);
    expect(appointments).toHaveBeenLastCalledWith(0, 10, 'status', 'OPEN');
    // The new size was used for the load but not stored: the saved 20 dates from the search, which
    // saves before its reload.
    expect(prefs.getStringList('/admin/vmmanagement')?.[5]).toBe('20');
    expect(c.tickets).toEqual([]);
  });
});
