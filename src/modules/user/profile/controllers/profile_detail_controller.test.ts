// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeForm } from '../../../../testing/fake_form';
import { useLocalBackend } from '../../../../testing/local_backend';
type Row = Record<string, unknown>;
import { padNeighbourhood, ProfileDetailController, type ProfileDetailOptions } from './profile_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });

/**
 * The two accounts differ in their addresses: Budi's correspondence address is flagged as the same
 * as his own, while Rizky has a separate one. Tests choose the account by the case they need.
 */
const BUDI = 'budi.santoso@example.com';
const RIZKY = 'rizky.ramadhan@example.com';

/** Lets every started request answer. */
async function settle(): Promise<void> {
  // `onInit` and `onRegionChanged` are not awaited by the tests, so their lists can be read only
  // after this.
  await backend.idle();
}

/**
 * The default options replace the success dialog and the navigation with stubs that do nothing.
 * `options` is spread last, so a test can put in its own and record the calls.
 */
async function opened(username: string, options: ProfileDetailOptions = {}): Promise<ProfileDetailController> {
  backend.signIn(username);
  const controller = new ProfileDetailController({ showSaved: async () => undefined, leave: () => undefined, ...options });
  controller.onInit();
  await settle();
  return controller;
}

/** The form as the page fills it from the working copy. */
function formOf(c: ProfileDetailController, change: Row = {}) {
  const p = c.profile;
  const user = p.userid as Row;
  const keys = ['province', 'city', 'district', 'village', 'address', 'rt', 'rw', 'postalcode', 'npwp', 'issameadd'];
  // These fields come from the mirror while the same-address box is ticked and from the stored
  // record otherwise, as the user would see them. `change` is spread last in the form and wins
  // over both.
  const cor = ['corprovince', 'corcity', 'cordistrict', 'corvillage', 'coraddress', 'corrt', 'corrw', 'corpostalcode'];
  return fakeForm({
    iswa: user.iswa,
    ...Object.fromEntries(keys.map((k) => [k, p[k]])),
    ...Object.fromEntries(cor.map((k) => [k, c.showsSameAddress ? c.mirror[k] : p[k]])),
    ...change,
  });
}

describe('loading', () => {
  it('loads the record, the provinces of both addresses and the stored cascade down to the villages', async () => {
    const c = await opened(BUDI);
    expect(c.profile).toMatchObject({ province: 'Jawa Barat', city: 'Kota Bandung', issameadd: true, userid: { id: 2 } });
    // The whole list of cities is needed, not just the stored one, so that the user can choose
    // another without picking the province again.
    expect(c.own.cities.map((r) => r.nameaddress)).toContain('Kota Bandung');
    expect(c.own.villages.map((r) => r.nameaddress)).toContain('Braga');
    expect([c.own.cityEnabled, c.own.districtEnabled, c.own.villageEnabled]).toEqual([true, true, true]);
    expect(c.cor.provinces.length).toBeGreaterThan(0);
    // With the same address ticked, the correspondence side shows the mirror's texts, so its lists
    // below the provinces stay empty and closed.
    expect([c.cor.cities, c.cor.cityEnabled]).toEqual([[], false]);
    expect(c.mirror).toMatchObject({ corprovince: 'Jawa Barat', corvillage: 'Braga', corrt: '003' });
    // Each list is asked for by the code of the region above it: 32 for the province, 3273 for the
    // city, 327315 for the district. `arrayContaining` leaves room for other requests and does not
    // check the order.
    expect(backend.paths()).toEqual(
      expect.arrayContaining([
        '/v2/master-address/get-address?type=city&prov=32',
        '/v2/master-address/get-address?type=district&city=3273',
        '/v2/master-address/get-address?type=village&dist=327315',
      ]),
    );
  });

  it('a record without an address has the province list only; one without the flag is not the same address', async () => {
    // Creates a new account through the local back end, so that its record has no address yet.
    const account = await (await fetch(`${backend.url}/_local/accounts`, { method: 'POST', body: '{}' })).json();
    const c = await opened(account.data.username);
    // The missing flag is stored as `false` and not left undefined, so the box has a definite
    // state.
    expect([c.isSameAddress, c.profile.issameadd, c.showsSameAddress]).toEqual([false, false, false]);
    expect(c.own.provinces.length).toBeGreaterThan(0);
    expect([c.own.cityEnabled, c.own.districtEnabled, c.own.villageEnabled, c.own.cities]).toEqual([false, false, false, []]);
    // Choosing a province opens the city level alone; the district waits for a city and the
    // village for a district.
    c.onRegionChanged('province', 'DKI Jakarta', '31');
    await settle();
    expect([c.own.cityEnabled, c.own.districtEnabled, c.own.villageEnabled]).toEqual([true, false, false]);
    expect(c.own.cities.map((r) => r.nameaddress)).toEqual(['Jakarta Pusat', 'Jakarta Selatan']);
  });

  it('never holds the account\'s one-time codes', async () => {
    // Gives the account a reset code first; without one, its absence from the profile would prove
    // nothing.
    backend.app.accounts.find(BUDI)!.resetkey = '123456';
    const c = await opened(BUDI);
    expect(Object.keys(c.profile.userid as Row)).not.toEqual(expect.arrayContaining(['activationkey']));
    expect(c.profile.userid).not.toHaveProperty('resetkey');
    expect(c.profile.userid).not.toHaveProperty('resetdt');
  });
});

