// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionFailure } from '../../../../platform/http';
import { FetchDataException } from '../../../../core/http/app_exception';
import { ServiceTicket } from '../../../../data/models/sys/service_ticket';
import type { ListResult } from '../../../../data/providers/base_provider';
import { ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { CUSTOMER, useLocalBackend } from '../../../../testing/local_backend';
import { pageOf } from '../../../../testing/people_list';
import { DetailUpdateDataController } from './detail_update_data_controller';
import { UpdateDataController, statusArgument } from './update_data_controller';

/**
 * One backend serves both describe blocks. Several tests compare the whole of paths(), so they
 * count on that list starting empty for each test.
 */
const backend = useLocalBackend({ answerDialogs: true });

// The spies sit on ServiceTicketProvider.prototype, which every provider instance shares; one left
// in place would answer for later tests that mean to reach the backend.
afterEach(() => vi.restoreAllMocks());

/**
 * The fields argument is spread last, so a test overrides only what it cares about: ticket(2, {
 * status: 'REJECT' }) keeps the title and dates but replaces 'SUBMIT'.
 */
const ticket = (id: number, fields: Record<string, unknown> = {}) =>
  ServiceTicket.fromJson({
    id,
    title: 'PERUBAHAN DATA POLIS',
    username: CUSTOMER.username,
    status: 'SUBMIT',
    enabled: true,
    createdby: CUSTOMER.username,
    createddt: '2024-03-05T03:00:00Z',
    updatedby: CUSTOMER.username,
    updateddt: '2024-03-05T03:00:00Z',
    version: 0,
    ...fields,
  });

/**
 * Hands out a promise together with its resolver, so a test can settle replies in an order of its
 * choosing.
 */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is assigned before the function returns; the
  // "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('UpdateDataController', () => {
  it.each([
    ['All', ''],
    ['Submit', 'SUBMIT'],
    ['Open', 'OPEN'],
    ['Closed', 'CLOSED'],
    ['Reject', 'REJECT'],
  ])('"%s" asks for status "%s"', (choice, argument) => {
    expect(statusArgument(choice)).toBe(argument);
  });

  it("opens on Budi's first page of ten; \"Closed\" goes back to page 0 and sends CLOSED", async () => {
    backend.signIn(CUSTOMER.username);
    // Constructing the controller fetches nothing; onInit would, but it isn't called here, so the
    // test asks for the first page itself.
    const c = new UpdateDataController();
    expect(c.isLoading).toBe(true);
    await c.getServiceTickets();
    expect(c.requests.map((r) => [r.id, r.spolno, r.status])).toEqual([[5, '0100012345/0100012346', 'OPEN']]);
    expect([c.currPage, c.maxPage, c.pageSize, c.next, c.prev, c.isLoading]).toEqual([0, 1, 10, false, false, false]);
    expect(backend.lastPath()).toContain('&page=0&size=10&sort=updateddt,DESC');
    expect(backend.lastPath()).not.toContain('fieldname=status');
    // Set by hand so that the return to page 0 can be seen; the page already stood at 0 after the
    // first reply.
    c.currPage = 3;
    c.onFilterChanged('Closed');
    expect(c.currPage).toBe(0);
    // The filter change sets isLoading to true before its first await, so this wait can't pass on
    // the false left by the earlier fetch.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(backend.lastPath()).toContain('&fieldname=status&fieldvalue=CLOSED&fieldop=EQ&page=0&size=10');
    expect(c.requests).toEqual([]);
  });

  it('pages only where the reply allows; a reply without a page size keeps 10', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => ticket(i + 1));
    // The undefined pageSize comes after the spread and hides the one from pageOf, which makes the
    // controller fall back to its own 10.
    const list = vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockImplementation(async (page, size) => ({ ...pageOf(rows, page, size), pageSize: undefined }));
    const c = new UpdateDataController();
    // Before any reply prev is still false, so the call returns without a fetch.
    await c.onPrev();
    expect(list).not.toHaveBeenCalled();
    await c.getServiceTickets();
    await c.onNext();
    // Twelve rows at ten a page leave two for page 1, with nothing after it and one page before
    // it.
    expect([c.currPage, c.requests.length, c.pageSize, c.next, c.prev]).toEqual([1, 2, 10, false, true]);
    // The last reply set next to false, so the call count below stays at two: the first fetch and
    // the one onNext.
    await c.onNext();
    expect(list).toHaveBeenCalledTimes(2);
    await c.onPrev();
    expect(list).toHaveBeenLastCalledWith(0, 10, '');
  });

  it('a reply to a filter no longer chosen is dropped; a failure keeps the rows, their page and their filter', async () => {
    const replies = [deferred<ListResult<ServiceTicket>>(), deferred<ListResult<ServiceTicket>>()];
    let call = 0;
    // Each call takes the next promise in line: 'Open' waits on replies[0] and 'Reject' on
    // replies[1].
    const list = vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockImplementation(() => replies[call++]!.promise);
    const c = new UpdateDataController();
    c.onFilterChanged('Open');
    c.onFilterChanged('Reject');
    // The newer fetch is answered first. When the 'Open' reply then arrives, its number 1 no
    // longer equals fetchSeq, which is 2, and its ticket 1 is not copied.
    replies[1]!.resolve({ ...pageOf([ticket(2, { status: 'REJECT' })], 0, 10) });
    replies[0]!.resolve({ ...pageOf([ticket(1, { status: 'OPEN' })], 0, 10) });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // Gives the older reply a further turn to be handled, so that a wrongly kept one would show in
    // the rows.
    await Promise.resolve();
    expect(c.requests.map((r) => r.id)).toEqual([2]);

    // The one-time rejection takes precedence over the mock's implementation, so the third fetch
    // never looks for a replies[2].
    list.mockRejectedValueOnce(new FetchDataException('Conversion JSON to Object Failed'));
    c.onFilterChanged('Submit');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The filter had already moved to 'Submit' when the fetch failed; it goes back to 'Reject',
    // the filter stored with the last reply that was copied.
    expect([c.requests.map((r) => r.id), c.selectedStatus, c.currPage]).toEqual([[2], 'Reject', 0]);
  });

  it('without a user name nothing is asked and the list stays empty', async () => {
    const c = new UpdateDataController();
    await c.getServiceTickets();
    expect([c.requests, c.isLoading, backend.paths()]).toEqual([[], false, []]);
  });
});

