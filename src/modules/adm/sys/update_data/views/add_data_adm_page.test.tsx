/*
 * Renders the public entry form at its route with the provider calls replaced by spies, and checks
 * it through what a user sees and does. A test first calls lists, then show, because the page
 * starts asking for its data as soon as it opens. Queries on the form go through page(), while
 * dialogs and opened drop-down options are sought on the whole screen, since they are drawn
 * outside the route's element. The shell starts in Indonesian; a test that wants English labels
 * switches before show, as the page takes its catalogue once, when it is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav, type RouteDef } from '../../../../../platform/navigator';
import { MasterDetail } from '../../../../../data/models/policy/master_detail';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import { useSignedInShell } from '../../../../../testing/customer_screens';
import { routeElement, showRoute } from '../../../../../testing/route_screen';
import { AddDataAdmBinding } from '../bindings/add_data_adm_binding';
import { AddDataAdmPage } from './add_data_adm_page';

const shell = useSignedInShell('id');
// The spies sit on the provider prototypes, so without this their call counts and answers would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/pengkinian-data', page: AddDataAdmPage, binding: AddDataAdmBinding },
];

/**
 * Answers the calls the form opens with: a valid policy with no other policies, the given
 * countries, one option for each occupation table and one province. The table's name is in its
 * option, so "position" offers "position 1". A test may replace one of these spies afterwards, as
 * long as it does so before show.
 */
function lists(countries: string[]) {
  vi.spyOn(UpdateDataAdmProvider.prototype, 'getPolno').mockResolvedValue({
    status: 200,
    data: { detail: { spolno: '0100012345', sname: 'Budi Santoso' }, otherpolno: [] },
  });
  vi.spyOn(UpdateDataAdmProvider.prototype, 'getCountry').mockResolvedValue(countries.map((sdesc) => ({ sdesc })));
  vi.spyOn(UpdateDataAdmProvider.prototype, 'getOccupation').mockImplementation(async (table) => [{ name: `${table} 1` }] as DataMap[]);
  vi.spyOn(MasterAddressProvider.prototype, 'getProvince').mockResolvedValue({
    data: [MasterDetail.fromJson({ lseqid: 1, tmoddt: '2024-01-01T00:00:00Z', scode: '31', sdesc: 'DKI Jakarta' })],
  });
}

/**
 * Passing an empty object opens the route without a token.
 */
const show = (parameters: Record<string, string> = { token: 'TKN' }) => showRoute(routes, '/pengkinian-data', parameters);
/**
 * A function because the route's element exists only after show.
 */
const page = () => routeElement('/pengkinian-data');

