/*
 * Checks the complaint list through its real page, controllers and navigator, with the provider's
 * list call replaced by a fake that holds two pages. The row and triangle checks stand apart and
 * need no navigation. For the page checks, each test starts from a newly installed navigator and
 * shell, pushes the list route, then reads both the screen and the arguments the fake received.
 * The long test depends on its order: paging, opening a ticket, adding one and leaving each build
 * on the state before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { find, isRegistered } from '../../../platform/registry';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { ServiceTicket } from '../../../data/models/sys/service_ticket';
import { ServiceTicketProvider } from '../../../data/providers/sys/service_ticket_provider';
import { registerShell, resetShell } from '../../../testing/scaffold_support';
import { ServiceTicketBinding } from '../bindings/service_ticket_binding';
import { ServiceTicketDetailController } from '../../base/controllers/service_ticket_detail_controller';
import { ServiceItemTickets, STATUS_GREEN, STATUS_RED } from '../widgets/service_tickets_item';
import { ServiceItemTickets as UpdateDataRow } from '../../user/update_data/local_widgets/service_tickets_item';
import ComplaintPage from './complaint/complaint_page';
import { triangleClipPath } from '../../../widgets/triangle_clipper';

/**
 * The expected texts are Indonesian, so the page tests set this back to 'id' before each run.
 */
let language = 'id';
bindLocaleSource(() => language);

/**
 * The overrides are spread last, so passing spolno as undefined removes the default policy. The
 * ticketno differs from the id (ticket 20 has 880020), which lets a test tell which of the two a
 * row shows.
 */
const ticket = (id: number, fields: Record<string, unknown> = {}) =>
  ServiceTicket.fromJson({
    id,
    spolno: '0100012345',
    title: 'Klaim',
    request: 'KOMPLAIN',
    username: 'budi',
    status: 'OPEN',
    enabled: true,
    createdby: 'budi',
    createddt: '2024-03-05T03:15:00Z',
    updatedby: 'budi',
    updateddt: '2024-03-05T03:15:00Z',
    version: 0,
    ticketno: 880000 + id,
    ...fields,
  });

describe('the ticket row', () => {
  // The status is matched whole: CLOSED is red, yet CLOSED CMS and CLOSED REGIS are green, so a
  // prefix test on CLOSED would break these cases.
  it.each([
    ['CLOSED', STATUS_RED],
    ['REJECT', STATUS_RED],
    ['CLOSED CMS', STATUS_GREEN],
    ['CLOSED REGIS', STATUS_GREEN],
    ['OPEN', STATUS_GREEN],
  ])('a %s chip is %s', (status, color) => {
    render(<ServiceItemTickets number="7" title="Klaim" policy="-" date="05 Mar 2024" status={status} />);
    expect(screen.getByTestId('status-chip')).toHaveAttribute('data-color', color);
  });

  it('shows the policy only when there is one; the data-update copy always, and "-" for no status', () => {
    const { rerender } = render(<ServiceItemTickets number="7" title="Klaim" date="05 Mar 2024" status={null} />);
    expect(screen.queryByText('Polis')).not.toBeInTheDocument();
    expect(screen.queryByTestId('status-chip')).not.toBeInTheDocument();
    // With the same props and no policy, this row keeps the policy column and the chip and fills
    // both with "-".
    rerender(<UpdateDataRow number="7" title="Klaim" date="05 Mar 2024" status={null} />);
    expect(screen.getByText('Polis').nextSibling).toHaveTextContent('-');
    expect(screen.getByTestId('status-chip')).toHaveTextContent('-');
  });

  it('cuts its notches as triangles pointing into the card', () => {
    // With width 10 and height 5, true puts the base on the top edge with the tip at (5, 5); false
    // puts the tip at (5, 0) above a base on the bottom edge.
    expect(triangleClipPath(true, 10, 5)).toBe('polygon(0px 0px, 10px 0px, 5px 5px)');
    expect(triangleClipPath(false, 10, 5)).toBe('polygon(5px 0px, 10px 5px, 0px 5px)');
  });
});

