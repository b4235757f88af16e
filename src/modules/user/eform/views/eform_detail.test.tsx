/*
 * Opens the detail page at different addresses, with the record and the virtual accounts answered
 * by spies, and reads back the text under each label. The id in the address decides whether
 * anything is requested, and the policy number in the record decides whose accounts are asked for.
 * The cases cover a full record, the shorter forms of allocation and status, addresses that give
 * no usable id, a refused read, and copying an account number. The list route is an empty page
 * that serves as the place to go back to.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, type RouteDef } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { clipboard } from '../../../../platform/clipboard';
import { uiHost } from '../../../../platform/ui_host';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import { useSignedInShell, virtualAccounts } from '../../../../testing/customer_screens';
import { EformDetailBinding } from '../bindings/eform_detail_binding';
import { EformDetail } from './eform_detail';

/**
 * English labels by default; the Indonesian case switches before it opens the page.
 */
const shell = useSignedInShell('en');

const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/user/eform', page: () => null },
  { name: '/eform/detail', page: EformDetail, binding: EformDetailBinding },
];

/**
 * Mixes filled and empty values on purpose: insname is the text 'null', clientmobiletelno is empty
 * and saddr2 is null, and all three must end up as "-". The zero in clproamt selects the
 * three-line allocation, whose shares of 50, 30 and 20 make 100.
 */
const RECORD = {
  id: 2,
  sstatus: 'REJECTED',
  spolno: '0100012345',
  salttype: 'TOPUP',
  createddt: '2024-03-05T03:30:00Z',
  holname: 'Budi Santoso',
  insname: 'null',
  clientmobiletelno: '',
  saddr1: 'Jl. Melati No. 5',
  saddr2: null,
  saddr3: 'Jakarta',
  clientemail: 'budi@example.com',
  ssourcetopup: 'Gaji',
  ftotftuamt: 10000000,
  clproamt: 0,
  clult1amt: 5000000,
  clult1prcnt: 50,
  clult2amt: 3000000,
  clult2prcnt: 30,
  clult3amt: 2000000,
  clult3prcnt: 20,
  spaymentstat: 'PAID',
  dpaymentdate: '2024-03-06T04:00:00Z',
  note: 'Dana belum diterima',
  holdernationalcode: 'WNI',
};

const ACCOUNTS = virtualAccounts();


/**
 * The query is appended as it is, so a case can leave it out or send a malformed one. The
 * navigator starts on the list, which gives the back button somewhere to go.
 */
function open(query: string, record: Record<string, unknown> = RECORD) {
  const detail = vi.spyOn(EformProvider.prototype, 'detail').mockResolvedValue(record);
  const accounts = vi.spyOn(EformProvider.prototype, 'getVirtualAccount').mockResolvedValue({ data: ACCOUNTS });
  Nav.install(routes, { initialRoute: '/user/eform', history: null });
  render(<NavigatorView />);
  act(() => Nav.toNamed(`/eform/detail${query}`));
  // A function and not an element, so that each use finds the page as it stands at that moment.
  const page = () => document.querySelector<HTMLElement>('[data-route="/eform/detail"]')!;
  return { detail, accounts, page };
}

/** The value under each label, as the page shows it. */
function valueOf(page: HTMLElement, label: string): string | undefined {
  // The span selector picks the label itself and passes over other elements with the same text.
  const title = within(page).getByText(label, { selector: 'span' });
  // Relies on the value being the last element beside its label; a change to that layout breaks
  // every lookup made through here.
  return title.parentElement?.lastElementChild?.textContent ?? undefined;
}

