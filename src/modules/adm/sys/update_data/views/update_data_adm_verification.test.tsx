// The verification page as drawn: view mode's checks before an approval
// (the statement, a missing e-mail that shows "-" only as its placeholder),
// edit mode's limits, and the way back to view mode.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteDef } from '../../../../../platform/navigator';
import { MasterAddress } from '../../../../../data/models/policy/master_address';
import { MasterDetail } from '../../../../../data/models/policy/master_detail';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import { useSignedInShell } from '../../../../../testing/customer_screens';
import { routeElement, showRoute } from '../../../../../testing/route_screen';
import { UpdateAdmVerificationBinding } from '../bindings/update_adm_verification_binding';
import { UPDATE_DATA_ADM_ROUTE, UPDATE_DATA_VERIFICATION_ROUTE } from '../update_data_routes';
import { UpdateDataAdmVerification } from './update_data_adm_verification';

/**
 * Renders the verification page through its real route and binding, with the providers' methods
 * replaced by spies on their prototypes. Every test first calls backEnd to set the answers and
 * then opens the route with a "ver" parameter, because the page asks for its data as soon as it is
 * shown. Queries stay inside the route's own element, except those for dropdown options and the
 * heading, which search the whole screen. The signed-in shell is shared and starts in English; one
 * test switches it to Indonesian.
 */
const shell = useSignedInShell('en');
// The spies sit on shared prototypes, so without this restore one test's answers and call counts
// would reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The first two routes draw nothing; they only give the navigator somewhere else to be. The third
 * pairs the page with its binding, so the controller is registered the way the program does it.
 */
const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: UPDATE_DATA_ADM_ROUTE, page: () => null },
  { name: UPDATE_DATA_VERIFICATION_ROUTE, page: UpdateDataAdmVerification, binding: UpdateAdmVerificationBinding },
];

/**
 * A request that passes the required checks except for "email", which it lacks. Its job, position,
 * income and nationality equal entries of the lists in backEnd, and its "nik" has exactly 16
 * digits, so the counter starts full.
 */
const REQUEST: DataMap = {
  id: 5, polno: '0900000005', name: 'Dewi Anggraini', nik: '3174100001900005', npwp: '', phoneno: '0215550005', mobileno: '081200000005',
  coraddress: 'Jl. Kenanga No. 5', corrt: '001', corrw: '001', corprovince: 'DKI Jakarta', corcity: 'Jakarta Selatan', cordistrict: 'Setiabudi',
  corvillage: 'Karet Semanggi', corpostalcode: '12930', snationality: 'INDONESIA', job: 'Wiraswasta', position: 'Staf', incomedesc: '< 5 juta',
  status: 'UNVERIFIED', version: 0,
};

/**
 * Must run before the page is shown. It returns the two spies whose calls the tests count,
 * "detail" for reads and "update" for saves; the other spies only supply lists and an empty
 * picture.
 */
function backEnd(request: DataMap) {
  const detail = vi.spyOn(UpdateDataAdmProvider.prototype, 'detail').mockResolvedValue(request);
  vi.spyOn(UpdateDataAdmProvider.prototype, 'getCountry').mockResolvedValue([{ sdesc: 'INDONESIA' }]);
  // One method serves three reference lists, told apart by the table name; a name outside the
  // three gives an empty list instead of undefined.
  vi.spyOn(UpdateDataAdmProvider.prototype, 'getOccupation').mockImplementation(async (table) =>
    ({ job: [{ name: 'Wiraswasta' }], position: [{ name: 'Staf' }], incomecd: [{ name: '< 5 juta' }] })[table] ?? []);
  vi.spyOn(UpdateDataAdmProvider.prototype, 'image').mockResolvedValue(null);
  // The index builds the codes: "DKI Jakarta" gets 31 + 0 = "31" and "Jawa Barat" 31 + 1 = "32",
  // the code the city test expects to be asked for.
  vi.spyOn(MasterAddressProvider.prototype, 'getProvince').mockResolvedValue({
    data: ['DKI Jakarta', 'Jawa Barat'].map((sdesc, i) => MasterDetail.fromJson({ lseqid: i, tmoddt: '2024-01-01T00:00:00Z', scode: String(31 + i), sdesc })),
  });
  // No places below the province by default, so a test that needs a city has to replace this
  // answer itself.
  vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockResolvedValue({ data: [] });
  const update = vi.spyOn(UpdateDataAdmProvider.prototype, 'update').mockResolvedValue({ ...request, status: 'Approved' });
  return { detail, update };
}

/**
 * Opens request 5 and waits for the policy number, which is drawn only once the load has ended.
 * The label is the English one, so this helper can't be used after a switch of language.
 */
async function page() {
  showRoute(routes, UPDATE_DATA_VERIFICATION_ROUTE, { ver: '5' });
  const p = within(routeElement(UPDATE_DATA_VERIFICATION_ROUTE));
  await p.findByRole('textbox', { name: 'Policy Number *' });
  return p;
}