describe('the drop-downs', () => {
  it('another province clears the levels below and, with the box ticked, the correspondence follows', async () => {
    const c = await opened(BUDI);
    // The checks up to the next `settle` run before the city list answers, so they show that the
    // lower levels are cleared in the same call. Otherwise Kota Bandung could be saved under DKI
    // Jakarta.
    c.onRegionChanged('province', 'DKI Jakarta', '31');
    expect(c.profile).toMatchObject({ province: 'DKI Jakarta', city: undefined, district: undefined, village: undefined, corprovince: 'DKI Jakarta' });
    // The mirror holds texts for display, so a cleared level is an empty text here, while it is
    // undefined in the profile.
    expect(c.mirror).toMatchObject({ corprovince: 'DKI Jakarta', corcity: '', cordistrict: '', corvillage: '' });
    expect([c.own.districtEnabled, c.own.villageEnabled, c.own.districts, c.own.villages]).toEqual([false, false, [], []]);
    await settle();
    c.onRegionChanged('city', 'Jakarta Selatan', '3174');
    await settle();
    c.onRegionChanged('district', 'Setiabudi', '317402');
    await settle();
    // The village is the lowest level and has no list below it, so no code is passed.
    c.onRegionChanged('village', 'Karet Semanggi');
    expect(c.own.villages.map((r) => r.nameaddress)).toContain('Kuningan Timur');
    expect(c.profile).toMatchObject({ city: 'Jakarta Selatan', district: 'Setiabudi', village: 'Karet Semanggi', corvillage: 'Karet Semanggi' });
  });

  it('drops a list that answers after a newer choice above it', async () => {
    const c = await opened(BUDI);
    // Both city requests are under way at once. The list for 31 must not replace the one for 51,
    // whichever answers last.
    c.onRegionChanged('province', 'DKI Jakarta', '31');
    c.onRegionChanged('province', 'Bali', '51');
    await settle();
    expect(c.own.cities.map((r) => r.nameaddress)).toEqual(['Kabupaten Badung', 'Kota Denpasar']);
  });

  it('typing mirrors into the correspondence texts; ticking the box takes the texts as typed', async () => {
    const c = await opened(RIZKY);
    expect(c.showsSameAddress).toBe(false);
    c.onAddressTextChanged('address', 'Jl. Baru 1');
    // The mirror follows the typing even with the box unticked, but the stored correspondence
    // address stays as it was until the box decides which one counts.
    expect([c.mirror.coraddress, c.profile.coraddress]).toEqual(['Jl. Baru 1', 'Jl. Ahmad Yani No. 7']);
    // The texts handed over with the tick replace what was mirrored before, so "Jl. Baru 2" wins
    // over "Jl. Baru 1". An undefined text becomes an empty one, and the regions come from the
    // profile.
    c.onSameAddressChanged(true, { address: 'Jl. Baru 2', rt: '7', rw: '', postalcode: undefined });
    expect(c.showsSameAddress).toBe(true);
    expect(c.mirror).toMatchObject({ corprovince: 'Sumatera Utara', corcity: 'Kota Medan', coraddress: 'Jl. Baru 2', corrt: '7', corrw: '', corpostalcode: '' });
    // The box leaves the stored correspondence address alone.
    expect(c.profile.corvillage).toBe('Kesawan');
  });
});

