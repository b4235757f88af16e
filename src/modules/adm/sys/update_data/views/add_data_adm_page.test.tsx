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
afterEach(() => vi.restoreAllMocks());

const routes: RouteDef[] = [
  { name: '/', page: () => null },
  { name: '/pengkinian-data', page: AddDataAdmPage, binding: AddDataAdmBinding },
];

function lists(countries: string[]) {
  vi.spyOn(UpdateDataAdmProvider.prototype, 'getCountry').mockResolvedValue(countries.map((sdesc) => ({ sdesc })));
  vi.spyOn(UpdateDataAdmProvider.prototype, 'getOccupation').mockImplementation(async (table) => [{ name: `${table} 1` }] as DataMap[]);
  vi.spyOn(MasterAddressProvider.prototype, 'getProvince').mockResolvedValue({
    data: [MasterDetail.fromJson({ lseqid: 1, tmoddt: '2024-01-01T00:00:00Z', scode: '31', sdesc: 'DKI Jakarta' })],
  });
}

const show = (start = '/pengkinian-data', parameters?: Record<string, string>) => showRoute(routes, start, parameters);
const page = () => routeElement('/pengkinian-data');

describe('the entry form', () => {
  it.each([
    ['holds "INDONESIA": shown as chosen', ['MALAYSIA', 'INDONESIA'], 'INDONESIA'],
    ['holds only "Indonesia": nothing chosen', ['MALAYSIA', 'Indonesia'], ''],
  ])('a country list that %s', async (_, countries, shown) => {
    lists(countries);
    show();
    const box = await within(page()).findByRole('combobox', { name: 'Negara *' });
    await waitFor(() => expect(UpdateDataAdmProvider.prototype.getOccupation).toHaveBeenCalledTimes(3));
    expect(box.textContent?.replace(/\u200b/g, '')).toBe(shown);
  });

  it('the city, district and village drop-downs are closed until their level above is chosen', async () => {
    lists(['INDONESIA']);
    show();
    const p = within(page());
    await waitFor(() => expect(UpdateDataAdmProvider.prototype.getOccupation).toHaveBeenCalledTimes(3));
    expect(p.getByRole('combobox', { name: 'Kota *' })).toHaveAttribute('aria-disabled', 'true');
    expect(p.getByRole('combobox', { name: 'Kelurahan *' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(p.getByRole('combobox', { name: 'Provinsi *' }));
    const cities = vi.spyOn(MasterAddressProvider.prototype, 'getLevel').mockResolvedValue({ data: [] });
    await userEvent.click(screen.getByRole('option', { name: 'DKI Jakarta' }));
    expect(cities).toHaveBeenCalledWith('city', '31');
    await waitFor(() => expect(p.getByRole('combobox', { name: 'Kota *' })).not.toHaveAttribute('aria-disabled'));
    expect(p.getByRole('combobox', { name: 'Kecamatan *' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a camera that cannot open says so with Close; closed, the form offers the file choice again', async () => {
    shell.language('en');
    lists(['INDONESIA']);
    show();
    await userEvent.click(await within(page()).findByRole('button', { name: 'Take a picture with the camera' }));
    const camera = await screen.findByRole('dialog', { name: 'Camera' });
    expect(await within(camera).findByRole('alert')).toHaveTextContent('The camera could not be opened');
    await userEvent.click(within(camera).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Camera' })).toBeNull());
    expect(Nav.top?.def.name).toBe('/pengkinian-data');
    expect(within(page()).getByRole('button', { name: 'Choose a file' })).toBeVisible();
  });
});
