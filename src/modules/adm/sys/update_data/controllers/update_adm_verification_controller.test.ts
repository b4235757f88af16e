// @vitest-environment node
// The verification of a data-update request against the local back end: what
// is read by which parameter, what approval, rejection and correction send
// (the stored version and picture address, empty values as null), the
// refusals, and the address levels of a stored request.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../../platform/navigator';
import { valueText } from '../../../../../core/utils/values';
import { useLocalBackend } from '../../../../../testing/local_backend';
import { formWith, lastOf, saveDialogs, useResourceRoutes } from '../../../../../testing/resource_support';
import { UpdateDataAdmProvider } from '../../../../../data/providers/sys/update_data_adm_provider';
import { UPDATE_DATA_ADM_ROUTE, UPDATE_DATA_VERIFICATION_ROUTE } from '../update_data_routes';
import { UpdateAdmVerificationController } from './update_adm_verification_controller';

/**
 * A save awaits its result dialog before it returns to the list or to view mode, so a test that
 * awaits c.save() needs the dialogs answered.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([UPDATE_DATA_ADM_ROUTE, UPDATE_DATA_VERIFICATION_ROUTE], UPDATE_DATA_ADM_ROUTE);
beforeEach(() => backend.signIn('ADMIN'));

/** The form's fields, as the page has them. */
const FIELDS = [
  'polno', 'name', 'nik', 'npwp', 'phoneno', 'mobileno', 'email', 'coraddress', 'corrt', 'corrw', 'corprovince', 'corcity',
  'cordistrict', 'corvillage', 'corpostalcode', 'snationality', 'job', 'position', 'incomedesc', 'status',
];

/**
 * Goes to the verification route before building the controller, so a later check that the current
 * route is the list proves the save moved there. The controller is opened by hand with the same
 * parameters, without a rendered page.
 */
async function opened(parameters: Record<string, string>): Promise<UpdateAdmVerificationController> {
  Nav.toNamed(UPDATE_DATA_VERIFICATION_ROUTE, { parameters });
  const c = new UpdateAdmVerificationController();
  c.open(parameters);
  // Both halves are needed: a valid target has isLoading true as soon as open() returns and raises
  // loads at the end, while a malformed id such as "7x" sets loadError without starting a load, so
  // loads stays 0.
  await vi.waitFor(() => expect(!c.isLoading && (c.loads > 0 || c.loadError !== null)).toBe(true));
  // The lists' chain, started for any well-formed target (even one the back end does not know), ends within the test that started it.
  if (c.id !== 0 || c.verId !== 0 || c.token !== '') await vi.waitFor(() => expect(c.incomes).toHaveLength(4));
  return c;
}

/** The page's form over the record as shown (view mode with a statement), with `changes`. */
function fill(c: UpdateAdmVerificationController, changes: Record<string, unknown> = {}) {
  // The values are a snapshot of the record at the time of the call, so a test calls this again
  // after edit() or a save has replaced the record.
  const values: Record<string, unknown> = Object.fromEntries(FIELDS.map((k) => [k, valueText(c.record[k])]));
  if (!c.isEdit) values.note = '';
  const form = formWith({ ...values, ...changes });
  // Without an attached form, save() returns at once and sends nothing.
  c.formKey.attach(form.key.currentState!);
  return form;
}

