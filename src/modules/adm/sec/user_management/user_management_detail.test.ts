// @vitest-environment node
// One customer account against the local back end: its reads, the history's
// pages, the identity-card picture, the links to policies with their edit,
// their search and the linking of found ones, and the address change.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { SessionKey } from '../../../../core/utils/session';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import type { DataMap } from '../../../../data/providers/base_provider';
import { lastOf, useResourceRoutes } from '../../../../testing/resource_support';
import { FormKey, type FormBuilderState } from '../../../../widgets/form/form_key';
import { UserManagementDetailController, accountUser } from './controllers/user_management_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/usermanagement', '/admin/usermanagement/detail'], '/admin/usermanagement');

beforeEach(() => {
  // The name is set both in the back end's session and in the stored preferences; the saves below
  // are expected to carry it as statusby and updatedby.
  backend.signIn('ADMIN');
  prefs.setString(SessionKey.username, 'ADMIN');
});

/**
 * Brings a controller to the state most tests start from: the route is entered with its parameter,
 * the account is read, and whenLoaded has settled. Tests that count or slice requests do so after
 * this, so the opening reads don't blur their numbers.
 */
async function opened(username: string): Promise<UserManagementDetailController> {
  Nav.toNamed('/admin/usermanagement/detail', { parameters: { username } });
  const c = put(new UserManagementDetailController());
  c.open({ username });
  // open is not awaited, so the first read is polled for through isStored; only then is whenLoaded
  // asked for the rest.
  await vi.waitFor(() => expect(c.isStored).toBe(true));
  await c.whenLoaded();
  return c;
}

describe('an account', () => {
  it('is read by its user name, encoded, then its history (five a page, newest first) and its links side by side', async () => {
    const c = await opened('budi.santoso@example.com');
    // Both sides are sorted because the history and the links are asked for side by side and may
    // go out in either order. That the account itself comes first is checked on its own below.
    expect(backend.paths().slice(0, 3).toSorted()).toEqual([
      '/v2/user-client/policy-user/2',
      '/v2/user-detail/findByUser/budi.santoso%40example.com',
      '/v2/user-history/user-id/2?page=0&size=5&sort=createddt,desc',
    ].toSorted());
    expect(backend.paths()[0]).toBe('/v2/user-detail/findByUser/budi.santoso%40example.com');
    // Seven entries at five a page make two pages: historyMaxPage counts pages, while historyPage
    // starts at 0, so the last page is 1.
    expect([c.userHistories.length, c.historyPage, c.historyMaxPage]).toEqual([5, 0, 2]);
    await c.onNextUserHistory();
    expect([c.userHistories.length, c.historyPage]).toEqual([2, 1]);
    // Already on page 1 of two, another step forward must not send a request; the number of paths
    // therefore stays as it was.
    const asked = backend.paths().length;
    await c.onNextUserHistory();
    expect(backend.paths()).toHaveLength(asked);
    // The date of birth as the back end sent it.
    expect(c.userDetail.dob).toBe('1990-08-17');
    expect(c.userClients.map((l) => l.spolno)).toEqual(['0100012345', '0100012346', '0100012347']);
  });

  it('that is not there shows "Data not found", and asks nothing more', async () => {
    Nav.toNamed('/admin/usermanagement/detail', { parameters: { username: 'nobody' } });
    const c = put(new UserManagementDetailController());
    c.open({ username: 'nobody' });
    // This test can't use opened, which waits for isStored; here the read fails and loadError is
    // what shows that it has finished.
    await vi.waitFor(() => expect(c.loadError).not.toBeNull());
    expect(backend.paths()).toEqual(['/v2/user-detail/findByUser/nobody']);
  });

  it('a history reply overtaken by a newer one is dropped', async () => {
    const c = await opened('putri.ayu@example.com');
    let release: () => void = () => undefined;
    // The promise settles when release is called, which lets the test decide when the held reply
    // arrives.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is put in place, so it still reaches the real method; bind keeps its
    // this, which a detached method would lose.
    const real = c.histories.listUserHistory.bind(c.histories);
    // Only the next call is replaced; the one after it goes to the real method. The held reply is
    // emptied, so storing it by mistake would leave no rows instead of five.
    vi.spyOn(c.histories, 'listUserHistory').mockImplementationOnce(async (...args) => {
      const page = await real(...args);
      await gate;
      return { ...page, data: [] };
    });
    // Not awaited: this request must still be pending when the second one starts and finishes.
    const slow = c.fetchUserHistory();
    await c.fetchUserHistory();
    release();
    // The old reply has to be fully handled before the check, or the test would pass simply
    // because it had not arrived yet.
    await slow;
    expect(c.userHistories).toHaveLength(5);
  });
});

