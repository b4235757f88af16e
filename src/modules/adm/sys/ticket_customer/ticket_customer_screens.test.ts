// @vitest-environment node
// Every customer's tickets for the staff against the local back end: the
// first page and the searches, the state of the last sort or search given
// back after a ticket, and a ticket read only with its resend and attachment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useDownloads } from '../../../../testing/downloads';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';
import { TicketCustomerController } from './controllers/ticket_customer_controller';
import { TicketCustomerDetailController } from './controllers/ticket_customer_detail_controller';
import { ticketCustomerResource } from './ticket_customer_resource';
import { TICKET_CUSTOMER_DETAIL_ROUTE, TICKET_CUSTOMER_ROUTE } from './ticket_customer_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([TICKET_CUSTOMER_ROUTE, TICKET_CUSTOMER_DETAIL_ROUTE], TICKET_CUSTOMER_ROUTE);
/**
 * Passed as a function, so the address is read when the download helper asks for it and not while
 * this module loads.
 */
const files = useDownloads(() => backend.url);
beforeEach(() => backend.signIn('ADMIN'));

/**
 * Ends in "?", and each filter below ends in "&", so an empty filter still joins into a valid
 * query.
 */
const LIST = '/v2/service-ticket/admin?';

describe('the ticket list', () => {
  it('opens without a spinner on page 0 of 20 by creation date ascending', async () => {
    const c = new TicketCustomerController();
    expect(c.isLoading).toBe(false);
    await c.open();
    expect(backend.lastPath()).toBe(`${LIST}page=0&size=20&sort=createddt,ASC`);
    expect(c.rows).toHaveLength(20);
  });

  // The second value is the position among the resource's search columns, counted apart from its
  // table columns: 0 is the title, 3 the id, 5 the status, 6 the creation date. "ALL DATA" is the
  // status option that adds no filter, so its expected filter is empty.
  it.each([
    ['"CLOSED CMS": LIKE', 5, 'CLOSED CMS', 'fieldname=status&fieldvalue=CLOSED%20CMS&fieldop=LIKE&', 'ASC'],
    ['"ALL DATA": no filter', 5, 'ALL DATA', '', 'ASC'],
    ['"Ticket Id" 42: EQ on id', 3, '42', 'fieldname=id&fieldvalue=42&fieldop=EQ&', 'ASC'],
    ['"Title": LIKE', 0, 'Antrean', 'fieldname=title&fieldvalue=Antrean&fieldop=LIKE&', 'ASC'],
  ])('a search on %s', async (_, index, text, filter, dir) => {
    const c = new TicketCustomerController();
    await c.open();
    await c.onSearch(index, text);
    expect(backend.lastPath()).toBe(`${LIST}${filter}page=0&size=20&sort=createddt,${dir}`);
  });

  it('a day searched keeps the list ascending even when sorted descending', async () => {
    const c = new TicketCustomerController();
    await c.open();
    // Sort position 0 and search position 6 both stand for the creation date. The date search that
    // follows overrides the descending order set here.
    await c.onSort(0, false);
    await c.onSearch(6, '2024-03-05');
    expect(backend.lastPath()).toContain('fieldvalue=2024-03-05');
    expect(backend.lastPath()).toContain('sort=createddt,ASC');
  });

  it('a ticket closed gives the list back the page of its last sort or search, not the page last shown', async () => {
    const c = new TicketCustomerController();
    Nav.offNamed(TICKET_CUSTOMER_ROUTE);
    await c.open();
    // The sort is the last step that writes the saved state: page 0 of 20. The size of 5 and the
    // next page are shown but not saved, so closing the ticket leads back to 0 and 20.
    await c.onSort(1, true);
    await c.changeSize(5);
    await c.next();
    // Held rather than awaited: the call ends only after the ticket closes, which `Nav.back()`
    // brings about; awaiting it here would block the test.
    const closed = c.onDetailClicked(c.rows[0]!);
    Nav.back();
    await closed;
    expect([c.currPage, c.pageSize]).toEqual([0, 20]);
  });

  it('a ticket without a CMS number shows 0; the category is "code - title"', async () => {
    const c = new TicketCustomerController();
    await c.open();
    await c.onSearch(3, '1');
    const [ticket] = c.rows;
    const cells = Object.fromEntries(tableColumns(ticketCustomerResource.columns).map((col) => [col.key, cellText(col, ticket!)]));
    // The `ticketno` column has no format, so the list shows the bare 0, whereas the detail's
    // `cmsid` row turns 0 into "-".
    expect([cells.ticketno, cells.categoryid]).toEqual(['0', `${ticket!.categoryid} - ${ticket!.title}`]);
  });

  it('a search that finds nothing leaves no rows (the page then shows the grey box)', async () => {
    const c = new TicketCustomerController();
    await c.open();
    await c.onSearch(0, 'no such title at all');
    expect(c.rows).toEqual([]);
  });
});

/**
 * Enters the detail route first, then opens a controller by hand and waits for its read to end,
 * whether that brought a ticket or an error.
 */
async function ticket(id: string): Promise<TicketCustomerDetailController> {
  Nav.toNamed(TICKET_CUSTOMER_DETAIL_ROUTE, { parameters: { id } });
  const c = new TicketCustomerDetailController();
  c.open({ id });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

const shown = (c: TicketCustomerDetailController) => Object.fromEntries(c.fields.map((f) => [f.name, c.startValue(f)]));

describe('the ticket detail', () => {
  it('a "SUBMIT" ticket: its rows with "-" for a missing CMS number, Resending; the resend reads it again and the attachment downloads', async () => {
    const c = await ticket('1');
    expect(shown(c)).toMatchObject({ cmsid: '-', status: 'SUBMIT', category: expect.stringMatching(/^.+-.+$/), attachment: expect.stringMatching(/^TICKET_.+\.pdf$/) });
    expect(c.canResend).toBe(true);
    await c.resendTicket();
    // `resendTicket` starts the second read without awaiting it, so the new CMS number has to be
    // waited for.
    await vi.waitFor(() => expect(c.record.ticketno).toBe(880001));
    expect(backend.paths().slice(-2)).toEqual(['/v2/service-ticket/resend-data/1', '/v2/service-ticket/id/1']);
    await c.openAttachment();
    expect((await files.saved()).map((f) => f.name)).toEqual([shown(c).attachment]);
  });

  it('another status: only Back; a failed resend says so and still reads the ticket again', async () => {
    const open = await ticket('3');
    expect(open.canResend).toBe(false);
    const c = await ticket('9');
    // Ticket 9 has been read as staff by now; changing the user at this point makes the resend
    // that follows fail.
    backend.signIn('budi.santoso@example.com');
    await c.resendTicket();
    expect(backend.dialogs()).toContain('Failed To Resend Data');
    await vi.waitFor(() => expect(backend.lastPath()).toBe('/v2/service-ticket/id/9'));
  });

  it('opened without an id, or refused, it shows why with Back', async () => {
    Nav.toNamed(TICKET_CUSTOMER_DETAIL_ROUTE);
    const none = new TicketCustomerDetailController();
    none.open({});
    // The missing id is caught before any request, so the message is there at once and needs no
    // wait; "9999" does reach the back end and is refused.
    expect([none.loadError, backend.paths()]).toEqual(['Data not found', []]);
    expect((await ticket('9999')).loadError).not.toBeNull();
  });
});
