/*
 * Runs the e-form list in a real navigator with its binding, and answers the two requests it
 * makes, for the e-forms and for the customer's policies, from spies. What the page offers depends
 * on both answers: the cards come from the first, while the second decides whether adding an
 * e-form can start the wizard. The cases follow the opening requests, the cards, the empty notice,
 * the way to the detail and the wizard and back, and paging with search. Several count or order
 * the requests, so an extra load would fail them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, type RouteDef } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { find, isRegistered } from '../../../../platform/registry';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import { EformAltPoldetUtil } from '../../../../data/models/sys/eform_alt_poldet_util';
import { UserPolnoEformUtil } from '../../../../data/models/sys/user_polno_eform_util';
import { useSignedInShell } from '../../../../testing/customer_screens';
import { pageOf } from '../../../../testing/people_list';
import { screenWidth } from '../../../../testing/scaffold_support';
import { EformBinding } from '../bindings/eform_binding';
import { EformAddController } from '../controllers/eform_add_controller';
import { EformDetailController } from '../controllers/eform_detail_controller';
import { EformPage } from './eform_page';

/**
 * Indonesian by default; the case that opens a card switches to English before it renders.
 */
const shell = useSignedInShell('id');

/**
 * The detail and wizard routes have no binding here. A controller found while one of them is open
 * was therefore registered by the list.
 */
const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/user/eform', page: EformPage, binding: EformBinding },
  { name: '/eform/detail', page: () => null },
  { name: '/eform/add', page: () => null },
];

/**
 * The policy number is built from the id, so that each card can be told apart: id 1 gives
 * '010001'. Passing null as the date gives an e-form without one.
 */
const eform = (id: number, sstatus: string, createddt: string | null = '2024-03-05T03:30:00Z') =>
  EformAltPoldetUtil.fromJson({ no: id, id, sstatus, createddt, salttype: 'TOPUP', spolno: `01000${id}` });
/**
 * One e-form for each status colour checked below; the last has no date, to show what the card
 * puts in its place.
 */
const EFORMS = [eform(1, 'PENDING'), eform(2, 'REJECTED'), eform(3, 'EXPIRED'), eform(4, 'PROCESS'), eform(5, 'PAID', null)];
const POLICY = UserPolnoEformUtil.fromJson({ no: 1, polno: '0100012345', ulink_ind: 'Y', syar_ind: 'N' });


function open({ rows = EFORMS, policies = [POLICY] }: { rows?: EformAltPoldetUtil[]; policies?: UserPolnoEformUtil[] } = {}) {
  // A single log shared by both spies, because two separate call lists would not tell which
  // request came first.
  const order: string[] = [];
  const list = vi.spyOn(EformProvider.prototype, 'listUser').mockImplementation(async (page, size) => {
    order.push('list');
    return pageOf(rows, page, size);
  });
  const polno = vi.spyOn(EformProvider.prototype, 'listPolno').mockImplementation(async (showError) => {
    // The flag is logged along with the call: 'polno:false' is the quiet read on opening,
    // 'polno:true' the one that may show a dialog.
    order.push(`polno:${showError}`);
    return { data: policies };
  });
  Nav.install(routes, { initialRoute: '/', history: null });
  render(<NavigatorView />);
  act(() => Nav.toNamed('/user/eform'));
  // Looked up at each use, so a case can go on using it after other pages have opened and closed.
  const page = () => document.querySelector<HTMLElement>('[data-route="/user/eform"]')!;
  return { list, polno, order, page };
}

/**
 * The query form returns an empty list when there are no cards, so a length can be checked inside
 * waitFor from the start.
 */
const cards = (page: HTMLElement) => within(page).queryAllByTestId('eform-card');