describe('ComplaintPage', () => {
  let list: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    language = 'id';
    vi.spyOn(ServiceTicketDetailController.prototype, 'loadAllLov').mockImplementation(() => undefined);
    // Pages count from zero here: page 0 covers 1 to 10 and page 1 covers 11 to 12, while the
    // pager shows them as 1 and 2 of 2.
    list = vi.spyOn(ServiceTicketProvider.prototype, 'list').mockImplementation(async (page: number) => ({
      next: page === 0,
      prev: page === 1,
      count: 12,
      from: page * 10 + 1,
      to: page === 0 ? 10 : 12,
      pageSize: 10,
      currPage: page,
      maxPage: 2,
      data: page === 0 ? [ticket(20, { status: 'REJECT' }), ticket(19, { spolno: undefined })] : [ticket(2)],
    }));
    Nav.install(
      [
        { name: '/', page: () => null },
        { name: '/user/complaint', page: ComplaintPage, binding: ServiceTicketBinding },
        { name: '/user/complaint-detail', page: () => <p>detail</p> },
      ],
      { initialRoute: '/', history: null },
    );
    await registerShell({ loggedIn: true });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetShell();
  });

  it('lists the tickets by id with the pager; a ticket and the add action open the detail, and closing it reloads', async () => {
    const user = userEvent.setup();
    render(<NavigatorView />);
    act(() => Nav.toNamed('/user/complaint'));
    const page = () => document.querySelector<HTMLElement>('[data-route="/user/complaint"]')!;
    await waitFor(() => expect(within(page()).getByText('Halaman 1 dari 2')).toBeInTheDocument());
    expect(within(page()).getByRole('heading', { name: 'Keluhan' })).toBeInTheDocument();
    const rows = within(page()).getAllByRole('button', { name: /No\. Tiket/ });
    expect(rows.map((r) => within(r).getByText('No. Tiket').nextSibling?.textContent)).toEqual(['20', '19']);
    expect(within(rows[1]!).getByText('Polis').nextSibling).toHaveTextContent('-');
    expect(within(rows[0]!).getByText('05 Mar 2024')).toBeInTheDocument();

    await user.click(within(page()).getByRole('button', { name: 'Halaman berikutnya' }));
    // The second page holds just ticket 2, so a single row shows that the new page has arrived
    // before it is clicked.
    await waitFor(() => expect(within(page()).getAllByRole('button', { name: /No\. Tiket/ })).toHaveLength(1));

    await user.click(within(page()).getAllByRole('button', { name: /No\. Tiket/ })[0]!);
    expect(Nav.top?.url).toBe('/user/complaint-detail?id=2');
    const detail = find(ServiceTicketDetailController);
    expect([detail.showProcessInfo, detail.showAttachment]).toEqual([true, true]);
    // Counted after paging, so the next check sees just the reload that follows the detail's
    // closing.
    const calls = list.mock.calls.length;
    act(() => Nav.back());
    await waitFor(() => expect(list.mock.calls.length).toBe(calls + 1));
    // The reload asks for page 1 again, so closing a ticket keeps the customer on the second page.
    expect(list.mock.calls.at(-1)).toEqual([1, 'DESC', 'KOMPLAIN', '']);

    // A leftover file name is planted to prove that adding clears it; showProcessInfo is likewise
    // still true from the opened ticket.
    detail.fileName = 'old.pdf';
    await user.click(within(page()).getByRole('button', { name: 'Tambah Keluhan' }));
    expect(Nav.top?.url).toBe('/user/complaint-detail?edit=true');
    expect([detail.fileName, detail.showProcessInfo, detail.showAttachment, detail.data]).toEqual(['', false, true, {}]);
    act(() => Nav.back());
    await waitFor(() => expect(list.mock.calls.length).toBe(calls + 2));
    // The detail controller was the list's, and leaves with it.
    act(() => Nav.back());
    await waitFor(() => expect(isRegistered(ServiceTicketDetailController)).toBe(false));
  });

  it('the status drop-down offers the five entries and loads the first page of the chosen one', async () => {
    const user = userEvent.setup();
    render(<NavigatorView />);
    act(() => Nav.toNamed('/user/complaint'));
    const filter = await screen.findByRole('combobox', { name: 'Status' });
    expect(within(filter).getAllByRole('option').map((o) => o.textContent)).toEqual(['All', 'Submit', 'Open', 'Close', 'Reject']);
    await user.selectOptions(filter, 'Reject');
    // The label Reject is sent as REJECT, and page 0 is requested.
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(0, 'DESC', 'KOMPLAIN', 'REJECT'));
  });
});
