// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionKey } from '../../../core/utils/session';
import { FetchDataException } from '../../../core/http/app_exception';
import { prefs } from '../../../platform/prefs';
import { InvalidDateError } from '../query_builder';
import { UserDetailProvider } from './user_detail_provider';
import { identityPhotoName, UserProvider } from './user_provider';
import { useLocalBackend } from '../../../testing/local_backend';

/**
 * Runs the user and user-detail providers against a local back end and checks both what they send
 * and what they make of the reply. A test signs in through the backend helper, calls a provider,
 * then reads the recorded paths, requests and dialogs; the sign-in itself leaves no recorded path.
 * Calls that must fail early are proved by an empty path list. Several tests write and then check
 * the returned or reread record, following the version from 0 to 1.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
const CONVERSION = 'Conversion JSON to Object Failed';

describe('UserProvider list and type-ahead', () => {
  // Columns: label, search column, search text, chosen direction, expected path. Both words in
  // RULES.booleanColumns become true with EQ, while their negations become false. The date row
  // turns one day into a range, GTE 2024-03-05 and LTE 2024-03-06, and its DESC goes out as ASC
  // because list() overrides the direction for a non-empty search on a date column.
  it.each([
    ['no search', '', '', 'DESC', '/v2/user?page=0&size=20&sort=createddt,DESC'],
    ['a text column', 'username', 'dewi', 'DESC', '/v2/user?fieldname=username&fieldvalue=dewi&fieldop=LIKE&page=0&size=20&sort=createddt,DESC'],
    ['"Aktif"', 'enabled', 'Aktif', 'DESC', '/v2/user?fieldname=enabled&fieldvalue=true&fieldop=EQ&page=0&size=20&sort=createddt,DESC'],
    ['"Active"', 'enabled', 'Active', 'ASC', '/v2/user?fieldname=enabled&fieldvalue=true&fieldop=EQ&page=0&size=20&sort=createddt,ASC'],
    ['"Tidak Aktif"', 'enabled', 'Tidak Aktif', 'DESC', '/v2/user?fieldname=enabled&fieldvalue=false&fieldop=EQ&page=0&size=20&sort=createddt,DESC'],
    ['"Not Active"', 'enabled', 'Not Active', 'DESC', '/v2/user?fieldname=enabled&fieldvalue=false&fieldop=EQ&page=0&size=20&sort=createddt,DESC'],
    [
      'a date, forced ascending',
      'createddt',
      '2024-03-05',
      'DESC',
      '/v2/user?fieldname=createddt&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-03-06&fieldop=LTE&page=0&size=20&sort=createddt,ASC',
    ],
    ['a text with & = + # %', 'email', 'a&b=c+d#e%f', 'DESC', '/v2/user?fieldname=email&fieldvalue=a%26b%3Dc%2Bd%23e%25f&fieldop=LIKE&page=0&size=20&sort=createddt,DESC'],
  ] as const)('%s', async (_, column, value, dir, path) => {
    backend.signIn('ADMIN');
    const result = await new UserProvider().list(0, 20, 'createddt', dir, column, value);
    // The whole string is compared, so parameter order counts too: filterFirst puts the search
    // condition ahead of page, size and sort.
    expect(backend.lastPath()).toBe(path);
    expect(Array.isArray(result.data)).toBe(true);
  });

  it('decodes the rows as users and filters on the back end', async () => {
    backend.signIn('ADMIN');
    const result = await new UserProvider().list(0, 20, 'username', 'ASC', 'enabled', 'Tidak Aktif');
    const names = result.data!.map((u) => u.username);
    // The first three names pin the ascending sort by username without fixing how many disabled
    // accounts exist.
    expect(names.slice(0, 3)).toEqual(['bayu.saputra', 'dian.sastrowardoyo@example.com', 'eka.fitriani']);
    expect(names).toContain('hendra.gunawan');
    expect(result.data!.every((u) => !u.enabled)).toBe(true);
    expect(result.data![0]).toMatchObject({ fullname: 'BayuSaputra', enabled: false });
    expect(result.data![0].password).toBe('');
  });

  it('fails a date search that does not read before any request, without a dialog', async () => {
    backend.signIn('ADMIN');
    // The sort column is id, so it is the search column that brings in the strict date reading.
    // The error is thrown while the URL is built, and list() being async turns it into a
    // rejection.
    await expect(new UserProvider().list(0, 20, 'id', 'ASC', 'createddt', 'kemarin')).rejects.toBeInstanceOf(InvalidDateError);
    expect(backend.paths()).toEqual([]);
    expect(backend.dialogs()).toEqual([]);
  });

  it('asks the type-ahead for five users by name', async () => {
    backend.signIn('ADMIN');
    const result = await new UserProvider().search('adm');
    // Unlike list(), the type-ahead sends the paging first and the direction as its own dir
    // parameter instead of "username,ASC".
    expect(backend.lastPath()).toBe('/v2/user?page=0&size=5&sort=username&dir=ASC&fieldname=username&fieldvalue=adm&fieldop=LIKE');
    // Lower-case "adm" finds "ADMIN", so the match on the back end ignores case.
    expect(result.data!.map((u) => u.username)).toEqual(['ADMIN']);
  });

  it('shows the failure and the conversion text when the back end refuses the list', async () => {
    backend.signIn('ADMIN');
    // The unknown name is passed as the sort column with an empty search. The catch turns the
    // rejection into a value whose failureText can be read; a call that resolved would fail the
    // instanceof check below.
    const error = await new UserProvider().list(0, 20, 'nosuchcolumn', 'ASC', '', '').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    // One dialog carries both texts, the failure on the first line and the conversion text on the
    // second.
    expect(backend.dialogs()).toEqual([`${(error as FetchDataException).failureText}\n${CONVERSION}`]);
  });
});

describe('UserProvider account calls', () => {
  it('reads the signed-in account by the stored user name', async () => {
    backend.signIn('budi.santoso@example.com');
    const account = await new UserProvider().detailUsername();
    expect(backend.lastPath()).toBe('/v2/user/list?fieldname=username&fieldvalue=budi.santoso%40example.com');
    expect(account).toMatchObject({ id: 2, firstname: 'Budi' });
    // This account is a plain map that never went through User.fromJson, so the key itself is
    // missing, whereas the decoded list rows do have a password field.
    expect(account).not.toHaveProperty('password');
  });

  it('fails when the reply holds no account', async () => {
    backend.signIn('ADMIN');
    // Only the stored name changes after the sign-in; detailUsername() builds its query from it,
    // finds no first row in the page and throws.
    prefs.setString(SessionKey.username, 'nobody');
    await expect(new UserProvider().detailUsername()).rejects.toThrow(/no account/);
  });

  it('sends the language preference to the path with two slashes and bumps the version', async () => {
    backend.signIn('dewi.lestari');
    expect(await new UserProvider().updatePref({ languageid: 'EN', version: 0 })).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/usr/user//userlangprefupdate', body: { languageid: 'EN', version: 0 } });
    // updatePref() returns just a boolean, so the account is read again to see the new language
    // and the version raised from 0 to 1.
    expect(await new UserProvider().detailUsername()).toMatchObject({ languageid: 'EN', version: 1 });
  });

  it('reads, adds and updates a user by id, the id encoded as one segment', async () => {
    backend.signIn('ADMIN');
    const p = new UserProvider();
    expect(await p.detail('101')).toMatchObject({ username: 'dewi.lestari' });
    // Unencoded, "1/../2" would be normalised to "/v2/user/2" and read another account. As one
    // segment it matches no id, and the result is an empty map, not a rejection.
    expect(await p.detail('1/../2')).toEqual({});
    expect(backend.lastPath()).toBe('/v2/user/1%2F..%2F2');
    const created = await p.add({ username: 'yudi.hartono', firstname: 'Yudi', email: 'yudi@example.com', mobileno: '0812', enabled: true });
    expect(created).toMatchObject({ username: 'yudi.hartono', version: 0 });
    // The update sends back version 0, which the new account was created with, and the reply holds
    // 1.
    const changed = await p.update(String(created.id), { firstname: 'Yudi H.', version: 0 });
    expect(changed).toMatchObject({ firstname: 'Yudi H.', version: 1 });
    // A duplicate user name does not reject: the promise resolves to a map with errorCode and
    // errorParams, so callers have to look for errorCode before treating the result as a record.
    const refused = await p.add({ username: 'ADMIN', firstname: 'X', email: 'x@example.com', mobileno: '1' });
    expect(refused).toMatchObject({ errorCode: 400, errorParams: { username: 'duplicate' } });
  });

  it('uploads the identity photo under a name made of the identity number and stores its address', async () => {
    backend.signIn('ADMIN');
    const data = await new UserProvider().updatePhoto('105', new Uint8Array([1, 2, 3]), 'ktp.jpeg', { nik: '', passport: 'E1234567' });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/user/update-photo/105' });
    // The time part is matched as digits because updatePhoto() lets identityPhotoName() take the
    // current time; the picked name "ktp.jpeg" contributes only its extension.
    expect(data.imageidurl).toMatch(new RegExp(`/v2/user/image/ID_E1234567_\\d+\\.jpeg$`));
    const photo = await fetch(String(data.imageidurl));
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    [{ nik: '3273011708900002', passport: 'E1' }, 'ID_3273011708900002_1700000000000.png'],
    [{ nik: '', passport: 'E1234567' }, 'ID_E1234567_1700000000000.png'],
    [{ passport: 'E1234567' }, 'ID_E1234567_1700000000000.png'],
  ])('names the photo after the NIK, else the passport: %j', (detail, name) => {
    // Passing the time makes the name exact. Of "me.selfie.png" only the part from the last dot is
    // kept.
    expect(identityPhotoName(detail, 'me.selfie.png', 1_700_000_000_000)).toBe(name);
  });

  it('fails before any request without an identity number', async () => {
    // An empty nik falls through to passport, and null is not a string, so the name cannot be
    // built and the call rejects before the form is sent.
    await expect(new UserProvider().updatePhoto('2', new Uint8Array(), 'a.jpg', { nik: '', passport: null })).rejects.toThrow(/identity/);
    expect(backend.paths()).toEqual([]);
  });
});

describe('UserDetailProvider', () => {
  it('lists customer accounts with only the paging clause when the filter is empty', async () => {
    backend.signIn('ADMIN');
    const result = await new UserDetailProvider().list(0, 50, 'createddt', 'DESC', {});
    expect(backend.lastPath()).toBe('/v2/user-detail/management/list/search?page=0&size=50&sort=createddt,DESC');
    expect(result.data!.length).toBeGreaterThanOrEqual(25);
    expect(result.data).toContainEqual(expect.objectContaining({ username: 'michael.tan@example.com', name: 'Michael Tan', passport: 'E1234567' }));
  });

  it('sends the filter entries in order, encoded, and shows a "no data" message once with no rows', async () => {
    backend.signIn('ADMIN');
    const p = new UserDetailProvider();
    // The dob text goes out as typed, with its spaces as %20; no date range is made of it, unlike
    // a createddt search in the user list.
    const found = await p.list(0, 20, 'name', 'ASC', { status: 'VERIFIED', dob: '23 Nov 1992' });
    expect(backend.lastPath()).toBe('/v2/user-detail/management/list/search?page=0&size=20&sort=name,ASC&status=VERIFIED&dob=23%20Nov%201992');
    expect(found.data!.map((d) => d.username)).toEqual(['putri.ayu@example.com']);
    const none = await p.list(0, 20, 'name', 'ASC', { email: 'nobody@example.com' });
    expect(none.data).toEqual([]);
    // The count covers both list calls of this test, so the one that found a row added no dialog.
    expect(backend.dialogs()).toHaveLength(1);
  });

  it('reads one account with its user nested, and the signed-in customer\'s own', async () => {
    backend.signIn('ADMIN');
    const detail = await new UserDetailProvider().detail('putri.ayu@example.com');
    expect(backend.lastPath()).toBe('/v2/user-detail/findByUser/putri.ayu%40example.com');
    expect(detail).toMatchObject({ nik: '5171016311920005', issameadd: true, userid: { id: 105, username: 'putri.ayu@example.com' } });
    backend.signIn('budi.santoso@example.com');
    // profile() sends no user name; the second sign-in alone decides whose detail comes back.
    expect(await new UserDetailProvider().profile()).toMatchObject({ nik: '3273011708900002', userid: { id: 2 } });
    expect(backend.lastPath()).toBe('/v2/user-detail/findByUser');
  });

  it('saves a detail with its version', async () => {
    backend.signIn('ADMIN');
    const p = new UserDetailProvider();
    const detail = await p.detail('rizky.ramadhan@example.com');
    // Spreading the detail just read sends its version along with the changed address.
    const saved = await p.update({ ...detail, coraddress: 'Jl. Balai Kota No. 1' });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/user-detail/update' });
    expect(saved).toMatchObject({ coraddress: 'Jl. Balai Kota No. 1', version: 1 });
  });
});