describe('the e-form detail', () => {
  it('shows the record: the three-line allocation, the note, "-" for what is empty; the accounts of its policy', async () => {
    const { detail, accounts, page } = open('?id=2');
    await waitFor(() => expect(within(page()).getAllByTestId('va-card')).toHaveLength(2));
    // The id comes from the address and is passed on as text, although the record holds the number
    // 2.
    expect(detail).toHaveBeenCalledWith('2');
    expect(accounts).toHaveBeenCalledWith('0100012345');
    const p = page();
    expect(within(p).getByText('Ticket No: #2 - REJECTED')).toBeInTheDocument();
    expect(within(p).getByText('Policy Number: 0100012345')).toBeInTheDocument();
    expect(within(p).getByText('Category - TOPUP')).toBeInTheDocument();
    expect(valueOf(p, 'Date Submission')).toBe('2024-03-05T03:30:00Z');
    expect(valueOf(p, 'Insured')).toBe('-');
    expect(valueOf(p, 'Mobile No')).toBe('-');
    // The null second line keeps its place as "-", so the address still has three lines.
    expect(valueOf(p, 'Correspondence Address')).toBe('Jl. Melati No. 5\n-\nJakarta');
    expect(valueOf(p, 'Fund Amount')).toBe('10000000');
    expect(valueOf(p, 'Fund Allocation')).toBe('Fixed : 5000000 (50%)\nBalance : 3000000 (30%)\nEquity : 2000000 (20%)');
    // The note is added in brackets after the status, with its label in the language of the page.
    expect(valueOf(p, 'Transaction Status')).toBe('REJECTED - [Admin Notes - Dana belum diterima]');
    expect(valueOf(p, 'Nationality Status')).toBe('WNI');
    // textContent joins the bank, the number and the button label without spaces, hence 'Bank
    // Mandiri' + '8960810012345' + 'Copy'.
    expect(within(p).getAllByTestId('va-card').map((c) => c.textContent)).toEqual(['Bank Central Asia8808010012345Copy', 'Bank Mandiri8960810012345Copy']);
  });

  it('in Indonesian, with a Pro amount and no note: the one-line allocation and the bare status', async () => {
    shell.language('id');
    // The record still has id 2 while the heading must say #1, which shows that the number is
    // taken from the address. With 5000000 in clproamt the three funds are passed over.
    const { page } = open('?id=1', { ...RECORD, clproamt: 5000000, clproprcnt: 100, note: '', sstatus: 'PENDING' });
    await waitFor(() => expect(within(page()).getAllByTestId('va-card')).toHaveLength(2));
    expect(within(page()).getByText('No Pengajuan: #1 - PENDING')).toBeInTheDocument();
    expect(valueOf(page(), 'Alokasi Dana')).toBe('5000000 (100%)');
    expect(valueOf(page(), 'Status Transaksi')).toBe('PENDING');
    expect(within(page()).getAllByRole('button', { name: 'Salin' })).toHaveLength(2);
  });

  // No id, an id that is not a number, and a valid id with edit=true are all treated alike.
  it.each(['', '?id=abc', '?id=2&edit=true'])('"%s" sends nothing and shows "#0" and "-"', async (query) => {
    const { detail, accounts, page } = open(query);
    // The first dash is the separator in the heading, the second stands for the missing status.
    await waitFor(() => expect(within(page()).getByText('Ticket No: #0 - -')).toBeInTheDocument());
    expect(valueOf(page(), 'Policy Holder')).toBe('-');
    expect(within(page()).queryAllByTestId('va-card')).toHaveLength(0);
    expect(detail).not.toHaveBeenCalled();
    expect(accounts).not.toHaveBeenCalled();
  });

  it('a refused read shows its text and no rows; the back button closes the page', async () => {
    // The refusal arrives as an ordinary answer with an error field, not as a rejected promise.
    const { page } = open('?id=9', { error: 'Data not found', errorCode: 404 });
    expect(await within(page()).findByRole('alert')).toHaveTextContent('Data not found');
    // With an error the rows are left out altogether, not drawn with dashes.
    expect(within(page()).queryByText('Policy Holder')).toBeNull();
    await userEvent.setup().click(within(page()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/user/eform'));
  });

  it('copy: the snackbar says copied only once the number is on the clipboard', async () => {
    const { page } = open('?id=2');
    const user = userEvent.setup();
    await waitFor(() => expect(within(page()).getAllByTestId('va-card')).toHaveLength(2));
    // Set after the cards are there. The answers are used up in order: the first click is told the
    // write worked, the second that it failed.
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    // Index 1 is the second card, so the number written must be that card's and not the first
    // one's.
    await user.click(within(page()).getAllByRole('button', { name: 'Copy' })[1]!);
    expect(write).toHaveBeenCalledWith('8960810012345');
    await waitFor(() => expect(uiHost.snackbar?.text).toBe('Data successfully copied'));
    await user.click(within(page()).getAllByRole('button', { name: 'Copy' })[0]!);
    await waitFor(() => expect(uiHost.snackbar?.text).toBe('Data could not be copied'));
  });
});
