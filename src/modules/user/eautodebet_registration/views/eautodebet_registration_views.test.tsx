/*
 * Runs the list, status, request and bank pages through the navigator with their bindings and
 * controllers, while the policy provider's calls are replaced by spies. A test mounts the routes
 * with open, acts on the page on top, and checks its content, the address or what the provider was
 * asked. The setup before each test gives two eligible policies, no earlier requests and a reply
 * with a bank link. Tests that need other replies replace them before calling open, because the
 * list loads as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { isRegistered } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { AppConfig } from '../../../../core/utils/app_config';
import type { DataMap } from '../../../../data/providers/base_provider';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { registerShell, resetShell } from '../../../../testing/scaffold_support';
import { EautodebetRegistrationBinding } from '../bindings/eautodebet_registration_binding';
import { EautodebetRegistrationAddBinding } from '../bindings/eautodebet_registration_add_binding';
import { EautodebetRegistrationDetailBinding } from '../bindings/eautodebet_registration_detail_binding';
import { EAD_REGISTRATION_DETAIL_ROUTE, EAD_REGISTRATION_PROCESS_ROUTE, EAD_REGISTRATION_ROUTE } from '../controllers/eautodebet_registration_controller';
import { EautodebetRegistrationAddController } from '../controllers/eautodebet_registration_add_controller';
import { EautodebetRegistrationDetailController } from '../controllers/eautodebet_registration_detail_controller';
import { TERMS_CLAUSES } from '../local_widgets/eautodebet_terms';
import { EautodebetRegistrationPage } from './eautodebet_registration_page';
import { EautodebetRegistrationAdd } from './eautodebet_registration_add';
import { EautodebetRegistrationDetail } from './eautodebet_registration_detail';

/**
 * Lies under the autodebiturl set in beforeEach and is expected unchanged as the src of the
 * iframe.
 */
const BANK = 'https://autodebit.bank.example/registration?ref=ESKPR9';
/**
 * The fkpoldet of 15 turns up again in the expected request, which shows that the value travels
 * from the list row to the back end call.
 */
const eligible = (polno: string, insName: string) => ({ no: 1, polno, ins_name: insName, fkpoldet: 15 });
/**
 * The given fields are spread last, so they replace the default policy number and date.
 */
const request = (fields: DataMap) => ({ customer_id: '0100012345', create_date: '2023-05-01 10:30:00', ...fields });

function open(route: string): void {
  // Installed before rendering, so NavigatorView has a route to show at once. The empty "/" page
  // gives the tests somewhere to go when the list has to close.
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: EAD_REGISTRATION_ROUTE, page: EautodebetRegistrationPage, binding: EautodebetRegistrationBinding },
      { name: EAD_REGISTRATION_DETAIL_ROUTE, page: EautodebetRegistrationDetail, binding: EautodebetRegistrationDetailBinding },
      { name: EAD_REGISTRATION_PROCESS_ROUTE, page: EautodebetRegistrationAdd, binding: EautodebetRegistrationAddBinding },
    ],
    { initialRoute: route, history: null },
  );
  render(<NavigatorView />);
}

/** The page on top. */
const top = () => document.querySelector<HTMLElement>('[data-route]:not([inert]), [data-unnamed]:not([inert])')!;
/**
 * Waits because Register navigates only after two loads. Covered pages stay in the document but
 * are inert, and the selector of top leaves them out.
 */
const onTop = async (name: string) => waitFor(() => expect(top()).toHaveAttribute('data-route', name));

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Does nothing by default, so afterEach can call it without asking whether a test has bound a
 * language.
 */
let unbind = () => {};
beforeEach(async () => {
  // The loader adds no values, so the two addresses come from the assignment that follows.
  AppConfig.loader = async () => ({});
  Object.assign(AppConfig.getInstanceDefault(), { apiurl: 'https://api.sarvio.test', autodebiturl: 'https://autodebit.bank.example' });
  // Awaited so that the signed-in shell is in place before a test renders a page.
  await registerShell({ loggedIn: true });
  // Spying on the prototype reaches the provider instances that the controllers use, without
  // having to pass one in.
  vi.spyOn(PolicyProvider.prototype, 'listPolnoEskpr').mockResolvedValue([eligible('0100012345', 'Budi Santoso'), eligible('0100012346', 'Budi Santoso')]);
  vi.spyOn(PolicyProvider.prototype, 'listEskprRequest').mockResolvedValue([]);
  // The bank's answer is a JSON string inside the reply, so the controller has to parse
  // bankresponse to get at redirectLink.
  vi.spyOn(PolicyProvider.prototype, 'addEskprRequest').mockResolvedValue({ id: 9, bankresponse: JSON.stringify({ redirectLink: BANK }) });
});
afterEach(() => {
  resetShell();
  unbind();
  // Set back to the empty function so that a later test does not undo the same binding again.
  unbind = () => {};
  // Puts the provider's own methods back; beforeEach then spies on them afresh.
  vi.restoreAllMocks();
});