describe("the identity card's picture", () => {
  it('without a picture chosen sends nothing; a stored one is named after the passport when there is no NIK, and shown in place', async () => {
    const c = await opened('michael.tan@example.com');
    // The precondition of the case: without a NIK the picture's name has to fall back on the
    // passport number, E1234567 in the expected name below.
    expect(c.userDetail.nik).toBeUndefined();
    const before = backend.sent().length;
    expect(await c.updateUserPhoto()).toBe(false);
    // The false result alone would not show that no request went out, so the count is compared
    // too.
    expect(backend.sent()).toHaveLength(before);
    c.setPhoto(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'kartu.png', { type: 'image/png' }));
    expect(await c.updateUserPhoto()).toBe(true);
    const sent = backend.sent().filter((s) => s.method === 'PUT').at(-1)!;
    expect(sent.path).toBe('/v2/user/update-photo/108');
    // The chosen file's own name, kartu.png, is replaced: prefix, passport number, some digits,
    // then the extension.
    expect(((sent.body as FormData).get('image') as File).name).toMatch(/^ID_E1234567_\d+\.png$/);
    expect(accountUser(c.userDetail).imageidurl).toMatch(/\/v2\/user\/image\/ID_E1234567_\d+\.png$/);
    // The chosen picture is let go after a successful upload, so the same file is not left waiting
    // to be sent again.
    expect(c.photoData).toEqual({});
    // One read, the one made on opening: the new picture's address is put into the loaded account
    // without asking for it again.
    expect(backend.paths().filter((p) => p.startsWith('/v2/user-detail/findByUser'))).toHaveLength(1);
  });
});

describe('the linked policies', () => {
  it.each([
    ['a status and a note', { status: 'DISABLED', adminnote: 'Ditutup' }, { status: 'DISABLED', adminnote: 'Ditutup' }],
    ['an emptied note goes as null', { adminnote: '' }, { adminnote: null }],
  ])('saving %s sends every link, then reads them again', async (_, change, sent) => {
    const c = await opened('putri.ayu@example.com');
    c.toggleEditPolicy();
    // Links are addressed by their position in userClients; only the first is changed, though both
    // are expected in the request.
    c.setLink(0, change);
    await c.onSaveEditUserPolicy();
    const saved = lastOf(backend, 'PUT');
    expect(saved.path).toBe('/v2/user-client/data');
    const body = saved.body as unknown as Record<string, unknown>[];
    expect(body).toHaveLength(2);
    // The sent note is null, not an empty text, in the second case. Version 0 is the one read on
    // opening.
    expect(body[0]).toMatchObject({ ...sent, spolno: '0200023456', statusby: 'ADMIN', updatedby: 'ADMIN', version: 0 });
    expect(body[0].statusdt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(backend.paths().at(-1)).toBe('/v2/user-client/policy-user/105');
    // A link read back without a note may lack the key, so it is turned into null to compare with
    // what was sent.
    expect({ status: c.userClients[0].status, adminnote: c.userClients[0].adminnote ?? null, version: c.userClients[0].version }).toMatchObject({ ...sent, version: 1 });
    // The next save sends the versions the back end gave.
    await c.onSaveEditUserPolicy();
    // Both versions are now 1, although only the first link was edited, because the save sends
    // every link. Sending the old 0 again would be a stale version.
    expect((lastOf(backend, 'PUT').body as unknown as { version: number }[]).map((l) => l.version)).toEqual([1, 1]);
  });

  it('Cancel brings back the links as they were when edit mode began', async () => {
    const c = await opened('putri.ayu@example.com');
    const before = c.userClients;
    c.toggleEditPolicy();
    c.setLink(1, { status: 'TMB', adminnote: 'x' });
    // The same method starts and cancels edit mode: this second call, with no save in between, is
    // what throws the change away.
    c.toggleEditPolicy();
    expect(c.userClients).toEqual(before);
  });

  it('the search: every field empty asks page 0, size 10; a picked date goes as its full text; a new search starts at page 0', async () => {
    const c = await opened('budi.santoso@example.com');
    const empty = { name: '', clientid: '', polno: '', nik: '', ddob: undefined };
    await c.onSearchUserAddPolicy(empty);
    expect(backend.lastPath()).toBe('/v2/user-client/check?page=0&size=10');
    // Months count from 0, so 7 is August. The date is midnight local time and goes out as
    // 1990-08-17 00:00:00.000, with the space and colons encoded.
    await c.onSearchUserAddPolicy({ ...empty, name: 'Budi', ddob: new Date(1990, 7, 17) });
    expect(backend.lastPath()).toBe('/v2/user-client/check?page=0&size=10&name=Budi&ddob=1990-08-17%2000%3A00%3A00.000');
    expect(c.searchPolicies.map((p) => p.spolno)).toEqual(['0100012345', '0100012346', '0100019999']);
    // Set by hand to a page other than 0, so that the reset by the next search can be seen.
    c.searchCurrPage = 3;
    await c.onSearchUserAddPolicy({ ...empty, polno: '07' });
    expect(backend.lastPath()).toBe('/v2/user-client/check?page=0&size=10&polno=07');
  });

  it('ticks and notes stay by policy number across pages; nothing ticked says "Field is required"; linking posts the ticked ones and reads the links again', async () => {
    const c = await opened('cahyo.nugroho@example.com');
    // The callback takes the place of the dialog: its steps run as a user's would while it is
    // open, and the linking is checked after it has closed.
    await c.onButtonAddPolicyToUserClicked(async () => {
      expect(await c.onSavePolicyUser()).toBe(false);
      expect(backend.dialogs().at(-1)).toBe('Field is required');
      const values = { name: '', clientid: '', polno: '07', nik: '', ddob: undefined };
      await c.onSearchUserAddPolicy(values);
      // Confirms that there is a second page; without it the step forward and back would prove
      // nothing about ticks kept across pages.
      expect(c.searchNext).toBe(true);
      const first = c.searchPolicies[0];
      c.toggleSelected(first);
      c.setSelectedNote(first, 'Dicek ADMIN');
      await c.onNextSearchPolicy(values);
      await c.onPrevSearchPolicy(values);
      // Looked up again by policy number because the page was read anew and its rows need not be
      // the same objects.
      const again = c.searchPolicies.find((p) => p.spolno === first.spolno)!;
      expect([c.isSelected(again), c.selectedNote(again)]).toEqual([true, 'Dicek ADMIN']);
      // Ticked without a note, which gives the second link the null adminnote expected below.
      c.toggleSelected(c.searchPolicies[1]);
      expect(await c.onSavePolicyUser()).toBe(true);
    });
    const post = lastOf(backend, 'POST');
    expect(post.path).toBe('/v2/user-client/data');
    const body = post.body as unknown as Record<string, unknown>[];
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(body[0])).toEqual(['adminnote', 'lfkclientid', 'lfkuser', 'slifeno', 'spolno', 'status', 'statusby']);
    expect(body.map((b) => [b.adminnote, b.status, b.statusby, b.lfkuser])).toEqual([
      ['Dicek ADMIN', 'VERIFIED', 'ADMIN', { id: 142 }],
      [null, 'VERIFIED', 'ADMIN', { id: 142 }],
    ]);
    // The links are read again after the post, and that read may still be running here, so the new
    // length is polled for.
    await vi.waitFor(() => expect(c.userClients).toHaveLength(2));
  });
});

