// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, type LocalApp } from '../app';
import { signInCredential } from '../accounts';
import { TokenStore } from '../tokens';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current test's app.
 */
let app: LocalApp;
/**
 * Takes a token straight from the app's store, so a test can act as a user without knowing the
 * password.
 */
const as = (username: string) => ({ Authorization: `Bearer ${app.tokens.issue(username, 60_000).token}`, 'Content-Type': 'application/json' });
/**
 * Gives the parsed body only. A test that checks the HTTP status calls app.request itself.
 */
const json = async (path: string, init: RequestInit = {}) => (await app.request(`http://local${path}`, init)).json();
/**
 * Goes through the real sign-in route, so its status tells which password the account holds now.
 */
const login = (username: string, password: string) =>
  app.request('http://local/login', {
    method: 'POST',
    headers: { Authorization: signInCredential(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });

// Tests change accounts and details, so each needs a new app and token store; otherwise one test's
// edits would show in the next.
beforeEach(() => {
  app = createApp({ tokens: new TokenStore() });
});

describe('user accounts', () => {
  it('are the sign-in accounts followed by the staff and customers of the fixtures, without secrets', async () => {
    // Sorting by id fixes the order, which the check of the first three names relies on.
    const page = await json('/v2/user?page=0&size=100&sort=id,ASC', { headers: as('ADMIN') });
    const names = page.data.content.map((u: { username: string }) => u.username);
    expect(names.slice(0, 3)).toEqual(['ADMIN', 'budi.santoso@example.com', 'sari.dewi@example.com']);
    expect(names).toContain('dewi.lestari');
    // Searching the serialised page finds a key at any depth. The quotes around roles and detail
    // limit the match to those exact keys.
    expect(JSON.stringify(page)).not.toMatch(/password|Admin#2024|activationkey|resetkey|"roles"|"detail"/);
  });

  it('an update without a password keeps the stored one', async () => {
    const current = (await json('/v2/user/2', { headers: as('ADMIN') })).data;
    // The spread sends back the version just read, as an update needs it; the blank password is
    // the case under test.
    const saved = await json('/v2/user/2', { method: 'PUT', headers: as('ADMIN'), body: JSON.stringify({ ...current, password: '', mobileno: '0811' }) });
    expect(saved.data).toMatchObject({ mobileno: '0811', version: 1 });
    // The answer never shows the password, so only a sign-in with the earlier one proves that it
    // was kept.
    expect((await login('budi.santoso@example.com', 'Sarvio#2024')).status).toBe(200);
  });

  it('fixture staff without a password cannot sign in, not even with an empty one', async () => {
    // An account with no stored password must not count as matching an empty text.
    expect((await login('dewi.lestari', '')).status).toBe(401);
  });

  it('a new customer account shows in the account list and its detail is the one sign-in reads', async () => {
    // Creates the account through the app's account service and not through a route, so the reads
    // below show that both work on the same data.
    app.accounts.create({ email: 'nadia.putri@example.com', password: 'Sarvio#2024', firstname: 'Nadia', mobileno: '0812', dob: '1999-09-09' }, { enabled: true });
    const list = await json('/v2/user-detail/management/list/search?page=0&size=50&sort=createddt,DESC', { headers: as('ADMIN') });
    // The newest creation date sorts first, so the new account must be at index 0.
    expect(list.data.content[0]).toMatchObject({ username: 'nadia.putri@example.com', name: 'Nadia', issameadd: 'N' });
    const own = (await json('/v2/user-detail/findByUser', { headers: as('nadia.putri@example.com') })).data;
    // The administrator writes and the customer reads back, which shows that both see one record.
    await json('/v2/user-detail/update', { method: 'PUT', headers: as('ADMIN'), body: JSON.stringify({ ...own, city: 'Kota Bogor' }) });
    expect((await json('/v2/user-detail/findByUser', { headers: as('nadia.putri@example.com') })).data).toMatchObject({ city: 'Kota Bogor' });
  });

  it('the account list filters by the account name, the status and the day of birth as plain parameters', async () => {
    const names = async (query: string) =>
      (await json(`/v2/user-detail/management/list/search?page=0&size=50&sort=createddt,DESC&${query}`, { headers: as('ADMIN') })).data.content.map((r: { username: string }) => r.username);
    expect(await names('name=putri')).toEqual(['putri.ayu@example.com']);
    // Other disabled accounts may match the letter too, so this asks for one member and not for
    // the exact list.
    expect(await names('status=DISABLED&name=a')).toContain('michael.tan@example.com');
    // The day is written with the Indonesian short month name, and its spaces have to be encoded
    // in the query.
    expect(await names(`dob=${encodeURIComponent('17 Agu 1990')}`)).toEqual(['budi.santoso@example.com']);
  });

  it("an account detail's update also takes the account's name, e-mail and mobile number nested under its user", async () => {
    const detail = (await json('/v2/user-detail/findByUser/putri.ayu%40example.com', { headers: as('ADMIN') })).data;
    // The changed username is there to be ignored: the check on the saved record expects the old
    // one, while the three other fields must change.
    const userid = { ...detail.userid, firstname: 'Putri Baru', email: 'putri.baru@example.com', mobileno: '081299990000', username: 'other' };
    const saved = await json('/v2/user-detail/update', { method: 'PUT', headers: as('ADMIN'), body: JSON.stringify({ ...detail, dob: '1992/11/24', userid }) });
    // Stored as a date, so the account list still reads it.
    expect(saved.data.dob).toBe('1992-11-24');
    expect(saved.data.userid).toMatchObject({ username: 'putri.ayu@example.com', firstname: 'Putri Baru', email: 'putri.baru@example.com', mobileno: '081299990000' });
    // A stale version changes nothing.
    const stale = await json('/v2/user-detail/update', { method: 'PUT', headers: as('ADMIN'), body: JSON.stringify({ ...detail, userid: { ...userid, firstname: 'X' } }) });
    // The object detail still carries the version read before the first save, so sending it again
    // is refused with code 111.
    expect(stale.code).toBe(111);
  });

  it('a detail without a same-address flag reads without one; a user update clears a key sent as null', async () => {
    const detail = (await json('/v2/user-detail/findByUser/cahyo.nugroho%40example.com', { headers: as('ADMIN') })).data;
    // The key must be absent, not null or a default.
    expect(detail).not.toHaveProperty('issameadd');
    const user = (await json('/v2/user/101', { headers: as('ADMIN') })).data;
    const saved = await json('/v2/user/101', { method: 'PUT', headers: as('ADMIN'), body: JSON.stringify({ ...user, branchid: null }) });
    // Null is a value to store here, unlike the blank password above, which leaves the stored one
    // alone.
    expect(saved.data.branchid).toBeNull();
  });
});

describe('grants', () => {
  it('refuse a second grant of the same pair and a grant of something that does not exist', async () => {
    const post = (body: unknown) => app.request('http://local/v2/role-menu', { method: 'POST', headers: as('ADMIN'), body: JSON.stringify(body) });
    // The fixtures already hold this pair, so the first post is itself the duplicate.
    expect((await post({ roleMenuPK: { roleid: 1, menuid: 100 } })).status).toBe(400);
    // Role 1 exists and menu 9999 does not, so the field check refuses with 151 before the
    // duplicate check is reached.
    expect((await json('/v2/role-menu', { method: 'POST', headers: as('ADMIN'), body: JSON.stringify({ roleMenuPK: { roleid: 1, menuid: 9999 } }) })).code).toBe(151);
  });

  it('the menus a role lacks name their parent, null for a top menu', async () => {
    const choices = (await json('/v2/role-menu/available-menu/5', { headers: as('ADMIN') })).data;
    expect(choices).toContainEqual({ id: 12, parentmenu: 'Admin', menuname: 'Role', levelno: 2 });
    expect(choices).toContainEqual({ id: 1, parentmenu: null, menuname: 'Home', levelno: 1 });
    // Role 5 already holds menu 110, so it is no longer a choice.
    expect(choices.map((m: { id: number }) => m.id)).not.toContain(110);
  });

  it('the user-role list needs no paging and holds every role of the user', async () => {
    // Sent without page or size on purpose; the list route then supplies its own size.
    const list = await json('/v2/user-role/list/102', { headers: as('ADMIN') });
    expect(list.data.content.map((g: { userRolePK: { roleid: number } }) => g.userRolePK.roleid)).toEqual([3, 4]);
  });
});

describe('the audit log', () => {
  it("an entry's detail carries the changed row as an object; the list does not", async () => {
    expect((await json('/v2/auditlog/11', { headers: as('ADMIN') })).data.rowOObjectJson).toMatchObject({ id: 5, rolename: 'ROLE_CS' });
    // Entry 6 has no stored text that reads as an object, and the key is still sent, as null.
    expect((await json('/v2/auditlog/6', { headers: as('ADMIN') })).data.rowOObjectJson).toBeNull();
    const page = await json('/v2/auditlog?page=0&size=50&sort=id,ASC', { headers: as('ADMIN') });
    expect(page.data.content[0]).not.toHaveProperty('rowOObjectJson');
  });
});