describe('opening', () => {
  // "ver" fills verId and leaves id at 0, yet the read goes through the same id path as "id" does.
  it('"ver" reads the request by its id; all four address names stored open the three lower levels at once', async () => {
    const c = await opened({ ver: '5' });
    expect(backend.paths()).toContain('/v2/update-data/id/5');
    expect([c.id, c.verId, c.record.corprovince, c.record.imageurl]).toEqual([0, 5, 'DKI Jakarta', `${backend.url}/v2/update-data/image/ktp-sample.png`]);
    expect([c.address.cityEnabled, c.address.districtEnabled, c.address.villageEnabled]).toEqual([true, true, true]);
    await vi.waitFor(() => expect(c.villages.map((v) => v.nameaddress)).toEqual(['Karet Semanggi', 'Kuningan Timur', 'Setiabudi']));
  });

  it('a province the list lacks: the lower lists stay empty, no level is asked for', async () => {
    const c = await opened({ id: '7' });
    // Waits for the seven provinces first: empty lower lists prove something only once the
    // province list is there to be searched.
    await vi.waitFor(() => expect(c.provinces).toHaveLength(7));
    expect([c.cities, c.districts, c.villages]).toEqual([[], [], []]);
    expect(backend.paths().filter((p) => p.includes('address'))).not.toContainEqual(expect.stringContaining('type=city'));
  });

  // The two cases fail at different points. "7x" is stopped by the digit check, so no id is kept;
  // "999" is kept as the id and sent, and the missing record sets loadError. Either way hasRequest
  // is false.
  it.each([
    ['"ver" that is not digits', { ver: '7x' }, 'Data not found'],
    ['an id the back end does not know', { id: '999' }, 'Data not found'],
  ])('%s is a failed read with Back', async (_, parameters, text) => {
    const c = await opened(parameters);
    expect(c.loadError).toContain(text);
    expect(c.hasRequest).toBe(false);
  });

  it('the lists: countries, provinces, occupations, positions, then income bands in the order they came', async () => {
    const c = await opened({ id: '5' });
    await vi.waitFor(() => expect(c.incomes).toHaveLength(4));
    // Sorted as text, "10 - 25 juta" would come before "5 - 10 juta" and both before "< 5 juta",
    // so this order shows that the bands are left unsorted, unlike the occupations below.
    expect(c.incomes.map((r) => r.name)).toEqual(['< 5 juta', '5 - 10 juta', '10 - 25 juta', '> 25 juta']);
    expect(c.jobs.map((r) => r.name)).toEqual(c.jobs.map((r) => String(r.name)).toSorted());
    // The filter keeps the reference lists' own requests; the provinces and the request itself are
    // read alongside and would otherwise mix into the sequence compared here.
    expect(backend.paths().filter((p) => p.includes('get-value') || p.includes('get-country'))).toEqual([
      '/v2/update-data/get-country',
      '/v2/update-data/get-value?langid=id&tablename=job',
      '/v2/update-data/get-value?langid=id&tablename=position',
      '/v2/update-data/get-value?langid=id&tablename=incomecd',
    ]);
  });
});

describe('approval and rejection', () => {
  it.each([
    ['Approved', '5', 'Sesuai KTP'],
    ['Rejected', '6', 'Foto tidak jelas'],
  ])('%s: the statement, the record id and version, empty values as null; then back to the list', async (status, id, note) => {
    const c = await opened({ ver: id });
    // The emptied npwp must arrive as null, not as an empty string; the untouched polno shows that
    // the rest of the form is sent along with the status.
    fill(c, { note, npwp: '' });
    await c.save(status);
    const { path, body } = lastOf(backend, 'PUT');
    expect(path).toBe('/v2/update-data/update-status');
    expect(body).toMatchObject({ status, note, id: Number(id), version: 0, npwp: null, polno: c.record.polno });
    // The dialog is given true when the reply has at least one entry, and the controller leaves
    // for the list after awaiting it.
    expect(saveDialogs()).toEqual([true]);
    expect(Nav.currentRoute).toBe(UPDATE_DATA_ADM_ROUTE);
  });

  it('a second press while the first runs sends nothing', async () => {
    const c = await opened({ id: '15' });
    fill(c, { note: 'OK' });
    // save() sets isSaving before its first await, so the second save and back(), called in the
    // same turn, find it set and return.
    await Promise.all([c.save('Approved'), c.save('Approved'), c.back()]);
    expect(backend.sent().filter((s) => s.method === 'PUT')).toHaveLength(1);
  });
});