describe('the e-form list', () => {
  it('opens: saved state, page 0 of 10, then the policies without a dialog; one card per e-form with its chip', async () => {
    const { list, order, page } = open();
    await waitFor(() => expect(cards(page())).toHaveLength(5));
    await waitFor(() => expect(order).toEqual(['list', 'polno:false']));
    // Page 0, ten rows, ascending by 'memberid', and an empty search text: the state the list
    // starts from when nothing was saved.
    expect(list).toHaveBeenCalledWith(0, 10, 'ASC', 'memberid', '');
    const chips = within(page()).getAllByTestId('status-chip');
    // Text and colour are compared as pairs in card order, so two swapped colours would show up.
    expect(chips.map((c) => [c.textContent, getComputedStyle(c).backgroundColor])).toEqual([
      ['PENDING', 'rgb(255, 152, 0)'],
      ['REJECTED', 'rgb(229, 57, 69)'],
      ['EXPIRED', 'rgb(9, 20, 117)'],
      ['PROCESS', 'rgb(0, 48, 2)'],
      ['PAID', 'rgb(76, 175, 80)'],
    ]);
    // textContent runs the parts together, so '01000105 Mar 2024' is the policy number '010001'
    // followed by the date '05 Mar 2024'.
    expect(cards(page())[0]).toHaveTextContent('No Pengajuan1KategoriTOPUPNomor Polis01000105 Mar 2024PENDING');
    // The fifth e-form has no date, so a dash comes directly before its chip.
    expect(cards(page())[4]).toHaveTextContent(/-PAID$/);
    expect(within(cards(page())[0]!).getByTestId('notch-top')).toBeInTheDocument();
    // The wizard's controller is the page's, and the add button is there.
    expect(isRegistered(EformAddController)).toBe(true);
    expect(within(page()).getByRole('button', { name: 'Tambah Eform' })).toBeInTheDocument();
    // One page only: no page buttons.
    expect(within(page()).queryByRole('button', { name: 'Halaman berikutnya' })).toBeNull();
  });

  it('with neither e-forms nor a policy: the notice, and no add button', async () => {
    const { page, polno } = open({ rows: [], policies: [] });
    // The notice depends on the policies as well as the e-forms, so their request is awaited
    // first.
    await waitFor(() => expect(polno).toHaveBeenCalled());
    const notice = await within(page()).findByRole('status');
    // Compared exactly through textContent, because toHaveTextContent would collapse the space and
    // line break in the middle.
    expect(notice.textContent).toBe(
      'Tidak dapat mengajukan e-Form. \nAkun anda saat ini tidak memiliki polis unit link yang terdaftar atau masih terdapat transaksi yang belum terselesaikan atau polis anda memiliki premi tertunggak.',
    );
    expect(within(page()).queryByRole('button', { name: 'Tambah Eform' })).toBeNull();
    expect(within(page()).queryByRole('search')).toBeNull();
  });

  it('with e-forms but no policy: add only asks again, with the dialog; no wizard opens', async () => {
    const { page, order } = open({ policies: [] });
    const user = userEvent.setup();
    // Lets the opening requests go out first, so that the next entry in the log can only come from
    // the click.
    await waitFor(() => expect(order).toEqual(['list', 'polno:false']));
    await user.click(within(page()).getByRole('button', { name: 'Tambah Eform' }));
    // The click asks for the policies once more, this time with the flag set, and does not load
    // the list again.
    await waitFor(() => expect(order).toEqual(['list', 'polno:false', 'polno:true']));
    expect(Nav.currentRoute).toBe('/user/eform');
  });

  it('a card opens its detail with the detail controller in place; closing it reloads the page in view', async () => {
    shell.language('en');
    const { page, list } = open();
    const user = userEvent.setup();
    await waitFor(() => expect(cards(page())).toHaveLength(5));
    await user.click(cards(page())[2]!);
    // The card at index 2 is the third e-form, so its id 3 is in the address.
    expect(Nav.top?.url).toBe('/eform/detail?id=3');
    expect(isRegistered(EformDetailController)).toBe(true);
    // Counted while the detail is open. The exact totals below then show one reload per page
    // closed, not just some reload.
    const calls = list.mock.calls.length;
    act(() => Nav.back());
    await waitFor(() => expect(list.mock.calls.length).toBe(calls + 1));

    await user.click(within(page()).getByRole('button', { name: 'Add Eform' }));
    expect(Nav.currentRoute).toBe('/eform/add');
    // The wizard's pages find the list's controller.
    expect(find(EformAddController).policies).toEqual([POLICY]);
    act(() => Nav.back());
    // Closing the wizard reloads the list too: one call for the detail and one for the wizard make
    // two.
    await waitFor(() => expect(list.mock.calls.length).toBe(calls + 2));
  });

  it('pages ten at a time, searches from page 0, and on a phone offers no sort button', async () => {
    // Set before the page is rendered, so the first layout is already the narrow one.
    screenWidth(400);
    // 23 e-forms at ten a page make three pages of 10, 10 and 3, hence "Halaman 1 dari 3".
    const many = Array.from({ length: 23 }, (_, i) => eform(i + 1, 'PENDING'));
    const { page, list } = open({ rows: many });
    const user = userEvent.setup();
    await waitFor(() => expect(cards(page())).toHaveLength(10));
    expect(within(page()).getByText('Halaman 1 dari 3')).toBeInTheDocument();
    expect(within(page()).queryByRole('button', { name: 'Urut' })).toBeNull();
    await user.click(within(page()).getByRole('button', { name: 'Halaman berikutnya' }));
    await waitFor(() => expect(within(page()).getByText('Halaman 2 dari 3')).toBeInTheDocument());
    // Pages are counted from 0 in the request and from 1 on the screen, so "Halaman 2" is asked
    // for as page 1.
    expect(list).toHaveBeenLastCalledWith(1, 10, 'ASC', 'memberid', '');

    await user.click(within(page()).getByRole('combobox', { name: 'Pencarian' }));
    // The option is looked up in the whole document, not within the page's element as the other
    // controls are.
    await user.click(screen.getByRole('option', { name: 'Nomor Polis' }));
    await user.type(within(page()).getByRole('textbox'), '0100012');
    await user.click(within(page()).getByRole('button', { name: 'Cari' }));
    // The search is started from the second page, so the 0 shows that it returns to the first. The
    // chosen option is sent as 'partpolno' in place of 'memberid', followed by the typed text.
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(0, 10, 'ASC', 'partpolno', '0100012'));
  });
});
