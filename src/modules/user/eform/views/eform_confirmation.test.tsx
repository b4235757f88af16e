/*
 * Drives the confirmation page through a real navigator and its bindings, with the provider's
 * requests replaced by spies on the prototype. Two cases reach the page through the list, which
 * leaves the chosen policy in the wizard's controller; the other two open it straight from the
 * root, with and without a policy. Between them they check the deadline, the account cards, and
 * what the navigation stack holds after the page closes. The spies have to be in place before a
 * page opens, because opening is what sends the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { Nav, type RouteDef } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { find, put } from '../../../../platform/registry';
import { EformProvider } from '../../../../data/providers/sys/eform_provider';
import { UserPolnoEformUtil } from '../../../../data/models/sys/user_polno_eform_util';
import { useSignedInShell, virtualAccounts } from '../../../../testing/customer_screens';
import { pageOf } from '../../../../testing/people_list';
import { EformAddBinding } from '../bindings/eform_add_binding';
import { EformBinding } from '../bindings/eform_binding';
import { EformAddController } from '../controllers/eform_add_controller';
import { EformConfirmation } from './eform_confirmation';
import { EformPage } from './eform_page';

/**
 * The labels are looked up in Indonesian unless a case switches the language itself.
 */
const shell = useSignedInShell('id');

/**
 * The list and the confirmation are the real pages. The others draw nothing, since the cases look
 * only at whether they are on the stack.
 */
const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/user/eform', page: EformPage, binding: EformBinding },
  { name: '/eform/add', page: () => null, binding: EformAddBinding },
  { name: '/eform/confirmation', page: EformConfirmation, binding: EformAddBinding },
  { name: '/payment-instructions', page: () => null },
];

/**
 * One shared instance: fromList compares with toBe, so the controller has to hold this very object
 * and not an equal one.
 */
const POLICY = UserPolnoEformUtil.fromJson({ no: 1, polno: '0100012345', ulink_ind: 'Y', syar_ind: 'N' });
const ACCOUNTS = virtualAccounts();

// The first case fakes Date; without this the cases after it would run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks inside one route's element, as pages lower on the stack can be in the document too. The
 * result is null when the route is not mounted.
 */
const route = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const stack = () => Nav.stack.map((e) => e.def.name);

/**
 * The list answers with an empty page and a single policy, which is enough for the add button to
 * appear. Passing [] gives a policy without accounts.
 */
function mocks(accounts = ACCOUNTS) {
  const list = vi.spyOn(EformProvider.prototype, 'listUser').mockImplementation(async (page, size) => pageOf([], page, size));
  vi.spyOn(EformProvider.prototype, 'listPolno').mockResolvedValue({ data: [POLICY] });
  const va = vi.spyOn(EformProvider.prototype, 'getVirtualAccount').mockResolvedValue({ data: accounts });
  return { list, va };
}

/** The wizard opened from the list, its policy chosen, then submitted. */
async function fromList() {
  const spies = mocks();
  Nav.install(routes, { initialRoute: '/', history: null });
  render(<NavigatorView />);
  act(() => Nav.toNamed('/user/eform'));
  // The confirmation reads its policy from this controller, so the list must have chosen one
  // before the wizard moves on.
  await waitFor(() => expect(find(EformAddController).selectedPolicy).toBe(POLICY));
  await userEvent.setup().click(within(route('/user/eform')).getByRole('button', { name: 'Tambah Eform' }));
  // Pushed directly, with no form filled in. The stack is now '/', '/user/eform', '/eform/add',
  // '/eform/confirmation'.
  act(() => Nav.toNamed('/eform/confirmation'));
  return spies;
}