// The address change: the look-ups each side asks for, the preloads on the stored addresses, and what a save sends.

const names = (rows: readonly { nameaddress: string }[]) => rows.map((r) => r.nameaddress);

/** Opens the change and waits for both preloads. */
async function preloaded(c: UserManagementDetailController): Promise<void> {
  await c.onOpenEditAddress(async () => undefined);
  // Residence and correspondence load separately; a test that looked at the lists before both had
  // finished could see them half filled.
  await Promise.all([c.getAddressData(), c.getCorAddressData()]);
}

describe('the look-ups of the address change', () => {
  it('ask the provinces, then each level under the code of the one above', async () => {
    const c = await opened('putri.ayu@example.com');
    // The requests made on opening are cut off by this count, leaving the four of the look-ups.
    const before = backend.paths().length;
    await c.getProvince();
    await c.onProvinceSelected('51');
    await c.onCitySelected('5171');
    await c.onDistrictSelected('517102');
    // Each request names just its direct parent: the city request carries 51, the district request
    // 5171 and the village request 517102.
    expect(backend.paths().slice(before)).toEqual([
      '/v2/master-address/get-province',
      '/v2/master-address/get-address?type=city&prov=51',
      '/v2/master-address/get-address?type=district&city=5171',
      '/v2/master-address/get-address?type=village&dist=517102',
    ]);
    expect(names(c.villages)).toEqual(['Dangin Puri']);
  });

  // Each case gives the expected cities, districts and villages, first for the residence and then
  // for the correspondence address. In the second case the residence stops after its cities, while
  // the other side still fills to the end.
  it.each([
    ['the stored address reaches every list, each side its own', 'bunga.citra@example.com', [['Jakarta Pusat', 'Jakarta Selatan'], ['Setiabudi', 'Kebayoran Baru'], ['Senayan', 'Gunung']], [['Kabupaten Badung', 'Kota Denpasar'], ['Denpasar Timur'], ['Dangin Puri']]],
    ['a stored city not under the province leaves districts and villages empty', 'dian.sastrowardoyo@example.com', [['Kabupaten Badung', 'Kota Denpasar'], [], []], [['Jakarta Pusat', 'Jakarta Selatan'], ['Gambir', 'Menteng'], ['Menteng', 'Gondangdia']]],
  ])('%s', async (_, username, residence, correspondence) => {
    const c = await opened(username);
    await preloaded(c);
    // Sorting copies of both sides leaves the order of the look-up's answer out of the test.
    expect([names(c.cities), names(c.districts), names(c.villages)].map((l) => l.toSorted())).toEqual(residence.map((l) => l.toSorted()));
    expect([names(c.corCities), names(c.corDistricts), names(c.corVillages)].map((l) => l.toSorted())).toEqual(correspondence.map((l) => l.toSorted()));
  });

  it('a customer without a stored province gets the provinces and nothing below', async () => {
    const c = await opened('putri.ayu@example.com');
    // The loaded account is replaced by one without either province, so no stored account of that
    // kind is needed.
    c.takeDetail({ ...c.userDetail, province: undefined, corprovince: undefined });
    await preloaded(c);
    expect(c.provinces.length).toBeGreaterThan(5);
    expect([c.cities, c.districts, c.villages, c.corCities]).toEqual([[], [], [], []]);
  });
});

