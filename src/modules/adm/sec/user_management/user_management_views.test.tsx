// The account screens as drawn: the list's action row and table, the filter
// dialog showing what was applied, and the account's page with its sections,
// the address dialog on the stored address, and the policies in edit mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MasterAddress } from '../../../../data/models/policy/master_address';
import { MasterDetail } from '../../../../data/models/policy/master_detail';
import { UserClient } from '../../../../data/models/sec/user_client';
import { UserDetail } from '../../../../data/models/sec/user_detail';
import { UserHistory } from '../../../../data/models/sec/user_history';
import { MasterAddressProvider } from '../../../../data/providers/policy/master_address_provider';
import { UserClientProvider } from '../../../../data/providers/sec/user_client_provider';
import { UserDetailProvider } from '../../../../data/providers/sec/user_detail_provider';
import { UserHistoryProvider } from '../../../../data/providers/sec/user_history_provider';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { preloadPage } from '../../../../platform/lazy_page';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { pageOf } from '../../../../testing/people_list';
import { installRoutes, registerShell, resetShell } from '../../../../testing/scaffold_support';
import { UiHostView } from '../../../../widgets/ui_host_view';
import { UserManagementController } from './controllers/user_management_controller';
import { UserManagementDetailController } from './controllers/user_management_detail_controller';
import { UserManagementDetailPage } from './views/user_management_detail_page';
import { UserManagementPage } from './views/user_management_page';

/**
 * Spread into the fixtures that go through a model's fromJson or fromJSON: ROW, place, the history
 * entry and the linked policy. DETAIL does without them because it is handed over as a raw answer.
 */
const STAMPS = { createdby: 'system', createddt: '2024-03-10T04:00:00Z', updatedby: 'ADMIN', updateddt: '2024-03-11T04:00:00Z' };
/**
 * The account as the list reads it: userid is a plain number here, while DETAIL nests a whole user
 * under the same key. The missing name is what the list has to draw as "-".
 */
const ROW = UserDetail.fromJson({ id: 105, dob: '1992-11-23', nik: '5171016311920005', username: 'putri.ayu@example.com', name: undefined, mobileno: '0857', email: 'putri.ayu@example.com', userid: 105, version: 0, ...STAMPS });
/**
 * The raw answer for the account's page, not passed through a model first. The two streets differ
 * and issameadd is false, so the residence address is one of its own. The javascript: value in
 * imageidurl must end as a picture error and never reach the markup.
 */
const DETAIL = {
  id: 105,
  dob: '1992-11-23',
  nik: '5171016311920005',
  address: 'Jl. Gajah Mada No. 8',
  rt: '002',
  rw: '005',
  village: 'Dangin Puri',
  district: 'Denpasar Timur',
  city: 'Kota Denpasar',
  province: 'Bali',
  postalcode: '80232',
  coraddress: 'Jl. Teuku Umar',
  corvillage: 'Dangin Puri',
  cordistrict: 'Denpasar Timur',
  corcity: 'Kota Denpasar',
  corprovince: 'Bali',
  issameadd: false,
  version: 0,
  userid: { id: 105, username: 'putri.ayu@example.com', firstname: 'Putri', email: 'putri.ayu@example.com', mobileno: '0857', imageurl: '', imageidurl: 'javascript:alert(1)' },
};
/**
 * Id and code get the same number, so an entry can be picked out by its code, as the city answer
 * below does with 5171.
 */
const place = (code: number, nameaddress: string) => MasterAddress.fromJson({ id: code, code, nameaddress, type: 'x', enable: true, version: 0, ...STAMPS });

/**
 * Starts as a function that does nothing, so afterEach can call it without a null check;
 * beforeEach replaces it with the real release.
 */
let unbind = () => {};
// English is bound first because the queries below look for English names such as "Filter" and
// "Change Address". The stubs sit on the provider prototypes, so they also answer for instances
// the controllers obtain themselves.
beforeEach(async () => {
  unbind = bindLocaleSource(() => 'en');
  installRoutes(['/admin/usermanagement', '/admin/usermanagement/detail'], '/admin/usermanagement');
  await registerShell({ loggedIn: true });
  vi.spyOn(UserDetailProvider.prototype, 'list').mockResolvedValue(pageOf([ROW], 0, 20));
  // A deep copy for each test: the nested userid object is copied too, which a spread would share,
  // so nothing a page changes in its answer reaches DETAIL or the next test.
  vi.spyOn(UserDetailProvider.prototype, 'detail').mockResolvedValue(structuredClone(DETAIL));
  // The description is the text the second test waits for as proof that the activity section has
  // its rows.
  vi.spyOn(UserHistoryProvider.prototype, 'listUserHistory').mockResolvedValue(
    pageOf([UserHistory.fromJson({ id: 1, userid: 105, description: 'Registrasi akun', actionby: 'putri', actiondt: '2024-03-10T04:00:00', enabled: true, version: 0, ...STAMPS })], 0, 5),
  );
  // The policy number becomes part of the status drop-down's name, "Status 0200023456", and the
  // stored VERIFIED is shown there as "verified".
  vi.spyOn(UserClientProvider.prototype, 'listPolnoUser').mockResolvedValue([
    UserClient.fromJSON({ id: 3, lfkuser: { id: 105 }, lfkclientid: 'C000105', spolno: '0200023456', slifeno: '01', status: 'VERIFIED', statusdt: '2024-03-11T02:00:00Z', version: 0, ...STAMPS }),
  ]);
  // BALI is rewritten to "Bali" after the model is built, so the entry matches DETAIL.province
  // letter for letter. The second province leaves the dialog a real choice to get right.
  vi.spyOn(MasterAddressProvider.prototype, 'getProvince').mockResolvedValue({ data: [MasterDetail.fromJson({ lseqid: 1, tmoddt: '2024-01-01T00:00:00Z', scode: '51', sdesc: 'BALI' }), MasterDetail.fromJson({ lseqid: 2, tmoddt: '2024-01-01T00:00:00Z', scode: '31', sdesc: 'DKI Jakarta' })].map((p) => (p.sdesc === 'BALI' ? { ...p, sdesc: 'Bali' } : p)) });
  // Answers by level: two cities, one district, and a refusal for any other level. The function is
  // async, so its throw reaches the caller as a rejected promise, like a failed request.
  vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockImplementation(async (level: string) => {
    // Only code 5171 is renamed, to the spelling in DETAIL.city; 5103 passes through unchanged.
    if (level === 'city') return { data: [place(5171, 'KOTA DENPASAR'), place(5103, 'Kabupaten Badung')].map((r) => (r.code === 5171 ? { ...r, nameaddress: 'Kota Denpasar' } : r)) };
    if (level === 'district') return { data: [place(517102, 'Denpasar Timur')] };
    throw new Error('refused');
  });
});
// Drops the shell and the locale source that beforeEach set up, so the next test starts with its
// own.
afterEach(() => {
  resetShell();
  unbind();
});