describe('correction', () => {
  it('sends empty NPWP and telephone as null, the stored picture address and version, no statement; then view mode, and the approval sends the saved values', async () => {
    const c = await opened({ id: '9' });
    // edit() reads the request again and replaces the record, so the form is filled after it;
    // filled in edit mode, the form has no statement.
    await c.edit();
    expect(c.isEdit).toBe(true);
    fill(c, { phoneno: '', coraddress: 'Jl. Mawar No. 2' });
    await c.save();
    const { path, body } = lastOf(backend, 'PUT');
    expect(path).toBe('/v2/update-data/edit-data');
    // npwp is not among the changes, so its null comes from the stored request; imageurl is not a
    // form field and is added from the record.
    expect(body).toMatchObject({ id: 9, npwp: null, phoneno: null, coraddress: 'Jl. Mawar No. 2', version: 0, imageurl: `${backend.url}/v2/update-data/image/ktp-sample.png` });
    expect(body).not.toHaveProperty('note');
    // The reply replaces the record, which is how version goes from 0 to 1 without another read.
    expect([c.isEdit, c.record.version, c.record.coraddress]).toEqual([false, 1, 'Jl. Mawar No. 2']);

    // The form is built anew from the saved record. The approval must carry version 1, because 0
    // now belongs to the state before the correction.
    fill(c, { note: 'Sudah dikoreksi' });
    await c.save('Approved');
    expect(lastOf(backend, 'PUT').body).toMatchObject({ coraddress: 'Jl. Mawar No. 2', version: 1, status: 'Approved' });
  });

  it('a request changed meanwhile is refused with the back end\'s text: edit mode and the input stay', async () => {
    const c = await opened({ id: '16' });
    await c.edit();
    // Saves past the controller: the stored request moves on while c.record still holds version 0,
    // which makes the save below out of date.
    await new UpdateDataAdmProvider().editDataUpdate({ ...c.record, coraddress: 'Elsewhere', version: 0 });
    const form = fill(c, { coraddress: 'Jl. Baru' });
    await c.save();
    expect(backend.dialogs().at(-1)).toContain('(Code: 111)');
    // A refusal leaves the record and form alone, and isSaving is released so that the officer can
    // press again.
    expect([c.isEdit, c.isSaving, form.key.currentState!.value.coraddress]).toEqual([true, false, 'Jl. Baru']);
  });

  it("a field the back end refuses shows its text under it", async () => {
    const c = await opened({ id: '17' });
    await c.edit();
    const form = fill(c, { email: 'budi@' });
    await c.save();
    // errors holds the back end's key; the form gets the text looked up for that key, hence the
    // two different values.
    expect(c.errors).toEqual({ email: 'invalidEmail' });
    expect(form.invalid).toEqual({ email: 'Invalid email address' });
    expect(c.isEdit).toBe(true);
  });

  it('a province chosen: city, district and village emptied with their lists; the city asked by the code, the record holds the name', async () => {
    const c = await opened({ id: '5' });
    await c.edit();
    const form = fill(c);
    // The stored address has to be opened down to its villages first, or the emptied lists below
    // would prove nothing.
    await vi.waitFor(() => expect(c.villages.length).toBeGreaterThan(0));
    c.chooseAddress('province', c.provinces.find((p) => p.sdesc === 'Jawa Barat'));
    // The cleared levels are removed from the record rather than set to null. The name goes into
    // the record, while the code "32" is kept apart for the city request.
    expect([c.record.corprovince, c.record.corcity, c.record.cordistrict, c.record.corvillage, c.provinceCode]).toEqual(['Jawa Barat', undefined, undefined, undefined, '32']);
    expect([c.cities, c.districts, c.villages]).toEqual([[], [], []]);
    expect([c.address.cityEnabled, c.address.districtEnabled, c.address.villageEnabled]).toEqual([true, false, false]);
    // The form keeps its own values, so it has to be cleared as well as the record, or a save
    // would send the old city.
    expect(form.key.currentState!.getFieldValue('corcity')).toBeUndefined();
    await vi.waitFor(() => expect(c.cities.map((x) => x.nameaddress)).toEqual(['Kota Bandung', 'Kota Bogor']));
    // The pattern accepts the level and the province code in either order within the address.
    expect(backend.paths().at(-1)).toMatch(/city.*32|32.*city/);
  });
});
