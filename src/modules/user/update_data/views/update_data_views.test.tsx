/*
 * Drives the request list, the request detail and the wizard through their real routes and
 * bindings, with the data providers' methods replaced by spies. A test sets up its spies first,
 * because opening a route can start reads at once. It then opens a start route, finds that route's
 * element and works inside it. Assertions look at the texts on screen, the arguments the providers
 * got and the navigator's stack. The shell is signed in and Indonesian, which is why most expected
 * texts are Indonesian.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, type RouteDef } from '../../../../platform/navigator';
import { MasterAddress } from '../../../../data/models/policy/master_address';
import { MasterDetail } from '../../../../data/models/policy/master_detail';
import { Policy } from '../../../../data/models/policy/policy';
import { ServiceTicket } from '../../../../data/models/sys/service_ticket';
import type { DataMap } from '../../../../data/providers/base_provider';
import { MasterAddressProvider } from '../../../../data/providers/policy/master_address_provider';
import { PolicyProvider } from '../../../../data/providers/policy/policy_provider';
import { ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { UpdateDataAdmProvider } from '../../../../data/providers/sys/update_data_adm_provider';
import { useSignedInShell } from '../../../../testing/customer_screens';
import { showRoute } from '../../../../testing/route_screen';
import { pageOf } from '../../../../testing/people_list';
import { DetailUpdateDataBindings } from '../bindings/detail_update_data_bindings';
import { InsertUpdateDataBindings } from '../bindings/insert_update_data_bindings';
import { UpdateDataBindings } from '../bindings/update_data_bindings';
import { DetailUpdateDataPage } from './detail_update_data_page';
import { InsertUpdateDataPage } from './insert_update_data_page';
import { UpdateDataPage } from './update_data_page';

useSignedInShell('id');
// The spies sit on provider prototypes, which the tests share; without the restore, one test's
// answers would leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The empty root page lies under the list, so the stack has a bottom entry when the list is the
 * page on top.
 */
const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/user/data-update', page: UpdateDataPage, binding: UpdateDataBindings },
  { name: '/user/data-update/add', page: InsertUpdateDataPage, binding: InsertUpdateDataBindings },
  { name: '/user/data-update/detail/', page: DetailUpdateDataPage, binding: DetailUpdateDataBindings },
];

/**
 * Builds the raw record as a provider would deliver it. The extra fields are spread last and so
 * override the defaults. Creation and update fall in different months, March and August, so the
 * shown date tells which of the two is used.
 */
const ticket = (id: number, fields: DataMap = {}): DataMap => ({
  id,
  title: 'PERUBAHAN DATA POLIS',
  username: 'budi',
  status: 'SUBMIT',
  enabled: true,
  createdby: 'budi',
  createddt: '2024-03-05T03:00:00Z',
  updatedby: 'budi',
  updateddt: '2024-08-05T03:00:00Z',
  version: 0,
  ...fields,
});

const show = (start: string) => showRoute(routes, start);