describe('the list page', () => {
  it("shows the eligible policies in the back end's order under the heading card", async () => {
    open(EAD_REGISTRATION_ROUTE);
    expect(await screen.findByText('Pilih Polis')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pendaftaran Autodebet' })).toBeInTheDocument();
    // The heading card appears only when there are policies, so after waiting for it the rows can
    // be read directly.
    const rows = within(top()).getAllByRole('listitem');
    // The first span of a row is the policy number, since it stands before the buttons.
    expect(rows.map((r) => r.querySelector('span')?.textContent)).toEqual(['0100012345', '0100012346']);
    expect(within(rows[0]).getByRole('button', { name: 'Status' })).toHaveAccessibleDescription('0100012345');
    expect(within(rows[0]).getByRole('button', { name: 'Daftar' })).toBeInTheDocument();
  });

  it('without eligible policies: "Data not found" and no heading card', async () => {
    vi.mocked(PolicyProvider.prototype.listPolnoEskpr).mockResolvedValue([]);
    open(EAD_REGISTRATION_ROUTE);
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(screen.queryByText('Pilih Polis')).toBeNull();
  });

  it('Status opens the status page at once, its content when the load ends', async () => {
    // Holds the load open so that the spinner can be checked before any rows arrive.
    const load = deferred<DataMap[]>();
    vi.mocked(PolicyProvider.prototype.listEskprRequest).mockReturnValue(load.promise);
    const user = userEvent.setup();
    open(EAD_REGISTRATION_ROUTE);
    // Index 1 is the second policy, hence the id 0100012346 in the address and in the provider
    // call.
    await user.click(within((await within(top()).findAllByRole('listitem'))[1]).getByRole('button', { name: 'Status' }));
    await onTop(EAD_REGISTRATION_DETAIL_ROUTE);
    expect(Nav.top?.url).toBe('/detail-ead-registration?id=0100012346');
    expect(within(top()).getByRole('progressbar')).toBeInTheDocument();
    // The first request has its status text, account number and notice date; the second has none
    // of them and writes its date with a "T".
    load.resolve([
      request({ customer_id: '0100012346', reg_status: '01', pl_status: 'Y', reg_status_desc: 'Registrasi berhasil', db_account_no: '1234567890', notif_date: '03/05/2023' }),
      request({ customer_id: '0100012346', reg_status: '02', create_date: '2023-06-01T08:00:00' }),
    ]);
    expect(await within(top()).findByRole('heading', { name: 'Status Pendaftaran Autodebet' })).toBeInTheDocument();
    const tiles = within(top()).getAllByTestId('registration-request');
    // Both date forms give the same layout: "2023-05-01 10:30:00" becomes "01 Mei 2023, 10:30" and
    // "2023-06-01T08:00:00" becomes "01 Juni 2023, 08:00". The second request falls back to
    // "Sedang Diproses" and "Gagal Daftar ", whose trailing space is part of the expected text.
    expect(tiles.map((t) => Array.from(t.querySelectorAll('[data-line]')).map((line) => line.textContent))).toEqual([
      ['Nomor Polis: 0100012346', 'Tanggal Pengajuan: 01 Mei 2023, 10:30', 'Status: Registrasi berhasil', 'Keterangan: 1234567890 03/05/2023'],
      ['Nomor Polis: 0100012346', 'Tanggal Pengajuan: 01 Juni 2023, 08:00', 'Status: Sedang Diproses', 'Keterangan: Gagal Daftar '],
    ]);
    expect(PolicyProvider.prototype.listEskprRequest).toHaveBeenCalledWith('0100012346');
  });

  it('a Register whose status load fails stays on the list', async () => {
    // Only the status load fails here; the list keeps its two policies, so there is a row to
    // press.
    vi.mocked(PolicyProvider.prototype.listEskprRequest).mockRejectedValue(new Error('lost'));
    const user = userEvent.setup();
    open(EAD_REGISTRATION_ROUTE);
    await user.click(within((await within(top()).findAllByRole('listitem'))[0]).getByRole('button', { name: 'Daftar' }));
    // Shows that the press got as far as the status load, so the list did not stay on top merely
    // because nothing had started.
    await waitFor(() => expect(PolicyProvider.prototype.listEskprRequest).toHaveBeenCalled());
    expect(top()).toHaveAttribute('data-route', EAD_REGISTRATION_ROUTE);
  });
});

describe('the request page and the bank page', () => {
  // Presses Register in the given row and returns the request page. The pattern fits both
  // languages, and callers search inside the returned element because the list below is still
  // mounted with Register buttons of its own.
  async function openRequest(user: ReturnType<typeof userEvent.setup>, index: number): Promise<HTMLElement> {
    await user.click(within((await within(top()).findAllByRole('listitem'))[index]).getByRole('button', { name: /^(Daftar|Register)$/ }));
    await onTop(EAD_REGISTRATION_PROCESS_ROUTE);
    return top();
  }

  it('opens after the loads with the policy; the type shows the terms and Register; Register opens the bank page without device access', async () => {
    const user = userEvent.setup();
    open(EAD_REGISTRATION_ROUTE);
    const page = await openRequest(user, 1);
    expect(Nav.top?.url).toBe('/registration-process?id=0100012346');
    expect(within(page).getByRole('textbox', { name: 'No Polis' })).toHaveValue('0100012346');
    expect(within(page).getByRole('textbox', { name: 'Pemegang Polis' })).toHaveValue('Budi Santoso');
    // Before a type is chosen, neither the terms nor Register may be present.
    expect(within(page).queryByTestId('eautodebet-terms')).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Daftar' })).toBeNull();

    await user.click(within(page).getByRole('combobox', { name: 'Jenis e-Autodebet' }));
    // Looked up in the whole document, since the menu of a select need not be rendered inside the
    // page's element.
    await user.click(await screen.findByRole('option', { name: 'Autodebet Bank BCA' }));
    const terms = within(page).getByTestId('eautodebet-terms');
    expect(within(terms).getByRole('heading')).toHaveTextContent('SYARAT DAN KETENTUAN PENDEBITAN OTOMATIS REKENING BCA');
    // Compares the paragraphs one by one, so a missing, extra or reordered clause fails the test.
    expect(Array.from(terms.querySelectorAll('p')).map((p) => p.textContent)).toEqual(TERMS_CLAUSES);

    await user.click(within(page).getByRole('button', { name: 'Daftar' }));
    // The eligible row carries no email, and the request is expected to send null for it.
    expect(PolicyProvider.prototype.addEskprRequest).toHaveBeenCalledWith(expect.objectContaining({ polno: '0100012346', ins_name: 'Budi Santoso', fkpoldet: 15, email: null }));
    const frame = await waitFor(() => top().querySelector('iframe')!);
    // The bank page is pushed as a component and not by a route name, so it carries data-unnamed
    // instead of data-route.
    expect(top()).toHaveAttribute('data-unnamed');
    expect(frame).toHaveAttribute('src', BANK);
    // The frame is refused camera and microphone, and its sandbox must not let the bank's page
    // navigate the app's own window.
    expect(frame.getAttribute('allow')).toMatch(/camera 'none'; microphone 'none'/);
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    expect(within(top()).getByRole('heading', { name: 'Pendaftaran Autodebet' })).toBeInTheDocument();

    // Back: the request page as it was; leaving it and opening it again asks for the type anew.
    Nav.back();
    await onTop(EAD_REGISTRATION_PROCESS_ROUTE);
    expect(within(top()).getByTestId('eautodebet-terms')).toBeInTheDocument();
    expect(within(top()).getByRole('combobox', { name: 'Jenis e-Autodebet' })).toHaveTextContent('Autodebet Bank BCA');
    Nav.back();
    await onTop(EAD_REGISTRATION_ROUTE);
    // Takes the other policy this time, so the reused controllers must show 0100012345 and not the
    // earlier 0100012346.
    const again = await openRequest(user, 0);
    expect(within(again).getByRole('textbox', { name: 'No Polis' })).toHaveValue('0100012345');
    expect(within(again).queryByTestId('eautodebet-terms')).toBeNull();

    // The request and status controllers belong to the list and close with it.
    expect(isRegistered(EautodebetRegistrationAddController)).toBe(true);
    // Going to "/" removes the list, which owns both controllers.
    Nav.offAllNamed('/');
    // The controller is not necessarily released at the moment of navigation, so this check waits.
    await waitFor(() => expect(isRegistered(EautodebetRegistrationAddController)).toBe(false));
    expect(isRegistered(EautodebetRegistrationDetailController)).toBe(false);
  });

  it('a reply without a bank page opens nothing, shows Register again and says so', async () => {
    // An empty reply has no bankresponse, so there is no address and the request must not lead to
    // a bank page.
    vi.mocked(PolicyProvider.prototype.addEskprRequest).mockResolvedValue({});
    const user = userEvent.setup();
    open(EAD_REGISTRATION_ROUTE);
    const page = await openRequest(user, 0);
    await user.click(within(page).getByRole('combobox', { name: 'Jenis e-Autodebet' }));
    await user.click(await screen.findByRole('option', { name: 'Autodebet Bank BCA' }));
    await user.click(within(page).getByRole('button', { name: 'Daftar' }));
    // The one dialog is how the user learns that the request led nowhere.
    await waitFor(() => expect(uiHost.dialogs).toHaveLength(1));
    expect(top()).toHaveAttribute('data-route', EAD_REGISTRATION_PROCESS_ROUTE);
    // The same page element is searched again, because nothing was pushed over it; the button is
    // back in place of the spinner.
    expect(within(page).getByRole('button', { name: 'Daftar' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('in English the heading and labels are English, the clauses stay Indonesian', async () => {
    // Bound before open because the pages keep some texts in the language they were opened in. The
    // returned function is kept for afterEach to undo the binding.
    unbind = bindLocaleSource(() => 'en');
    const user = userEvent.setup();
    open(EAD_REGISTRATION_ROUTE);
    expect(await screen.findByText('Select Policy')).toBeInTheDocument();
    const page = await openRequest(user, 0);
    // The level is needed because the card inside the page repeats the same text as a second-level
    // heading.
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('Autodebet Registration');
    expect(within(page).getByRole('textbox', { name: 'Policy No' })).toHaveValue('0100012345');
    await user.click(within(page).getByRole('combobox', { name: 'e-Autodebet Type' }));
    await user.click(await screen.findByRole('option', { name: 'BCA Autodebet' }));
    const terms = within(page).getByTestId('eautodebet-terms');
    expect(within(terms).getByRole('heading')).toHaveTextContent('TERMS AND CONDITIONS OF BCA ACCOUNT AUTOMATIC DEBIT');
    // The same constant as in the Indonesian test, so the clauses must not change with the
    // language.
    expect(Array.from(terms.querySelectorAll('p')).map((p) => p.textContent)).toEqual(TERMS_CLAUSES);
    expect(within(page).getByRole('button', { name: 'Register' })).toBeInTheDocument();
  });
});

describe('opened by their addresses', () => {
  it('the status page loads nothing and shows "Data not found"', async () => {
    // The id in the address starts no load, because fetchData is called by the list's actions and
    // not by this page.
    open(`${EAD_REGISTRATION_DETAIL_ROUTE}?id=0100012345`);
    expect(await within(top()).findByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(PolicyProvider.prototype.listEskprRequest).not.toHaveBeenCalled();
  });

  it('the request page without a policy of his says Data tidak ditemukan with Back, and offers nothing to send', async () => {
    // No list has run here, so the status controller has no policy and the page takes its load
    // failure branch.
    open(EAD_REGISTRATION_PROCESS_ROUTE);
    const page = await waitFor(() => top());
    expect(await within(page).findByRole('alert')).toHaveTextContent('Data tidak ditemukan');
    // Searches in the alert's parent, so that a Back button elsewhere on the page would not
    // satisfy the check.
    expect(within(within(page).getByRole('alert').parentElement!).getByRole('button', { name: 'Kembali' })).toBeVisible();
    expect(within(page).queryByRole('combobox', { name: 'Jenis e-Autodebet' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Daftar' })).toBeNull();
    expect(PolicyProvider.prototype.addEskprRequest).not.toHaveBeenCalled();
  });
});