describe('saving', () => {
  // Short numbers are filled with zeros to three digits. "1234" is longer and is not cut, and a
  // missing value stays missing instead of turning into zeros.
  it.each([
    ['5', '005'],
    ['12', '012'],
    ['123', '123'],
    ['1234', '1234'],
    [undefined, undefined],
  ])('RT %s is sent as %s', (rt, sent) => {
    expect(padNeighbourhood(rt)).toBe(sent);
  });

  it('sends the WhatsApp flag, then the detail with padded RT and RW and the mirrored street line; then the saved values are the working copy', async () => {
    const saved: string[] = [];
    const c = await opened(BUDI, { showSaved: async () => void saved.push('saved') });
    // Typed as the page hands it on: the field, and its mirror.
    const typed = { rt: '5', rw: '12', address: 'Jl. Braga 10' } as const;
    // `Object.entries` widens the keys to plain strings, so the cast is needed to pass them as
    // field names.
    for (const [field, text] of Object.entries(typed)) c.onAddressTextChanged(field as 'rt', text);
    const form = formOf(c, { iswa: false, ...typed });
    await c.updateProfile(form.key);
    // The last two requests are those of the save; the ones before them belong to loading. Their
    // order matters, as the flag is sent before the detail.
    const [wa, detail] = backend.sent().slice(-2);
    expect(wa).toMatchObject({ method: 'PUT', path: '/v2/account/update-profile' });
    const user = JSON.parse(wa.body as string);
    expect(user).toMatchObject({ id: 2, username: BUDI, iswa: false });
    expect(Object.keys(user)).not.toEqual(expect.arrayContaining(['password']));
    expect(user).not.toHaveProperty('activationkey');
    expect(user).not.toHaveProperty('resetkey');
    expect(detail).toMatchObject({ method: 'PUT', path: '/v2/user-detail/update' });
    const body = JSON.parse(detail.body as string);
    // "5" and "12" go out as "005" and "012", for the correspondence address as well. The nested
    // user record carries the new flag too, so the detail agrees with the first step.
    expect(body).toMatchObject({ id: 2, rt: '005', rw: '012', corrt: '005', corrw: '012', coraddress: 'Jl. Braga 10', address: 'Jl. Braga 10', userid: { id: 2, iswa: false } });
    expect(saved).toEqual(['saved']);
    expect(c.profile).toMatchObject({ rt: '005', address: 'Jl. Braga 10', version: 1, userid: { iswa: false, version: 1 } });
    // The padded values are written back into the form; a field still holding "5" against a saved
    // "005" would look like an unsaved change.
    expect([c.isSaving, form.values.rt, c.mirror.corrt]).toEqual([false, '005', '005']);
    // What was saved is what the form holds: leaving asks nothing.
    expect(c.hasChanges(form.values)).toBe(false);
  });

  it('stops at a refused first step: no second call, no success, the input kept and the field errors shown', async () => {
    const saved: string[] = [];
    const c = await opened(BUDI, { showSaved: async () => void saved.push('saved') });
    // The first step resolves with an error object instead of throwing, which is how a refused
    // value arrives. The spy sends no request, so any path with "update" in it would have to come
    // from the second step.
    vi.spyOn(c.profileProvider, 'updateIsWa').mockResolvedValue({ error: 'Invalid field', errorCode: 400, errorParams: { iswa: 'isRequired' } });
    const form = formOf(c, { address: 'Jl. Tetap 1' });
    await c.updateProfile(form.key);
    expect(backend.paths().filter((p) => p.includes('update'))).toEqual([]);
    expect(saved).toEqual([]);
    expect(form.shown).toEqual({ iswa: 'Field is required' });
    // The typed address stays in the form, while the working copy keeps the stored one, so the
    // change still counts as unsaved.
    expect([form.values.address, c.isSaving, c.profile.address]).toEqual(['Jl. Tetap 1', false, 'Jl. Braga No. 45']);
  });

  it('ends a failed first step there, with the dialog of the layer', async () => {
    const c = await opened(BUDI);
    // Another device changed the account meanwhile.
    const user = backend.app.accounts.find(BUDI)!;
    // The stored account is swapped for a copy at version 5, while the controller still holds the
    // version it loaded, so the back end refuses the update as outdated.
    backend.app.accounts.accounts[backend.app.accounts.accounts.indexOf(user)] = { ...user, version: 5 };
    const form = formOf(c, { address: 'Jl. Tetap 1' });
    await c.updateProfile(form.key);
    // The detail request is missing from the list, so the failed first step has ended the save.
    expect(backend.paths().filter((p) => p.includes('update'))).toEqual(['/v2/account/update-profile']);
    expect(backend.dialogs()).toEqual(['Your data has been updated by other user. Please refresh. (Code: 111)']);
    expect([form.values.address, c.isSaving]).toEqual(['Jl. Tetap 1', false]);
  });
});

describe('leaving', () => {
  it('leaves at once when nothing changed, and asks first when something did', async () => {
    const left: string[] = [];
    // Read by `confirmLeave` at the moment it is called, so changing it later changes the answer
    // for the same controller.
    let answer = false;
    const c = await opened(BUDI, { leave: () => left.push('left'), confirmLeave: async () => answer });
    // An empty field where the record has nothing is no change.
    c.patchProfile({ address: undefined });
    await c.onWillPopFunc(formOf(c, { address: '' }).key);
    expect(left).toEqual(['left']);
    // RT "9" differs from the stored "003", so the question is asked; the answer is still `false`,
    // and the list keeps its single entry.
    await c.onWillPopFunc(formOf(c, { rt: '9' }).key);
    await settle();
    expect(left).toEqual(['left']);
    answer = true;
    // The flag lives in the nested user record and not among the address fields, yet changing it
    // alone is enough to be asked.
    await c.onWillPopFunc(formOf(c, { iswa: false }).key);
    await settle();
    expect(left).toEqual(['left', 'left']);
  });
});