describe('the entry form', () => {
  // The two rows differ in letter case alone: the default is matched exactly, so "Indonesia"
  // leaves the box empty.
  it.each([
    ['holds "INDONESIA": shown as chosen', ['MALAYSIA', 'INDONESIA'], 'INDONESIA'],
    ['holds only "Indonesia": nothing chosen', ['MALAYSIA', 'Indonesia'], ''],
  ])('a country list that %s', async (_, countries, shown) => {
    lists(countries);
    show();
    const box = await within(page()).findByRole('combobox', { name: 'Negara *' });
    // Waits for the three occupation lists before reading the box, because a box still without its
    // countries would also be empty and let the second case pass too early.
    await waitFor(() => expect(UpdateDataAdmProvider.prototype.getOccupation).toHaveBeenCalledTimes(3));
    // MUI keeps the height of an empty select with a zero-width space, which is removed before
    // comparing.
    expect(box.textContent?.replace(/\u200b/g, '')).toBe(shown);
  });

  // Walks one step down the chain: choosing the province opens the city, while the district stays
  // closed because no city is chosen.
  it('the city, district and village drop-downs are closed until their level above is chosen', async () => {
    lists(['INDONESIA']);
    show();
    const p = within(page());
    await waitFor(() => expect(UpdateDataAdmProvider.prototype.getOccupation).toHaveBeenCalledTimes(3));
    expect(p.getByRole('combobox', { name: 'Kota *' })).toHaveAttribute('aria-disabled', 'true');
    expect(p.getByRole('combobox', { name: 'Kelurahan *' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(p.getByRole('combobox', { name: 'Provinsi *' }));
    // Set before the option is clicked, since that click is what asks for the cities.
    const cities = vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockResolvedValue({ data: [] });
    await userEvent.click(screen.getByRole('option', { name: 'DKI Jakarta' }));
    // The level below is asked by the province's code, 31, and not by its shown name.
    expect(cities).toHaveBeenCalledWith('city', '31');
    // The city list came back empty and the box opens all the same: the choice above opens it, not
    // the presence of options.
    await waitFor(() => expect(p.getByRole('combobox', { name: 'Kota *' })).not.toHaveAttribute('aria-disabled'));
    expect(p.getByRole('combobox', { name: 'Kecamatan *' })).toHaveAttribute('aria-disabled', 'true');
  });

  // No camera is stubbed in this test, and the failure to open one is what it relies on.
  it('a camera that cannot open says so with Close; closed, the form offers the file choice again', async () => {
    shell.language('en');
    lists(['INDONESIA']);
    show();
    await userEvent.click(await within(page()).findByRole('button', { name: 'Take a picture with the camera' }));
    const camera = await screen.findByRole('dialog', { name: 'Camera' });
    expect(await within(camera).findByRole('alert')).toHaveTextContent('The camera could not be opened');
    await userEvent.click(within(camera).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Camera' })).toBeNull());
    // Closing the camera must leave the entry form as the top route, with what it holds.
    expect(Nav.top?.def.name).toBe('/pengkinian-data');
    expect(within(page()).getByRole('button', { name: 'Choose a file' })).toBeVisible();
  });
});

describe('the link and the save', () => {
  // The lists are stubbed even so, because the spies are what prove that neither the policy nor
  // the countries were asked for.
  it('without a token only the notice shows, and nothing is asked', async () => {
    lists(['INDONESIA']);
    show({});
    expect(await within(page()).findByRole('status')).toHaveTextContent('Anda akan diarahkan ke halaman Beranda');
    expect(UpdateDataAdmProvider.prototype.getPolno).not.toHaveBeenCalled();
    expect(UpdateDataAdmProvider.prototype.getCountry).not.toHaveBeenCalled();
  });

  // Of the 17 digits typed first, the field keeps 16. With 15 the field's own validator and the
  // save's entry check both object, which is why the same text is expected twice. The other
  // required fields are empty as well, yet the dialog names the NIK, since one press shows one
  // failure.
  it('Save shows once agreed; a 15-digit NIK shows its field text and the dialog, and nothing is filed', async () => {
    shell.language('en');
    lists(['INDONESIA']);
    const add = vi.spyOn(UpdateDataAdmProvider.prototype, 'add');
    show();
    const p = within(page());
    expect(await p.findByText('Policy Number :')).toBeVisible();
    expect(p.getByText('0100012345')).toBeVisible();
    expect(p.queryByRole('button', { name: 'Save' })).toBeNull();
    await userEvent.click(p.getByRole('checkbox', { name: 'AGREE & SAVE' }));
    const nik = p.getByRole('textbox', { name: 'ID Number *' });
    await userEvent.type(nik, '31710101018000019');
    expect(nik).toHaveValue('3171010101800001');
    await userEvent.clear(nik);
    await userEvent.type(nik, '317101010180000');
    await userEvent.click(p.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent("ID's value must have a length greater that or equal to 16");
    expect(nik).toHaveAccessibleDescription("ID's value must have a length greater that or equal to 16");
    expect(add).not.toHaveBeenCalled();
  });

  it('RT takes three digits as typed; "LAIN-LAIN" opens the field for the position\'s own text', async () => {
    shell.language('en');
    lists(['INDONESIA']);
    // Replaces the answer set by lists, so that the position table offers "LAIN-LAIN"; the other
    // tables keep their single option.
    vi.mocked(UpdateDataAdmProvider.prototype.getOccupation).mockImplementation(async (table) => (table === 'position' ? [{ name: 'Staf' }, { name: 'LAIN-LAIN' }] : [{ name: `${table} 1` }]));
    show();
    const p = within(page());
    const rt = await p.findByRole('textbox', { name: 'RT *' });
    await userEvent.type(rt, '7');
    // The padding happens on the first key press, without leaving the field.
    expect(rt).toHaveValue('007');
    await waitFor(() => expect(UpdateDataAdmProvider.prototype.getOccupation).toHaveBeenCalledTimes(3));
    // The name is matched whole, so "Position" finds the typed field by its hidden label and not
    // the drop-down, which is called "Position *".
    expect(p.queryByRole('textbox', { name: 'Position' })).toBeNull();
    await userEvent.click(p.getByRole('combobox', { name: 'Position *' }));
    await userEvent.click(screen.getByRole('option', { name: 'LAIN-LAIN' }));
    expect(await p.findByRole('textbox', { name: 'Position' })).toBeVisible();
  });
});
