// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../platform/navigator';
import { uiHost } from '../../../platform/ui_host';
import { UpdateData } from '../../models/sys/update_data';
import { ResponsException } from '../../../core/http/app_exception';
import { MultipartForm } from '../base_provider';
import { useLocalBackend } from '../../../testing/local_backend';
import { UpdateDataAdmProvider, updateDataEntryForm, updateDataImageName } from './update_data_adm_provider';

/**
 * The handle is shared by all tests below. A refused link token makes getPolno wait for its dialog
 * before it returns, so those tests can finish only when dialogs get answered.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const ALREADY_EN = 'You have updated your data. If there is data that you want to update, contact KWU Customer Service';

describe('UpdateDataAdmProvider.list', () => {
  // The column decides the operator: id is listed under eqColumns and gets EQ, status is not and
  // gets LIKE. A submission day becomes a range, so 2024-03-05 turns into GTE 2024-03-05 and LTE
  // 2024-03-06, joined by AND. The value "ALL DATA" drops the condition altogether.
  it.each([
    ['sorted by id: one sort', 'id', '', '', '/v2/update-data/list?page=0&size=20&sort=id,DESC'],
    ['sorted by another column: id second', 'name', '', '', '/v2/update-data/list?page=0&size=20&sort=name,ASC&sort=id,DESC'],
    ['an id, EQ', 'id', 'id', '2', '/v2/update-data/list?page=0&size=20&sort=id,DESC&fieldname=id&fieldvalue=2&fieldop=EQ'],
    ['"ALL DATA": no filter', 'id', 'status', 'ALL DATA', '/v2/update-data/list?page=0&size=20&sort=id,DESC'],
    ['a status, LIKE', 'id', 'status', 'Approved', '/v2/update-data/list?page=0&size=20&sort=id,DESC&fieldname=status&fieldvalue=Approved&fieldop=LIKE'],
    [
      'a submission day',
      'id',
      'createddt',
      '2024-03-05',
      '/v2/update-data/list?page=0&size=20&sort=id,DESC&fieldname=createddt&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-03-06&fieldop=LTE',
    ],
  ])('%s', async (_, sort, column, value, path) => {
    backend.signIn('ADMIN');
    // The name row asks for ASC, so the id,DESC behind it can only come from the provider. Sorting
    // by id itself must not repeat the column.
    await new UpdateDataAdmProvider().list(0, 20, sort, sort === 'id' ? 'DESC' : 'ASC', column, value);
    expect(backend.lastPath()).toBe(path);
  });

  it('decodes the rows: no phone is null, no tax number the empty text', async () => {
    backend.signIn('ADMIN');
    const page = await new UpdateDataAdmProvider().list(0, 20, 'id', 'ASC', 'createddt', '2024-03-05');
    expect(page.data!.map((r) => r.id)).toEqual([3, 4]);
    expect(page.data![1]).toMatchObject({ phoneno: null, npwp: '', mobileno: '', coraddress: '', status: '' });
    const row = UpdateData.toJson(page.data![0]!);
    // Adding a field to toJson or dropping one changes this count, so the number has to move with
    // the model. The creation time stays a Date and is not turned into text.
    expect(Object.keys(row)).toHaveLength(26);
    expect(row.createddt).toBeInstanceOf(Date);
  });

  it.each([['id'], ['polno'], ['email'], ['isacceptmail'], ['createddt']])('a row without %s fails to convert', (key) => {
    const row: Record<string, unknown> = {
      id: 1, polno: 'p', name: 'n', nik: '1', email: 'e', isacceptmail: true, createdby: 'a', createddt: '2024-01-01T00:00:00Z', updatedby: 'a', updateddt: '2024-01-01T00:00:00Z', version: 0,
    };
    // The full row has to convert first; otherwise the error after the delete could have another
    // cause than the missing key. It also shows that phoneno, npwp and coraddress may be absent.
    expect(() => UpdateData.fromJson(row)).not.toThrow();
    delete row[key];
    expect(() => UpdateData.fromJson(row)).toThrow();
  });

  it('an unknown sort column shows the back end\'s text with the conversion text and raises', async () => {
    backend.signIn('ADMIN');
    await expect(new UpdateDataAdmProvider().list(0, 20, 'nosuch', 'ASC')).rejects.toThrow();
    // The dot in the pattern does not match a line break, so the conversion sentence must stand on
    // a line of its own at the very end. list asks for it with the dialog kind "conversion".
    expect(backend.dialogs()[0]).toMatch(/Field name is not found .*\nConversion JSON to Object Failed$/);
  });
});

describe('UpdateDataAdmProvider review', () => {
  it('reads a request by id and by link token, corrects it and approves it', async () => {
    backend.signIn('ADMIN');
    const p = new UpdateDataAdmProvider();
    // detail takes the value first and the column second, but the path has them the other way
    // round: ('4', 'id') reads /v2/update-data/id/4.
    expect(await p.detail('4', 'id')).toMatchObject({ polno: '0100012346', status: '' });
    expect(backend.lastPath()).toBe('/v2/update-data/id/4');
    expect(await p.detail('TKN-BUDI-2024B', 'token')).toMatchObject({ id: 4 });
    // Each save carries the version last read. The edit sends 0 and comes back with 1, so the
    // approval below has to send 1; the order of the two calls and their version numbers belong
    // together.
    const edited = await p.editDataUpdate({ id: 4, npwp: '', phoneno: '', coraddress: 'Jl. Mawar 1', version: 0 });
    expect(edited).toMatchObject({ coraddress: 'Jl. Mawar 1', version: 1 });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/update-data/edit-data' });
    expect(await p.update({ id: 4, status: 'Approved', version: 1 })).toMatchObject({ status: 'Approved' });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/update-data/update-status' });
  });

  it('an outdated version comes back refused, not as success', async () => {
    backend.signIn('ADMIN');
    await expect(new UpdateDataAdmProvider().update({ id: 1, status: 'Rejected', version: 7 })).rejects.toMatchObject({ httpStatus: 400 });
    expect(backend.dialogs()).toEqual(['Your data has been updated by other user. Please refresh. (Code: 111)']);
  });
});

describe('UpdateDataAdmProvider public entry', () => {
  it('loads the holder by token with the client credential and ticks off every other policy', async () => {
    backend.signIn('budi.santoso@example.com');
    const reply = await new UpdateDataAdmProvider().getPolno('TKN-BUDI-2024');
    expect(backend.lastRequest()).toMatchObject({ url: '/v2/update-data/get-base-data?token=TKN-BUDI-2024' });
    expect(reply.data).toMatchObject({
      detail: { sname: 'Budi Santoso', spolno: '0100012345' },
      otherpolno: [
        { spolno: '0100012346 - Produk Tradisional', value: false },
        { spolno: '0100012347', value: false },
      ],
    });
    // getPolno returns the reply body itself, so status sits beside data, and a caller has to
    // reach into data for the holder.
    expect(reply).toMatchObject({ status: 200 });
    const other = await new UpdateDataAdmProvider().getPolno('TKN-SARI-2024');
    expect((other.data as { otherpolno: unknown[] }).otherpolno).toEqual([]);
  });

  it.each([
    ['a spent token', 'TKN-USED-2024'],
    ['an unknown token', 'NO-SUCH'],
  ])('%s shows the "already updated" dialog, whose End leads home with an empty history', async (_, token) => {
    const off = vi.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    const overlay = vi.spyOn(uiHost, 'setOverlayLoading');
    // An empty map, with neither status nor data, is what sets a refused token apart from a loaded
    // holder.
    expect(await new UpdateDataAdmProvider().getPolno(token)).toEqual({});
    expect(overlay).toHaveBeenCalledWith(false);
    const [dialog] = backend.dialogOptions();
    expect(dialog).toMatchObject({ message: ALREADY_EN, button: 'End' });
    dialog!.onPressed!();
    expect(off).toHaveBeenCalledWith('/');
  });

  it('keeps the language it was made in for that dialog', async () => {
    backend.language('id');
    // l10n is a field filled at construction, so the order counts: made under "id", then switched
    // to "en", and the dialog still comes in Indonesian. A provider made after the switch would
    // use English.
    const p = new UpdateDataAdmProvider();
    backend.language('en');
    await p.getPolno('TKN-USED-2024');
    expect(backend.dialogOptions()[0]).toMatchObject({
      message: 'Anda telah melakukan pengkinian data. Jika ada data yang ingin Anda perbaharui kembali hubungi Layanan Nasabah KWU',
      button: 'Selesai',
    });
  });

  it('a server failure is no verdict on the token: its own text shows and the failure goes on', async () => {
    const p = new UpdateDataAdmProvider();
    const reply = { status: 500, headers: {}, body: { status: 500, code: 999 } };
    // Only the first baseGet is replaced. 500 lies outside the 400 to 499 that isTokenRefusal
    // accepts, so getPolno takes the branch that shows failureText and throws the same exception
    // again, instead of returning an empty map.
    vi.spyOn(p, 'baseGet').mockRejectedValueOnce(new ResponsException('Unknown error (Code: 999)', 500, reply));
    await expect(p.getPolno('TKN-BUDI-2024')).rejects.toMatchObject({ httpStatus: 500 });
    expect(backend.dialogs()).toEqual(['Unknown error (Code: 999)']);
  });

  it('reads the occupation tables in Indonesian and the countries', async () => {
    const p = new UpdateDataAdmProvider();
    const jobs = await p.getOccupation('job');
    // The language is fixed in the URL and does not follow the app's. No sign-in comes first,
    // because publicList asks without user authorization.
    expect(backend.lastPath()).toBe('/v2/update-data/get-value?langid=id&tablename=job');
    expect(jobs.map((j) => j.value)).toContain('Wiraswasta');
    expect((await p.getCountry()).map((c) => c.code)).toContain('ID');
  });

  it('files the entry as one multipart form: rt and rw "000", one nopol per policy, a safe photo name', async () => {
    const form = updateDataEntryForm({
      values: { nik: '3174054404920004', email: 'sari.dewi@example.com', mobileno: '081398765432', rt: '', coraddress: 'Jl. Kenanga 9' },
      policies: ['0400045678 - Sari Dewi'],
      token: 'TKN-SARI-2024',
      name: 'Sari Dewi',
      nik: '3174054404920004',
      image: new Uint8Array([0xff, 0xd8, 0xff]),
      now: new Date(1_700_000_000_000),
    });
    // The order is checked too. rt keeps its place because its key was already there with an empty
    // text, while the missing rw is added after coraddress. The policy "0400045678 - Sari Dewi" is
    // cut at the first hyphen and trimmed to 0400045678.
    expect(form.fields).toEqual([
      { name: 'nik', value: '3174054404920004' },
      { name: 'email', value: 'sari.dewi@example.com' },
      { name: 'mobileno', value: '081398765432' },
      { name: 'rt', value: '000' },
      { name: 'coraddress', value: 'Jl. Kenanga 9' },
      { name: 'rw', value: '000' },
      { name: 'nopol', value: '0400045678' },
      { name: 'token', value: 'TKN-SARI-2024' },
      { name: 'name', value: 'Sari Dewi' },
      { name: 'agreementemail', value: 'true' },
    ]);
    expect(form.files[0]).toMatchObject({ name: 'image', filename: '3174054404920004_update-data_1700000000000' });
    const p = new UpdateDataAdmProvider();
    const saved = await p.add(form);
    expect(saved).toMatchObject({ polno: '0400045678', name: 'Sari Dewi', nik: '3174054404920004', corrt: '000', corrw: '000', coraddress: 'Jl. Kenanga 9' });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/update-data/add-update' });
    // The link is spent now.
    expect(await p.getPolno('TKN-SARI-2024')).toEqual({});
  });

  it('an identity number with path characters never reaches the file name', () => {
    // Each slash turns into an underscore and the leading dots are gone, so ../31/74 becomes
    // _31_74. The 5 at the end is the time of new Date(5) in milliseconds.
    expect(updateDataImageName('../31/74', new Date(5))).toBe('_31_74_update-data_5');
    expect(updateDataImageName('3174 0544', new Date(5))).toBe('3174_0544_update-data_5');
  });

  it('an entry without a photo comes back as the field errors', async () => {
    // Built by hand because updateDataEntryForm requires an image. The missing photo does not
    // reject: add resolves with errorParams, so a caller has to look for that key before taking
    // the result as a saved request.
    const form = new MultipartForm().field('token', 'TKN-BUDI-2024').field('nopol', '0100012345').field('agreementemail', 'true');
    expect(await new UpdateDataAdmProvider().add(form)).toMatchObject({ errorParams: { image: 'isRequired' } });
  });
});
