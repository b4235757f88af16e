// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileTypeRefused } from '../../../../../platform/camera';
import { ConnectionFailure, httpSend } from '../../../../../platform/http';
import { Nav } from '../../../../../platform/navigator';
import { uiHost } from '../../../../../platform/ui_host';
import type { MultipartForm } from '../../../../../data/providers/base_provider';
import { MasterAddressProvider } from '../../../../../data/providers/policy/master_address_provider';
import { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import { fakeForm } from '../../../../../testing/fake_form';
import { ADMIN, ENV, useLocalBackend } from '../../../../../testing/local_backend';
import { AddAdmController, countryName, firstEntryFailure, valueName, withTypedPosition, type AddAdmPickers } from './add_adm_controller';
import { UpdateDataAdmController } from './update_data_adm_controller';
import { isRegistered, find } from '../../../../../platform/registry';
import { getAppLocalization } from '../../../../../gen_l10n/app_localizations';

vi.mock('../../../../../platform/http', async (original) => {
  const real = await original<typeof import('../../../../../platform/http')>();
  return { ...real, httpSend: vi.fn(real.httpSend) };
});

const backend = useLocalBackend({ answerDialogs: true });

afterEach(() => vi.restoreAllMocks());

/** Lets every started request answer. */
const settle = () => backend.idle();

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

const ALREADY = 'You have updated your data. If there is data that you want to update, contact KWU Customer Service';

describe('the link token', () => {
  it.each([
    ['missing', undefined],
    ['blank', '  '],
  ])('%s: nothing is asked and the page shows its notice', async (_, token) => {
    const { c } = controller();
    await c.open(token);
    expect(backend.sent()).toEqual([]);
    expect([c.isLoading, c.isTokenValid]).toEqual([false, false]);
  });

  it.each([
    ['spent', 'TKN-USED-2024'],
    ['unknown', 'NO-SUCH'],
  ])('%s: the "already updated" dialog, which leads home; no list is loaded', async (_, token) => {
    const home = vi.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    const { c } = controller();
    await c.open(token);
    expect(backend.dialogs()).toEqual([ALREADY]);
    backend.dialogOptions()[0]!.onPressed!();
    expect(home).toHaveBeenCalledWith('/');
    expect(backend.paths()).toEqual([`/v2/update-data/get-base-data?token=${token}`]);
    expect([c.isLoading, c.isTokenValid]).toEqual([false, false]);
  });

  it('no connection: the error dialog and the notice', async () => {
    vi.mocked(httpSend).mockRejectedValueOnce(new ConnectionFailure('down'));
    const { c } = controller();
    await c.open('TKN-BUDI-2024');
    expect(backend.dialogs()).toEqual(['No Internet connection']);
    expect([c.isLoading, c.isTokenValid]).toEqual([false, false]);
  });

  it('base data without the link\'s policy counts as a refused link', async () => {
    vi.spyOn(UpdateDataAdmProvider.prototype, 'getPolno').mockResolvedValue({ status: 200, data: { otherpolno: [] } });
    const { c } = controller();
    await c.open('TKN-BUDI-2024');
    expect([c.isLoading, c.isTokenValid]).toEqual([false, false]);
  });

  it('a fresh link: the holder\'s data, the link\'s policy first, the lists after; nothing with the staff member\'s token', async () => {
    backend.signIn(ADMIN.username);
    const { c } = controller();
    c.setImage(new Uint8Array([1]));
    await c.open('TKN-BUDI-2024');
    expect([c.isLoading, c.isTokenValid]).toEqual([false, true]);
    expect(c.formData).toEqual({
      name: 'Budi Santoso',
      nationality: 'INDONESIA',
      token: 'TKN-BUDI-2024',
      email: '',
      mobileno: '',
      postalcode: '',
      nik: '',
      npwp: '',
      phoneno: '',
      rt: '',
      rw: '',
    });
    expect(c.selectedPolicies).toEqual(['0100012345']);
    expect(c.otherPolicies.map((p) => [p.spolno, p.value])).toEqual([
      ['0100012346 - Produk Tradisional', false],
      ['0100012347', false],
    ]);
    expect(c.image).toHaveLength(0);
    expect(backend.paths()).toHaveLength(6);
    expect(new Set(backend.sent().map((s) => s.headers.Authorization))).toEqual(new Set([`Basic ${ENV.publicauth}`]));
  });
});

/** A complete entry. */
const FULL = {
  nik: '3171010101800001',
  mobileno: '081234567890',
  address: 'Jl. Melati 5',
  province: 'DKI Jakarta',
  city: 'Jakarta Selatan',
  district: 'Setiabudi',
  village: 'Karet Semanggi',
  postalcode: '12930',
  nationality: 'INDONESIA',
  email: 'budi@mail.co.id',
  job: 'Wiraswasta',
  position: 'Manajer',
  incomedesc: '10 - 25 juta',
};

describe('the save checks', () => {
  const l10n = () => getAppLocalization();


  it.each([
    ['a NIK of 15 digits', { nik: '317101010180000' }, true, "ID's value must have a length greater that or equal to 16"],
    ['no picture', {}, false, 'Complete your ID picture'],
    ['a domain with a hyphen before its dot', { email: 'a@my-domain.com' }, true, 'Format email invalid'],
    ['a two-level domain', { email: 'a@mail.co.id' }, true, null],
    ['everything', {}, true, null],
  ])('%s', (_, change, picture, expected) => {
    expect(firstEntryFailure({ ...FULL, ...change }, picture, l10n())).toBe(expected);
  });

  it.each([
    ['mobileno', 'Handphone No'],
    ['address', 'Correspondence Address'],
    ['province', 'Province'],
    ['city', 'City'],
    ['district', 'District'],
    ['village', 'Village'],
    ['postalcode', 'Postal Code'],
    ['nationality', 'Nationality'],
    ['email', 'Email'],
    ['job', 'Occupation'],
    ['position', 'Position'],
    ['incomedesc', 'Income/Year'],
  ])('without %s: only "%s Is Required"', (key, label) => {
    expect(firstEntryFailure({ ...FULL, [key]: '', ...(key === 'mobileno' ? { city: null } : {}) }, true, l10n())).toBe(`${label} Is Required`);
  });

  it('speaks the page\'s language', () => {
    backend.language('id');
    expect(firstEntryFailure({ ...FULL, province: null }, true, getAppLocalization())).toBe('Provinsi Wajib Diisi');
  });

  it('"LAIN-LAIN" files the typed position', () => {
    expect(withTypedPosition({ position: 'LAIN-LAIN', positionText: 'Petani', job: 'x' })).toEqual({ position: 'Petani', job: 'x' });
    expect(withTypedPosition({ position: 'Manajer', positionText: 'Petani' })).toEqual({ position: 'Manajer' });
  });
});

describe('the filing', () => {
  // In the form's order, with nothing in the optional fields.
  const { nik, mobileno, address, ...rest } = FULL;
  const VALUES = { nik, npwp: '', phoneno: '', mobileno, address, rt: '', rw: '', ...rest, position: 'Petani' };

  const fields = (form: MultipartForm, name: string) => form.fields.filter((f) => f.name === name).map((f) => f.value);

  async function opened() {
    const { c } = controller();
    await c.open('TKN-BUDI-2024');
    c.setImage(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    return c;
  }

  it('the ticked policies follow the link\'s, cut at the first "-"; one unticked again is left out', async () => {
    const add = vi.spyOn(UpdateDataAdmProvider.prototype, 'add').mockResolvedValue({ id: 9 });
    const c = await opened();
    const [first, second] = c.otherPolicies;
    c.togglePolicy(first!);
    c.togglePolicy(c.otherPolicies[1]!);
    expect(c.otherPolicies.map((p) => p.value)).toEqual([true, true]);
    await c.saveData(VALUES);
    expect(fields(add.mock.calls[0]![0], 'nopol')).toEqual(['0100012345', '0100012346', '0100012347']);
    c.togglePolicy(c.otherPolicies.find((p) => p.spolno === second!.spolno)!);
    await c.saveData(VALUES);
    expect(fields(add.mock.calls[1]![0], 'nopol')).toEqual(['0100012345', '0100012346']);
  });

  it('files the text parts in the form\'s order with "000" for an empty rt and rw; the thank-you dialog leads home', async () => {
    const c = await opened();
    const home = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const overlay = vi.spyOn(uiHost, 'setOverlayLoading');
    await c.saveData(VALUES);
    const sent = backend.sent().at(-1)!;
    expect([sent.method, sent.path, sent.headers.Authorization]).toEqual(['POST', '/v2/update-data/add-update', `Basic ${ENV.publicauth}`]);
    const body = sent.body as FormData;
    expect([...body.keys()]).toEqual([
      'nik', 'npwp', 'phoneno', 'mobileno', 'address', 'rt', 'rw', 'province', 'city', 'district', 'village', 'postalcode', 'nationality', 'email', 'job', 'position', 'incomedesc',
      'nopol', 'token', 'name', 'agreementemail', 'image',
    ]);
    expect([body.get('rt'), body.get('rw'), body.get('position'), body.get('name'), body.get('token')]).toEqual(['000', '000', 'Petani', 'Budi Santoso', 'TKN-BUDI-2024']);
    expect((body.get('image') as File).name).toMatch(/^3171010101800001_update-data_\d{13}$/);
    expect(overlay.mock.calls).toEqual([[true], [false]]);
    expect(c.isSaved).toBe(true);
    const [thanks] = backend.dialogOptions();
    expect(thanks).toMatchObject({ message: 'Thank you, your data has been successfully saved and we will process it further.', button: 'End' });
    thanks!.onPressed!();
    expect(home).toHaveBeenCalledWith('/');
  });

  it('no connection: the filing\'s dialog, then the failure dialog that only closes; the form stays', async () => {
    const c = await opened();
    const home = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    vi.mocked(httpSend).mockRejectedValueOnce(new ConnectionFailure('down'));
    await c.saveData(VALUES);
    expect(backend.dialogs()).toEqual([
      'No Internet connection',
      'Data failed to save, there is an error. Please check the data you entered or contact customer service.',
    ]);
    backend.dialogOptions()[1]!.onPressed!();
    expect(home).not.toHaveBeenCalled();
    expect([c.isSaved, c.isSaving, c.isTokenValid]).toEqual([false, false, true]);
  });

  it('a second press while filing sends nothing more', async () => {
    const add = vi.spyOn(UpdateDataAdmProvider.prototype, 'add').mockResolvedValue({ id: 9 });
    const c = await opened();
    await Promise.all([c.saveData(VALUES), c.saveData(VALUES)]);
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('the portal', () => {
  it('registers the entry controller (one already there stays), empties its token and opens the form with the token as typed', () => {
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const portal = new UpdateDataAdmController();
    portal.setPortalToken('TKN-SARI-2024');
    portal.checkTokenPortal(portal.portalToken);
    expect(isRegistered(AddAdmController)).toBe(true);
    const entry = find(AddAdmController);
    expect(portal.portalToken).toBe('');
    expect(open).toHaveBeenCalledWith('/pengkinian-data', { parameters: { token: 'TKN-SARI-2024' } });
    portal.checkTokenPortal('');
    expect(find(AddAdmController)).toBe(entry);
    expect(open).toHaveBeenLastCalledWith('/pengkinian-data', { parameters: { token: '' } });
  });
});