describe('UpdateDataAdmVerification', () => {
  it('view mode: Approve asks for the statement first, and a missing e-mail, shown as "-" only as its placeholder, stops it', async () => {
    const { update } = backEnd({ ...REQUEST, email: '' });
    const p = await page();
    const email = p.getByRole('textbox', { name: 'Email *' });
    // A readonly attribute of '' means that it is present. The value is empty and "-" is only the
    // placeholder; were "-" the value, the required check would pass.
    expect([email.getAttribute('readonly'), (email as HTMLInputElement).value, email.getAttribute('placeholder')]).toEqual(['', '', '-']);
    expect(p.queryByRole('button', { name: 'Save' })).toBeNull();
    await userEvent.click(p.getByRole('button', { name: 'Approved' }));
    // Two messages: one for the empty statement and one for the empty e-mail, which is checked
    // although it can't be typed into in this mode.
    expect(await p.findAllByText('Field is required')).toHaveLength(2);
    expect(p.getByRole('textbox', { name: 'Statement of Approval / Rejection *' })).toHaveAccessibleDescription('Field is required');

    await userEvent.type(p.getByRole('textbox', { name: 'Statement of Approval / Rejection *' }), 'Sesuai');
    await userEvent.click(p.getByRole('button', { name: 'Approved' }));
    // The count falls from two to one once the statement is filled, and the one left belongs to
    // the e-mail, so nothing is sent.
    await waitFor(() => expect(p.getAllByText('Field is required')).toHaveLength(1));
    expect(email).toHaveAccessibleDescription('Field is required');
    expect(update).not.toHaveBeenCalled();
  });

  it('Update: edit mode with counters and limits, RT as three digits; Back returns to view mode and reads the request again', async () => {
    const { detail } = backEnd(REQUEST);
    const p = await page();
    await userEvent.click(p.getByRole('button', { name: 'Update' }));
    const nik = await p.findByRole('textbox', { name: 'ID Number *' });
    expect(nik).not.toHaveAttribute('readonly');
    // The stored ID number already fills the 16 places, so the "9" typed next is refused and the
    // value stays as it was.
    expect(p.getByText('16/16')).toBeVisible();
    await userEvent.type(nik, '9');
    expect(nik).toHaveValue('3174100001900005');
    const rt = p.getByRole('textbox', { name: 'RT *' });
    // The selection from 0 to 3 covers the stored "001", so the "7" replaces it and is then padded
    // to "007".
    await userEvent.type(rt, '7', { initialSelectionStart: 0, initialSelectionEnd: 3 });
    expect(rt).toHaveValue('007');
    expect(p.getByRole('textbox', { name: 'Status *' })).toHaveAttribute('readonly');
    expect(p.queryByRole('textbox', { name: /Statement/ })).toBeNull();
    expect(p.queryByRole('button', { name: 'Approved' })).toBeNull();

    await userEvent.click(p.getByRole('button', { name: 'Back' }));
    expect(await p.findByRole('button', { name: 'Approved' })).toBeVisible();
    // The stored "001" is back in place of "007": what was typed in edit mode is dropped when the
    // request is read anew.
    expect(p.getByRole('textbox', { name: 'RT *' })).toHaveValue('001');
    // Three reads by now: on opening, on entering edit mode and on going back.
    expect(detail).toHaveBeenCalledTimes(3);
  });

  it('edit mode: a city list that arrives after the choice of a province is offered', async () => {
    backEnd(REQUEST);
    const p = await page();
    await userEvent.click(p.getByRole('button', { name: 'Update' }));
    await p.findByRole('textbox', { name: 'ID Number *' });
    // Swapped only after edit mode is drawn, so the city reaches the page through the choice of a
    // province and not through an earlier load.
    vi.mocked(MasterAddressProvider.prototype.getLevel).mockResolvedValue({
      data: [MasterAddress.fromJson({ id: 1, code: 3273, nameaddress: 'Kota Bandung', type: 'city', enable: true, createdby: 'a', createddt: '2024-01-01', updatedby: 'a', updateddt: '2024-01-01', version: 0 })],
    });
    await userEvent.click(p.getByRole('combobox', { name: 'Province *' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Jawa Barat' }));
    expect(MasterAddressProvider.prototype.getLevel).toHaveBeenLastCalledWith('city', '32');
    await userEvent.click(p.getByRole('combobox', { name: 'City *' }));
    expect(await screen.findByRole('option', { name: 'Kota Bandung' })).toBeInTheDocument();
  });

  it('in Indonesian, Indonesian first: labels and the buttons of view mode', async () => {
    shell.language('id');
    backEnd(REQUEST);
    // Opened by hand because page() waits for the English label.
    showRoute(routes, UPDATE_DATA_VERIFICATION_ROUTE, { ver: '5' });
    const p = within(routeElement(UPDATE_DATA_VERIFICATION_ROUTE));
    expect(await p.findByRole('textbox', { name: 'Nomor Polis *' })).toHaveValue('0900000005');
    // "NPWP" carries no asterisk since it may stay empty, unlike the policy number above it.
    expect(p.getByRole('textbox', { name: 'NPWP' })).toHaveValue('');
    for (const name of ['Disetujui', 'Ditolak', 'Kembali', 'Update']) expect(p.getByRole('button', { name })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Pengkinian Data' })).toBeVisible();
  });
});
