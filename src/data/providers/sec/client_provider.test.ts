// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/http/app_exception';
import { ClientProvider } from './client_provider';
import { useLocalBackend } from '../../../testing/local_backend';

const backend = useLocalBackend({ server: 'file', answerDialogs: true });

describe('ClientProvider', () => {
  // Each row holds a title, the column, the value and the exact path expected. A column without a
  // value adds no filter, so "gender" with '' gives the same path as no search at all.
  it.each([
    ['no search: the older paging clause alone', '', '', '/adm/sec/client?page=1&size=20&sort=fullname&dir=ASC'],
    ['a name', 'fullname', 'ann', '/adm/sec/client?page=1&size=20&sort=fullname&dir=ASC&fieldname=fullname&fieldvalue=ann&fieldop=LIKE'],
    ['a date column, as text', 'updateddt', '2024-01-20', '/adm/sec/client?page=1&size=20&sort=fullname&dir=ASC&fieldname=updateddt&fieldvalue=2024-01-20&fieldop=LIKE'],
    ['a column given with no value', 'gender', '', '/adm/sec/client?page=1&size=20&sort=fullname&dir=ASC'],
  ])('%s', async (_, column, value, path) => {
    backend.signIn('ADMIN');
    await new ClientProvider().list(1, 20, 'fullname', 'ASC', column, value);
    expect(backend.lastPath()).toBe(path);
  });

  it('finds people by name and in the type-ahead', async () => {
    backend.signIn('ADMIN');
    const p = new ClientProvider();
    // The lower-case "ann" has to match "Ann Lee" and no other record of the test data.
    const page = await p.list(1, 20, 'fullname', 'ASC', 'fullname', 'ann');
    expect(page.data!.map((c) => c.fullname)).toEqual(['Ann Lee']);
    expect(page.data![0]).toMatchObject({ userid: '', corvillage: 'Kuningan Timur' });
    const typed = await p.search('s');
    expect(backend.lastPath()).toBe('/adm/sec/client?page=1&size=5&sort=fullname&dir=ASC&fieldname=fullname&fieldvalue=s&fieldop=LIKE');
    // The path asks for size=5, so five is the ceiling and fewer matches are fine.
    expect(typed.data!.length).toBeLessThanOrEqual(5);
    // toSorted returns a copy, so the received order is compared with a sorted one and not with
    // itself.
    expect(typed.data!.map((c) => c.fullname)).toEqual(typed.data!.map((c) => c.fullname).toSorted());
  });

  it('adds (the new id), reads, updates (a flag) and removes a person', async () => {
    backend.signIn('ADMIN');
    const p = new ClientProvider();
    const id = await p.add({
      fullname: 'Wulan Sari',
      pob: 'Semarang',
      dob: '1995-03-05',
      village: 'Pekunden',
      district: 'Semarang Tengah',
      city: 'Kota Semarang',
      province: 'Jawa Tengah',
      postcode: '50241',
      address: 'Jl. Pandanaran No. 9',
      issameadd: true,
    });
    // A refused add would resolve to an error map, which fails this numeric check, as would the 0
    // that older resources give when nothing was created.
    expect(id).toBeGreaterThan(7);
    const stored = await p.detail(String(id));
    expect(stored).toMatchObject({ fullname: 'Wulan Sari', version: 0 });
    // The stored record goes back whole because it carries the version just read, here 0; a
    // version that does not match is refused.
    expect(await p.update(String(id), { ...stored, occupation: 'Perawat' })).toBe(true);
    expect(await p.remove(String(id))).toBe(true);
    // Only addresses are compared: the add goes to the collection, then detail, update and remove
    // share the record's own address.
    expect(backend.paths().slice(-4)).toEqual(['/adm/sec/client', `/adm/sec/client/${id}`, `/adm/sec/client/${id}`, `/adm/sec/client/${id}`]);
  });

  it('a refused save shows the back end\'s text and gives its field errors; a stale version is refused in its words', async () => {
    backend.signIn('ADMIN');
    const refused = await new ClientProvider().add({ fullname: 'Tanpa Alamat' });
    // The refusal resolves with the error map instead of rejecting, and toMatchObject lets further
    // fields be reported beside these two.
    expect(refused).toMatchObject({ errorParams: { pob: 'isRequired', village: 'isRequired' } });
    expect(backend.dialogs()).toEqual(['Invalid field, please check again your data (Code: 151)']);

    const p = new ClientProvider();
    const stored = await p.detail('2');
    // Unlike the field errors above, a version conflict rejects, so the caller gets no map to
    // read.
    await expect(p.update('2', { ...stored, version: 99 })).rejects.toBeInstanceOf(AppException);
    // The dialog of the refused add is still in the list, so the last entry is the one to check.
    expect(backend.dialogs().at(-1)).toMatch(/updated by other user/);
  });
});