describe('the account screens', () => {
  it('the list: the status drop-down, the table with "-" for a missing name; the filter dialog shows the applied date of birth', async () => {
    const user = userEvent.setup();
    const c = put(new UserManagementController());
    render(
      <>
        <UserManagementPage />
        <UiHostView />
      </>,
    );
    const table = await screen.findByRole('table', { name: 'User Management' });
    // Row 0 is the header, so row 1 is the account. The first cell is the row's Detail action,
    // which puts the data from index 1 on; the stored 1992-11-23 is drawn as 23/11/1992.
    expect(within(within(table).getAllByRole('row')[1]).getAllByRole('cell').map((td) => td.textContent).slice(0, 5)).toEqual(['Detail', 'putri.ayu@example.com', '-', '23/11/1992', '5171016311920005']);
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('Semua');
    // Called on the controller, not through the drop-down, so the text changing to "Failed" shows
    // that the drop-down follows the controller's state.
    await c.onStatusFilterChanged('failed');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('Failed'));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Filter' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Name' }), 'Putri');
    await user.click(within(dialog).getByRole('button', { name: 'Apply' }));
    // The filter is read only once the dialog has gone, when Apply has done its work.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull());
    // The whole filter is compared: the status set before the dialog opened survives Apply, kept
    // as "FAILED" although "failed" was passed, and a field left blank adds no value of its own.
    expect(c.filter).toEqual({ status: 'FAILED', name: 'Putri' });
    expect(screen.getByRole('button', { name: 'Add User Management' })).toBeInTheDocument();
  });

  it("the account's page: the sections, a picture that is no web address as an error; the address dialog on the stored address, a failed level with its text", async () => {
    const user = userEvent.setup();
    // The route has to be current before the page is drawn, because the page's effect takes the
    // username from the route's parameters when it opens.
    Nav.toNamed('/admin/usermanagement/detail', { parameters: { username: 'putri.ayu@example.com' } });
    put(new UserManagementDetailController());
    await preloadPage(UserManagementDetailPage);
    render(
      <>
        <UserManagementDetailPage />
        <UiHostView />
      </>,
    );
    expect(await screen.findByRole('heading', { name: 'Detail User' })).toBeInTheDocument();
    expect(await screen.findByText('Registrasi akun')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: 'Photo Error' })).toHaveLength(2);
    // The markup is searched, not just the visible text, so the value would also be caught inside
    // an attribute such as src or href.
    expect(document.body.innerHTML).not.toContain('javascript:');
    for (const title of ['Foto Pengguna', 'Data Diri', 'Aktivitas', 'Alamat (ID)', 'Alamat (Tinggal)']) expect(screen.getByText(title)).toBeInTheDocument();

    // Several sections have a "Change" button. The address section is drawn after the photo and
    // personal data, and the policies below it use "Edit Status", so the last one opens the
    // address dialog.
    await user.click(screen.getAllByRole('button', { name: 'Change' }).at(-1)!);
    const dialog = await screen.findByRole('dialog', { name: 'Change Address' });
    // Each drop-down gets its own wait because its entries come from a separate asynchronous
    // look-up: Province from getProvince, District from getLevel.
    await waitFor(() => expect(within(dialog).getByRole('combobox', { name: 'Province *' })).toHaveTextContent('Bali'));
    await waitFor(() => expect(within(dialog).getByRole('combobox', { name: 'District *' })).toHaveTextContent('Denpasar Timur'));
    // The village look-up fails: its text stays under the drop-down.
    expect(within(dialog).getAllByText('Error occured while Communication with Server').length).toBeGreaterThan(0);
    expect(within(dialog).getByRole('combobox', { name: 'Correspondence Province *' })).toBeInTheDocument();

    // The dialog is closed first, so that the next click is made on the page itself and not behind
    // an open dialog.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Edit Status' }));
    expect(screen.getByRole('combobox', { name: 'Status 0200023456' })).toHaveTextContent('verified');
  });
});