function form(values: DataMap) {
  const key = new FormKey();
  key.currentState = { value: values, saveAndValidate: async () => true } as unknown as FormBuilderState;
  return key;
}

describe('saving the address change', () => {
  it('sends names, not codes, the date of birth as yyyy/MM/dd, the residence under the correspondence keys, the user name as stored', async () => {
    const c = await opened('putri.ayu@example.com');
    await preloaded(c);
    // The three selections go from parent to child, so the lists belong to the new address before
    // the form submits its codes and the save has to supply their names.
    await c.onProvinceSelected('34');
    await c.onCitySelected('3471');
    await c.onDistrictSelected('347105');
    c.setSameAddress(true);
    const close = vi.fn();
    // The fake clock keeps moving with real time, so the requests and the polling still progress
    // while the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Not awaited, because the request, the closing and the loading state are checked while the
    // save is still running. The form's username, 'changed', must not reach the request.
    const saving = c.onSubmitEditAddress(
      form({ username: 'changed', name: 'Putri A. Kusuma', dob: '1992-11-24', email: 'putri.baru@example.com', nik: '5171016311920005', mobileno: '085799990000', address: 'Jl. Malioboro 1', rt: '001', rw: '002', province: '34', city: '3471', district: '347105', village: '3471051002', postalcode: '55224', issameadd: true }),
      close,
    );
    await vi.waitFor(() => expect(c.isLoading).toBe(true));
    const body = lastOf(backend, 'PUT').body;
    expect(lastOf(backend, 'PUT').path).toBe('/v2/user-detail/update');
    // The codes come out as names, for example 3471 as KOTA YOGYAKARTA, and the form's name
    // becomes firstname inside userid. The correspondence fields are absent from the form and are
    // filled from the residence.
    expect(body).toMatchObject({
      dob: '1992/11/24',
      province: 'DI yogyakarta',
      city: 'KOTA YOGYAKARTA',
      district: 'gondokusuman',
      village: 'Demangan',
      issameadd: true,
      corprovince: 'DI yogyakarta',
      corcity: 'KOTA YOGYAKARTA',
      cordistrict: 'gondokusuman',
      corvillage: 'Demangan',
      coraddress: 'Jl. Malioboro 1',
      corrt: '001',
      corrw: '002',
      corpostalcode: '55224',
      version: 0,
      userid: { username: 'putri.ayu@example.com', firstname: 'Putri A. Kusuma', email: 'putri.baru@example.com', mobileno: '085799990000' },
    });
    // The dialog closes before the save has settled: loading was still on a moment ago, and the
    // clock is moved only afterwards.
    expect(close).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    await saving;
    // Restored within the test, or the following one would run on the fake clock.
    vi.useRealTimers();
    expect([c.isLoading, c.userDetail.city, c.userDetail.corvillage, (c.userDetail.userid as DataMap).firstname]).toEqual([false, 'KOTA YOGYAKARTA', 'Demangan', 'Putri A. Kusuma']);
  });

  it('a stale version shows the refusal and keeps the dialog', async () => {
    const c = await opened('putri.ayu@example.com');
    await preloaded(c);
    // Only the controller's copy gets version 7, so it no longer matches what the back end holds
    // and the update is refused.
    c.takeDetail({ ...c.userDetail, version: 7 });
    const close = vi.fn();
    await c.onSubmitEditAddress(form({ name: 'x', email: 'x@example.com', mobileno: '1', dob: '1992-11-23', province: '51', issameadd: true }), close);
    expect(close).not.toHaveBeenCalled();
    expect(backend.dialogs().at(-1)).toMatch(/Code: 111/);
    // The saving flag is lowered after a refusal too, so the dialog that stayed open can be
    // submitted again.
    expect(c.isSavingAddress).toBe(false);
  });
});