describe('DetailUpdateDataController', () => {
  // Starts the read without awaiting it and hands back the promise, so a test has to await read
  // before it looks at the controller.
  const open = (params: Record<string, string>) => {
    const leave = vi.fn();
    const c = new DetailUpdateDataController({ leave });
    return { c, leave, read: c.fetchInitialData(params) };
  };

  it("reads the request of the route's id once, as a ticket", async () => {
    backend.signIn(CUSTOMER.username);
    const { c, read } = open({ id: '5' });
    await read;
    // Asking again for the id already read adds no second path to the list checked below.
    await c.fetchInitialData({ id: '5' });
    expect(backend.paths()).toEqual(['/v2/service-ticket/id/5']);
    expect(c.request).toMatchObject({ id: 5, spolno: '0100012345/0100012346', solution: '-' });
    expect(c.request?.description.split('\n')[2]).toBe('PROPINSI: DKI Jakarta');
    expect([c.id, c.error]).toEqual(['5', null]);
  });

  it('without an id the page closes and nothing is asked', async () => {
    const { leave, read } = open({});
    await read;
    expect(leave).toHaveBeenCalledOnce();
    expect(backend.paths()).toEqual([]);
  });

  // Each row gives a case name, the step that sets up its provider reply, and the error text
  // expected. The name is also read by the test body, which picks the route id from it.
  it.each<[string, () => void, string]>([
    ['an id that is no number', () => {}, 'Data not found'],
    ['a refusal', () => vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue({ error: 'Data not found (Code: 128)', errorCode: 404 }), 'Data not found (Code: 128)'],
    ['no data', () => vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue({}), 'Data not found'],
    ['a reply that is no ticket', () => vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue({ id: 5, title: 'x' }), 'Conversion JSON to Object Failed'],
    ['a lost connection', () => vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockRejectedValue(new ConnectionFailure()), 'No Internet connection'],
  ])('%s: no request, the reason shown', async (name, arrange, text) => {
    // Has to come before open, which starts the read straight away; a spy set later could miss the
    // call.
    arrange();
    // Only the row whose name starts with "an id" gets the malformed id, so renaming that row
    // would change what it tests.
    const { c, leave, read } = open({ id: name.startsWith('an id') ? '5/../1' : '5' });
    await read;
    // The zero is the number of leave calls: unlike a missing id, these failures keep the page
    // open with the reason on it.
    expect([c.request, c.error, leave.mock.calls.length]).toEqual([undefined, text, 0]);
  });
});