/**
 * Limits a query to one route's element, so that equal texts or buttons of another page on the
 * stack can't match. An unopened route gives null despite the "!", and the query on it then fails.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

describe('the request list', () => {
  // The first row has a ticketno that differs from its id, and the second has no policy number, so
  // the expected texts show which field is used and what stands in for a missing one.
  const ROWS = [
    ticket(57, { ticketno: 880057, spolno: '0100012345/0100012346', status: 'CLOSED' }),
    ticket(56, { status: 'CLOSED CMS' }),
    ticket(55, { status: 'REJECT', spolno: '0100012347' }),
  ].map((t) => ServiceTicket.fromJson(t));

  it("rows: the id as the number, the policies or \"-\", the day, the state's colour; a tap opens the request", async () => {
    // Answers with the page asked for, cut from ROWS, so the controller's own page and size decide
    // what is shown.
    const list = vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockImplementation(async (p, size) => pageOf(ROWS, p, size));
    show('/user/data-update');
    const rows = await within(page('/user/data-update')).findAllByTestId('update-data-item');
    // The first read asks for page 0 with ten rows and an empty status, which means no filter.
    expect(list).toHaveBeenCalledWith(0, 10, '');
    // textContent runs labels and values together without spaces. The first row shows the id 57
    // and not the ticketno 880057, and the date is the update on 5 August, not the creation on 5
    // March.
    expect(rows.map((r) => r.textContent)).toEqual([
      'No. Tiket57Polis0100012345/0100012346KategoriPERUBAHAN DATA POLIS05 Agu 2024CLOSED',
      'No. Tiket56Polis-KategoriPERUBAHAN DATA POLIS05 Agu 2024CLOSED CMS',
      'No. Tiket55Polis0100012347KategoriPERUBAHAN DATA POLIS05 Agu 2024REJECT',
    ]);
    const chips = within(page('/user/data-update')).getAllByTestId('status-chip');
    // Compared in row order: CLOSED and REJECT share one red, while CLOSED CMS is green. The
    // colour thus depends on the full status, not on its first word.
    expect(chips.map((c) => getComputedStyle(c).backgroundColor)).toEqual(['rgb(229, 57, 69)', 'rgb(46, 125, 50)', 'rgb(229, 57, 69)']);
    expect(within(page('/user/data-update')).getByRole('button', { name: 'Tambah Pengkinian Data Nasabah' })).toBeInTheDocument();

    await userEvent.setup().click(within(rows[0]!).getByRole('button'));
    // The id ends up in the address as a query parameter.
    expect(Nav.top?.url).toBe('/user/data-update/detail?id=57');
  });

  // The label and the value sent differ: "Closed" on screen reaches the provider as "CLOSED".
  it('the filter lists the five states; a choice asks for page 0 of that state; no request shows "Tidak ada data"', async () => {
    const list = vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockResolvedValue({ data: [] });
    show('/user/data-update');
    const user = userEvent.setup();
    await within(page('/user/data-update')).findByText('Tidak ada data');
    await user.click(within(page('/user/data-update')).getByRole('combobox', { name: 'Pilih Kategori' }));
    // The options are looked up on the whole screen because the select draws its menu in a portal
    // outside the page's element.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All', 'Submit', 'Open', 'Closed', 'Reject']);
    await user.click(screen.getByRole('option', { name: 'Closed' }));
    // Only the last call counts here, since opening the list has already made one with an empty
    // status.
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(0, 10, 'CLOSED'));
  });

  it('the wizard opens over the list, which reloads once the wizard has gone', async () => {
    const list = vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockResolvedValue({ data: [] });
    // The wizard reads the policies too; an empty list is enough, as this test enters nothing.
    vi.spyOn(PolicyProvider.prototype, 'list').mockResolvedValue([]);
    show('/user/data-update');
    await within(page('/user/data-update')).findByText('Tidak ada data');
    await userEvent.setup().click(within(page('/user/data-update')).getByRole('button', { name: 'Tambah Pengkinian Data Nasabah' }));
    expect(Nav.currentRoute).toBe('/user/data-update/add');
    // Counted after the wizard has opened, so the read made by the list's first display is left
    // out. Exactly one more call must follow the return.
    const calls = list.mock.calls.length;
    // No policy is chosen and no field is filled, so going back is expected to close the wizard
    // straight away.
    act(() => Nav.back());
    await waitFor(() => expect(list.mock.calls.length).toBe(calls + 1));
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/', '/user/data-update']);
  });
});

describe('the request detail', () => {
  // An empty answer and a missing one are different cases. The empty string shows the request to
  // wait, while a record without the key shows "-". The third case checks that the markup is
  // rendered as text and that the image's onerror attribute is gone.
  it.each([
    ['an empty answer', '', 'Mohon menunggu, belum ada jawaban'],
    ['no answer key', undefined, '-'],
    ['an answer', '<p>Sudah <b>diperbarui</b></p><img src=x onerror="alert(1)">', 'Sudah diperbarui'],
  ])('%s', async (_, solution, shown) => {
    // The line break must come through unchanged, as the description is compared character by
    // character below.
    const description = 'ALAMAT: Jl. Braga RT.001 RW.002 KEL.Braga KEC.Sumur Bandung\nKOTA/KABUPATEN: Kota Bandung';
    // The spread leaves the solution key out altogether when it is undefined, rather than sending
    // it with an undefined value. The ticketno of 1 differs from the id, so the row's "57" can
    // come only from the id.
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue(ticket(57, { ticketno: 1, description, ...(solution === undefined ? {} : { solution }) }));
    show('/user/data-update');
    act(() => Nav.toNamed('/user/data-update/detail/', { parameters: { id: '57' } }));
    const detail = page('/user/data-update/detail/');
    const box = await within(detail).findByTestId('request-solution');
    // The box holds the heading "Solusi" and the answer, and textContent joins the two.
    expect(box.textContent).toBe(`Solusi${shown}`);
    expect(box.querySelector('[onerror]')).toBeNull();
    expect(within(detail).getByTestId('request-description').textContent).toBe(description);
    expect(within(detail).getByTestId('update-data-item')).toHaveTextContent(/^No\. Tiket57/);
    expect(within(detail).getByRole('heading', { level: 2, name: 'Detail Perubahan Data' })).toBeInTheDocument();
  });

  // Opens the detail twice over the list: first without an id, which must close it again, then
  // with an id whose read fails, which must keep it open with the message and a button back.
  it('without an id it closes; a failed read says why and leads back', async () => {
    vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockResolvedValue({ data: [] });
    // A failure comes as a resolved value with an error text, not as a rejected promise.
    vi.spyOn(ServiceTicketProvider.prototype, 'detail').mockResolvedValue({ error: 'Data tidak ditemukan (Code: 128)', errorCode: 404 });
    show('/user/data-update');
    act(() => Nav.toNamed('/user/data-update/detail'));
    // The page closes itself from an effect after it has rendered, so the route has to be waited
    // for.
    await waitFor(() => expect(Nav.currentRoute).toBe('/user/data-update'));
    act(() => Nav.toNamed('/user/data-update/detail/', { parameters: { id: '9' } }));
    const alert = await within(page('/user/data-update/detail/')).findByRole('alert');
    expect(alert).toHaveTextContent('Data tidak ditemukan (Code: 128)');
    await userEvent.setup().click(within(alert).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(Nav.currentRoute).toBe('/user/data-update'));
  });
});

describe('the wizard', () => {
  // The code doubles as the record's id, and the other fields are fillers for the model.
  const address = (code: number, nameaddress: string) =>
    MasterAddress.fromJson({ id: code, code, nameaddress, type: 'x', enable: true, createdby: 'x', createddt: '2024-01-01', updatedby: 'x', updateddt: '2024-01-01', version: 0 });
  // Keyed by the province's code. One province has a single city and the other has two, so the two
  // option lists can't be mistaken for each other.
  const CITIES: Record<string, MasterAddress[]> = { '31': [address(3174, 'JAKARTA SELATAN')], '32': [address(3271, 'KOTA BOGOR'), address(3273, 'KOTA BANDUNG')] };

  // Call this before the wizard is opened. It answers the reads for policies, provinces, cities
  // and occupations, and a test adds its own spies on top.
  function arrange() {
    vi.spyOn(ServiceTicketProvider.prototype, 'listUpdateData').mockResolvedValue({ data: [] });
    // The three policies share a product name, so only the policy number tells the cards apart.
    vi.spyOn(PolicyProvider.prototype, 'list').mockResolvedValue(['0100012345', '0100012346', '0100012347'].map((polno, i) => Policy.fromJson({ no: i + 1, polno, prodnarative: 'Sarvio Link' })));
    vi.spyOn(MasterAddressProvider.prototype, 'getProvince').mockResolvedValue({
      data: [MasterDetail.fromJson({ lseqid: 1, tmoddt: '2024-01-01T00:00:00Z', scode: '31', sdesc: 'DKI JAKARTA' }), MasterDetail.fromJson({ lseqid: 2, tmoddt: '2024-01-01T00:00:00Z', scode: '32', sdesc: 'JAWA BARAT' })],
    });
    // Cities come from CITIES, and an unknown province gives an empty list. Every level other than
    // "city" is empty, so these tests can't go further down than the city. String(code) lets a
    // numeric code find its key as well.
    vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockImplementation(async (level, code) => ({ data: level === 'city' ? (CITIES[String(code)] ?? []) : [] }));
    // The option's name contains the table asked for, so lists from different tables differ.
    vi.spyOn(UpdateDataAdmProvider.prototype, 'getOccupation').mockImplementation(async (table) => [{ name: `${table} satu` }]);
  }

  // Goes through both steps with one policy and ends on a refused submit.
  it('step 1: the cards, forward once one is chosen; step 2: thirteen required fields, texts cut at 50, blanks refused', async () => {
    arrange();
    show('/user/data-update/add');
    const wizard = page('/user/data-update/add');
    const user = userEvent.setup();
    expect(within(wizard).getByRole('heading', { name: 'Langkah 1' })).toBeInTheDocument();
    const cards = await within(wizard).findAllByTestId('policy-item');
    expect(cards.map((c) => c.textContent)).toEqual(['0100012345', '0100012346', '0100012347'].map((n) => `Nama ProdukSarvio LinkNo Polis${n}`));
    // Nothing is chosen yet, so the forward button must be missing altogether, not just disabled.
    expect(within(wizard).queryByRole('button', { name: 'Selanjutnya' })).toBeNull();
    await user.click(cards[2]!);
    expect(within(cards[2]!).getByTestId('policy-item-selected')).toBeInTheDocument();
    await user.click(within(wizard).getByRole('button', { name: 'Selanjutnya' }));

    expect(within(wizard).getByRole('heading', { name: 'Langkah 2' })).toBeInTheDocument();
    expect(wizard).toHaveTextContent('Silahkan isi data polis dengan data terbaru yang anda miliki');
    const labels = [...wizard.querySelectorAll('[data-form-row-label]')].map((l) => l.textContent);
    expect(labels).toEqual(['Alamat Korespondensi *', 'RT *', 'RW *', 'Provinsi *', 'Kota *', 'Kecamatan *', 'Kelurahan *', 'Kode Pos *', 'Email *', 'No Telepon *', 'Pekerjaan *', 'Posisi *', 'Pendapatan/Tahun *']);
    const street = within(wizard).getByRole('textbox', { name: 'Alamat Korespondensi *' });
    // 55 characters are typed and 50 remain: the field itself stops the surplus, before any
    // submit.
    await user.type(street, 'x'.repeat(55));
    expect(street).toHaveValue('x'.repeat(50));
    // Three blanks must still count as empty.
    await user.type(within(wizard).getByRole('textbox', { name: 'RT *' }), '   ');
    await user.click(within(wizard).getByRole('button', { name: 'Kirim' }));
    // Of the thirteen required fields only the street has content. RT holds blanks alone, so 13 -
    // 1 = 12 messages are expected.
    await waitFor(() => expect(within(wizard).getAllByText('This field cannot be empty.')).toHaveLength(12));
    // A form with errors must not bring up a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The registration's rules: what reaches the field, and the message under it.
  it.each([
    ['No Telepon *', '12ab', '12', 'Harus diisi Minimal 8 Maksimal 15 Karakter'],
    ['No Telepon *', '0812345', '0812345', 'Harus diisi Minimal 8 Maksimal 15 Karakter'],
    ['No Telepon *', '0812 3456 7890 1234', '081234567890123', '-'],
    ['Email *', 'budi@@example', 'budi@@example', 'Alamat email tidak valid'],
    ['Email *', 'budi@example', 'budi@example', 'Alamat email tidak valid'],
    ['Email *', 'budi @example.com', 'budi@example.com', '-'],
  ])('%s typed as "%s" holds "%s"; its message on submit: %s; nothing is filed', async (label, typed, held, message) => {
    arrange();
    // No answer is set for this spy, because the submit must stop before it gets here.
    const filed = vi.spyOn(ServiceTicketProvider.prototype, 'addPengkinianData');
    show('/user/data-update/add');
    const wizard = page('/user/data-update/add');
    const user = userEvent.setup();
    await user.click((await within(wizard).findAllByTestId('policy-item'))[0]!);
    await user.click(within(wizard).getByRole('button', { name: 'Selanjutnya' }));
    const field = within(wizard).getByRole('textbox', { name: label });
    await user.type(field, typed);
    // What the field holds can differ from what was typed. "12ab" keeps its two digits. The long
    // phone number has 16 digits once its blanks are dropped and is cut to 15. The blank inside
    // the email address disappears.
    expect(field).toHaveValue(held);
    await user.click(within(wizard).getByRole('button', { name: 'Kirim' }));
    // The field under test has content, so the other twelve give the "empty" message.
    await waitFor(() => expect(within(wizard).getAllByText('This field cannot be empty.')).toHaveLength(12));
    // A "-" in the table stands for a valid entry. Otherwise the message must be linked to the
    // field as its accessible description, not merely be somewhere on the page.
    if (message !== '-') expect(field).toHaveAccessibleDescription(message);
    else expect(field).not.toBeInvalid();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(filed).not.toHaveBeenCalled();
  });

  // Chooses a province and a city, then another province, and checks that the old city doesn't
  // survive the change.
  it('a new province empties and disables city, district and village until its cities arrive', async () => {
    arrange();
    show('/user/data-update/add');
    const wizard = page('/user/data-update/add');
    const user = userEvent.setup();
    await user.click((await within(wizard).findAllByTestId('policy-item'))[0]!);
    await user.click(within(wizard).getByRole('button', { name: 'Selanjutnya' }));
    const combo = (name: string) => within(wizard).getByRole('combobox', { name: `${name} *` });
    // Waits until the occupation list has arrived. After that, a disabled city field means that no
    // province is chosen, not that the form is still loading.
    await waitFor(() => expect(combo('Pekerjaan')).not.toHaveAttribute('aria-disabled'));
    expect(combo('Kota')).toHaveAttribute('aria-disabled', 'true');

    await user.click(combo('Provinsi'));
    // The provinces arrive in capitals and are shown with just the first letter of each word
    // capitalised.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Dki Jakarta', 'Jawa Barat']);
    await user.click(screen.getByRole('option', { name: 'Dki Jakarta' }));
    // The city field opens up once the chosen province's cities have been read, so it must be
    // awaited before the click.
    await waitFor(() => expect(combo('Kota')).not.toHaveAttribute('aria-disabled'));
    await user.click(combo('Kota'));
    await user.click(screen.getByRole('option', { name: 'Jakarta Selatan' }));
    expect(combo('Kota')).toHaveTextContent('Jakarta Selatan');

    await user.click(combo('Provinsi'));
    await user.click(screen.getByRole('option', { name: 'Jawa Barat' }));
    // The second read has to finish too. Checking the old city's absence after it shows that the
    // new list didn't bring the old choice back.
    await waitFor(() => expect(combo('Kota')).not.toHaveAttribute('aria-disabled'));
    expect(combo('Kota')).not.toHaveTextContent('Jakarta Selatan');
    // Cities are there but none is chosen, so the district has nothing to hang on and stays
    // disabled.
    expect(combo('Kecamatan')).toHaveAttribute('aria-disabled', 'true');
    await user.click(combo('Kota'));
    // Only the second province's two cities are offered, with none left over from the first.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kota Bogor', 'Kota Bandung']);
  });
});
