// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileTypeRefused } from '../../../../../platform/camera';
import { uiHost } from '../../../../../platform/ui_host';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import { fakeForm } from '../../../../../testing/fake_form';
import { ADMIN, ENV, useLocalBackend } from '../../../../../testing/local_backend';
import { AddAdmController, countryName, valueName, type AddAdmPickers } from './add_adm_controller';

vi.mock('../../../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ answerDialogs: true });

afterEach(() => vi.restoreAllMocks());

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

function controller(pickers: Partial<AddAdmPickers> = {}) {
  const all: AddAdmPickers = { pickFile: async () => null, openCamera: vi.fn(), closeCamera: vi.fn(), ...pickers };
  return { c: new AddAdmController(all), pickers: all };
}

describe('the entry form\'s lists', () => {
  it('load one after the other, sorted by their text (income bands as sent), with the client credential while staff is signed in', async () => {
    backend.signIn(ADMIN.username);
    const { c } = controller();
    await c.loadLists();
    expect(backend.paths()).toEqual([
      '/v2/update-data/get-country',
      '/v2/master-address/get-province',
      '/v2/update-data/get-value?langid=id&tablename=job',
      '/v2/update-data/get-value?langid=id&tablename=position',
      '/v2/update-data/get-value?langid=id&tablename=incomecd',
    ]);
    expect(new Set(backend.sent().map((s) => s.headers.Authorization))).toEqual(new Set([`Basic ${ENV.publicauth}`]));
    expect(c.countries.map(countryName)).toEqual(['AMERIKA SERIKAT', 'AUSTRALIA', 'INDONESIA', 'JEPANG', 'MALAYSIA', 'SINGAPURA']);
    expect(c.occupations.map(valueName)).toEqual(['Ibu Rumah Tangga', 'Karyawan Swasta', 'Pegawai Negeri Sipil', 'Pelajar/Mahasiswa', 'Wiraswasta', 'pengemudi ojek daring']);
    expect(c.positions.map(valueName)).toContain('LAIN-LAIN');
    expect(c.incomes.map(valueName)).toEqual(['< 5 juta', '5 - 10 juta', '10 - 25 juta', '> 25 juta']);
    expect(c.provinces[0]!.sdesc).toBe('Aceh');
  });

  it('a failing province list stops the sequence: occupations, positions and income bands are never asked', async () => {
    vi.spyOn(MasterAddressProvider.prototype, 'getProvince').mockRejectedValue(new Error('down'));
    const { c } = controller();
    await c.loadLists();
    expect(backend.paths()).toEqual(['/v2/update-data/get-country']);
    expect([c.countries.length > 0, c.occupations, c.positions, c.incomes]).toEqual([true, [], [], []]);
  });

  it.each([
    ['job', ['Bali', 'Zebra', 'apel']],
    ['position', ['Bali', 'Zebra', 'apel']],
    ['incomecd', ['Zebra', 'apel', 'Bali']],
  ])('"%s" keeps its rows in this order', async (table, expected) => {
    vi.spyOn(UpdateDataAdmProvider.prototype, 'getOccupation').mockResolvedValue([{ name: 'Zebra' }, { name: 'apel' }, { name: 'Bali' }]);
    const { c } = controller();
    await c.getJob(table);
    const list = { job: c.occupations, position: c.positions, incomecd: c.incomes }[table]!;
    expect(list.map(valueName)).toEqual(expected);
  });

  it('the rows of another table are dropped', async () => {
    const { c } = controller();
    await c.getJob('other');
    expect([c.occupations, c.positions, c.incomes]).toEqual([[], [], []]);
  });
});

describe('the address cascade of the form', () => {
  it('a province chosen after a full address empties the levels below in the form and asks for the new cities by code', async () => {
    const { c } = controller();
    const form = fakeForm({});
    c.formKey.currentState = form.key.currentState;
    await c.getProvince();
    const jakarta = c.provinces.find((p) => p.sdesc === 'DKI Jakarta');
    c.chooseAddress('province', jakarta, 'DKI Jakarta');
    await settle();
    c.chooseAddress('city', c.cities.find((r) => r.nameaddress === 'Jakarta Selatan'), 'Jakarta Selatan');
    await settle();
    c.chooseAddress('district', c.districts.find((r) => r.nameaddress === 'Setiabudi'), 'Setiabudi');
    await settle();
    c.chooseAddress('village', c.villages.find((r) => r.nameaddress === 'Karet Semanggi'), 'Karet Semanggi');
    expect(form.values).toMatchObject({ province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Setiabudi', village: 'Karet Semanggi' });

    const west = c.provinces.find((p) => p.sdesc === 'Jawa Barat');
    c.chooseAddress('province', west, 'Jawa Barat');
    expect(form.values).toMatchObject({ province: 'Jawa Barat', city: null, district: null, village: null });
    expect(c.formData).toMatchObject({ province: 'Jawa Barat', city: null, district: null, village: null });
    expect([c.cities, c.districts, c.villages]).toEqual([[], [], []]);
    expect([c.cityEnabled, c.districtEnabled, c.villageEnabled]).toEqual([true, false, false]);
    await settle();
    expect(backend.lastPath()).toBe(`/v2/master-address/get-address?type=city&prov=${west!.scode}`);
    expect(c.cities.map((r) => r.nameaddress)).toEqual(['Kota Bandung', 'Kota Bogor']);
  });
});

describe('the identity-card picture', () => {
  const file = (bytes: number[], name: string) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

  it('a chosen file is kept as read, a second replaces it, a cancelled choice changes nothing', async () => {
    const queue: (File | null)[] = [file([1, 2, 3], 'a.jpg'), file([9, 8], 'b.png'), null];
    const pickFile = vi.fn(async () => queue.shift() ?? null);
    const { c } = controller({ pickFile });
    await c.onSelectImage();
    expect([...c.image]).toEqual([1, 2, 3]);
    await c.onSelectImage();
    await c.onSelectImage();
    expect([...c.image]).toEqual([9, 8]);
    expect(pickFile).toHaveBeenCalledWith(['jpg', 'jpeg', 'png']);
  });

  it('a file of another type is refused with a message and keeps the picture', async () => {
    const { c } = controller({ pickFile: async () => Promise.reject(new FileTypeRefused('x.gif', ['jpg'])) });
    c.setImage(new Uint8Array([5]));
    await c.onSelectImage();
    expect(backend.dialogs()).toEqual(['Only jpg, jpeg or png files can be chosen.']);
    expect([...c.image]).toEqual([5]);
  });

  it('an accepted photograph becomes the picture; the acceptance dialog and the camera close', async () => {
    const { c, pickers } = controller();
    c.onSelectImageOverlay();
    expect(pickers.openCamera).toHaveBeenCalled();
    const closeTop = vi.spyOn(uiHost, 'closeTop');
    await c.changePreviewImageOverlay(new Blob([new Uint8Array([7, 7])]));
    expect([...c.image]).toEqual([7, 7]);
    expect(closeTop).toHaveBeenCalledTimes(1);
    expect(pickers.closeCamera).toHaveBeenCalled();
  });
});