describe('the confirmation', () => {
  it('shows the deadline three days on, the accounts of the chosen policy, and leads to the payment guide', async () => {
    // Only Date is faked. The timers stay real, because waitFor and user-event depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is Monday 4 March 2024, 14:30. Three days on is Thursday 7
    // March at the same time, the "Kamis, 07 Maret 2024 14:30" expected below.
    vi.setSystemTime(new Date(2024, 2, 4, 14, 30));
    const { va } = await fromList();
    const page = route('/eform/confirmation');
    await waitFor(() => expect(within(page).getAllByTestId('va-card')).toHaveLength(2));
    expect(va).toHaveBeenLastCalledWith('0100012345');
    expect(within(page).getByRole('heading', { level: 2 })).toHaveTextContent(
      'Terima kasih Pengajuan Anda telah diterima, segera lakukan pembayaran melalui Virtual Account',
    );
    expect(within(page).getByText('Batas Akhir Pembayaran:')).toBeInTheDocument();
    expect(within(page).getByTestId('payment-deadline')).toHaveTextContent('Kamis, 07 Maret 2024 14:30');
    expect(within(page).getByText('*Nomor pembayaran aktif sampai 3 hari dari pengajuan')).toBeInTheDocument();
    // The deadline stays as it was when the page opened.
    vi.setSystemTime(new Date(2024, 2, 4, 15, 0));
    // The copy has equal fields but is a new reference, which MobX reports as a change. A deadline
    // worked out again on that render would read 15:00.
    act(() => runInAction(() => (find(EformAddController).selectedPolicy = { ...POLICY })));
    expect(within(page).getByTestId('payment-deadline')).toHaveTextContent('Kamis, 07 Maret 2024 14:30');

    await userEvent.setup().click(within(page).getByRole('button', { name: 'Petunjuk Pembayaran' }));
    expect(Nav.currentRoute).toBe('/payment-instructions');
  });

  it('"Tutup" goes back to the list under the wizard, which reloads; one list stays', async () => {
    const { list } = await fromList();
    const page = route('/eform/confirmation');
    await waitFor(() => expect(within(page).getAllByTestId('va-card')).toHaveLength(2));
    // Counted before the click, so that the load made when the list first opened cannot pass for
    // the reload.
    const calls = list.mock.calls.length;
    await userEvent.setup().click(within(page).getByRole('button', { name: 'Tutup' }));
    expect(stack()).toEqual(['/', '/user/eform']);
    await waitFor(() => expect(list.mock.calls.length).toBeGreaterThan(calls));
  });

  it('without a list below, "Close" puts the list in its place; a policy without accounts shows no card', async () => {
    shell.language('en');
    const { va } = mocks([]);
    Nav.install(routes, { initialRoute: '/', history: null });
    render(<NavigatorView />);
    // The wizard's controller, kept by the page below (the list's, elsewhere).
    const wizard = put(new EformAddController());
    // Has to precede the navigation: without a chosen policy the page gives way to the list, as
    // the last case shows.
    runInAction(() => (wizard.selectedPolicy = POLICY));
    act(() => Nav.toNamed('/eform/confirmation'));
    const page = route('/eform/confirmation');
    // With no card to wait for, the request itself is the sign that the page has done its opening
    // work.
    await waitFor(() => expect(va).toHaveBeenCalledWith('0100012345'));
    expect(within(page).queryAllByTestId('va-card')).toHaveLength(0);
    expect(within(page).getByText('VA number for top up premium payments')).toBeInTheDocument();
    await userEvent.setup().click(within(page).getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['/', '/user/eform']);
  });

  it('opened without a chosen policy (a reload), it gives way to the list and asks for nothing', async () => {
    const { va } = mocks();
    Nav.install(routes, { initialRoute: '/', history: null });
    render(<NavigatorView />);
    act(() => Nav.toNamed('/eform/confirmation'));
    // The confirmation is replaced and not covered: it is no longer on the stack, so going back
    // from the list cannot return to it.
    await waitFor(() => expect(stack()).toEqual(['/', '/user/eform']));
    expect(va).not.toHaveBeenCalled();
  });
});
