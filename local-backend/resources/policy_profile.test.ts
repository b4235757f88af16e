// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, type LocalApp } from '../app';
import { signInCredential } from '../accounts';
import { clientCredential, TokenStore } from '../tokens';

/**
 * Tests the account and address routes by sending requests to an app made anew for each test. The
 * account tests act as one fixture customer with a token from that app's store, and check refusals
 * by the code in the answer as well as by status. Password changes are confirmed by signing in
 * again, so they cover the effect and not just the reply. The address tests use the client
 * credential instead of a user and walk down from province to village, each level asked for with
 * the code of the one above.
 */
let app: LocalApp;
const as = (username: string) => ({ Authorization: `Bearer ${app.tokens.issue(username, 60_000).token}`, 'Content-Type': 'application/json' });
/**
 * Parses each answer as JSON, refusals included; the photo, which is binary, is fetched with
 * `app.request` directly.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const res = await app.request(`http://local${path}`, init);
  return { status: res.status, body: await res.json() };
};
/**
 * Signing in takes the credential of the client application, not a user's token, and returns the
 * raw response because only its status matters.
 */
const login = (username: string, password: string) =>
  app.request('http://local/login', {
    method: 'POST',
    headers: { Authorization: signInCredential(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
const BUDI = 'budi.santoso@example.com';
/**
 * Twelve bytes, no complete picture; the photo test expects them to be accepted and to come back
 * unchanged.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

beforeEach(() => {
  // Passwords, record versions and photos change during these tests, so each one needs the
  // untouched fixtures.
  app = createApp({ tokens: new TokenStore() });
});

describe('the password change', () => {
  // The account named in the body and the one signed in are the same unless a third argument
  // separates them.
  const change = (username: string, body: Record<string, unknown>, signedIn = username) =>
    call('/v2/account/changepassword', { method: 'POST', headers: as(signedIn), body: JSON.stringify({ username, ...body }) });

  it('changes the password the sign-in checks', async () => {
    const answer = await change(BUDI, { oldPassword: 'Sarvio#2024', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
    expect(answer).toMatchObject({ status: 200, body: { data: { username: BUDI } } });
    // Both sign-ins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await login(BUDI, 'Sarvio#2024')).status).toBe(401);
    expect((await login(BUDI, 'Baru#2025x')).status).toBe(200);
  });

  // Each row breaks one rule and keeps the rest valid, so the code points at that rule. `Aa1!`
  // plus 27 letters makes 31 characters with all four kinds present, which leaves only the length
  // to refuse. A missing repetition gets 151 like a weak password, while a different one gets 144.
  it.each([
    ['a wrong old password', { oldPassword: 'salah', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' }, 103],
    ['a missing field', { oldPassword: 'Sarvio#2024', newPassword: 'Baru#2025x' }, 151],
    ['a weak new password', { oldPassword: 'Sarvio#2024', newPassword: 'barubaru1', reNewPassword: 'barubaru1' }, 151],
    ['"%" is no special character', { oldPassword: 'Sarvio#2024', newPassword: 'Baru%2025x', reNewPassword: 'Baru%2025x' }, 151],
    ['31 characters', { oldPassword: 'Sarvio#2024', newPassword: `Aa1!${'x'.repeat(27)}`, reNewPassword: `Aa1!${'x'.repeat(27)}` }, 139],
    ['a different repetition', { oldPassword: 'Sarvio#2024', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025y' }, 144],
  ])('refuses %s and keeps the password', async (_, body, code) => {
    expect((await change(BUDI, body)).body.code).toBe(code);
    // A refusal must leave no half-made change, so the old password still has to sign in.
    expect((await login(BUDI, 'Sarvio#2024')).status).toBe(200);
  });

  it("never changes another account's password", async () => {
    // The old password given is the right one for ADMIN, so the 403 can only come from the token
    // belonging to another user.
    const answer = await change('ADMIN', { oldPassword: 'Admin#2024', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' }, BUDI);
    expect(answer.status).toBe(403);
    expect((await login('ADMIN', 'Admin#2024')).status).toBe(200);
    // Sent without any headers, so the missing sign-in is answered before the incomplete body
    // matters.
    const anonymous = await call('/v2/account/changepassword', { method: 'POST', body: JSON.stringify({ username: BUDI }) });
    expect(anonymous.status).toBe(401);
  });
});

describe('the own account', () => {
  it('reads the own user record without secrets, and no one else\'s', async () => {
    const own = await call(`/v2/account/user/${encodeURIComponent(BUDI)}`, { headers: as(BUDI) });
    expect(own.body.data).toMatchObject({ id: 2, username: BUDI });
    // Searches the whole answer as text, so a password would be found at any depth, by its field
    // name or its value.
    expect(JSON.stringify(own.body)).not.toMatch(/password|Sarvio#2024/);
    expect((await call('/v2/account/user/ADMIN', { headers: as(BUDI) })).status).toBe(403);
    // The word "null" as a name gets 404, where the name of another existing account gets 403.
    expect((await call('/v2/account/user/null', { headers: as(BUDI) })).status).toBe(404);
  });

  it('sets the WhatsApp flag of the own record only, with its version', async () => {
    const put = (body: unknown) => call('/v2/account/update-profile', { method: 'PUT', headers: as(BUDI), body: JSON.stringify(body) });
    const saved = await put({ id: 2, username: BUDI, iswa: false, firstname: 'Diganti', version: 0 });
    // The changed first name in the request is ignored and only the flag is taken; the version
    // goes from 0 to 1.
    expect(saved.body.data).toMatchObject({ id: 2, iswa: false, firstname: 'Budi', version: 1 });
    // Version 0 is now out of date, as the record stands at 1, so this second write is refused and
    // not applied over the first.
    expect((await put({ id: 2, iswa: true, version: 0 })).body.code).toBe(111);
    expect((await put({ id: 1, iswa: true, version: 0 })).status).toBe(403);
  });

  it('takes a raster photo, names it in the record and serves it; other files are refused', async () => {
    // The type is declared as plain bytes, so acceptance cannot come from what the client claims.
    // Only the Authorization header is passed on: the JSON content type of `as` would replace the
    // multipart one and its boundary.
    const upload = (bytes: Uint8Array, name: string) => {
      const form = new FormData();
      form.append('image', new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), name);
      return call('/v2/account/update-photo', { method: 'PUT', headers: { Authorization: as(BUDI).Authorization }, body: form });
    };
    const saved = await upload(PNG, 'PHT_3273011708900002_1700000000000.png');
    expect(saved.status).toBe(200);
    const url = new URL(saved.body.data.imageurl as string);
    // The address is built from the user's id and the uploaded file name.
    expect(url.pathname).toBe('/v2/account/photo/2/PHT_3273011708900002_1700000000000.png');
    // Only the path is used, as the request goes to the app itself, and no token is sent, so the
    // route has to answer without one.
    const photo = await app.request(`http://local${url.pathname}`);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(PNG);

    expect((await upload(new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'PHT_1.svg')).body.code).toBe(155);
    // The bytes are the accepted ones, so it is the name with its path that is refused.
    expect((await upload(PNG, '../x.png')).body.code).toBe(151);
  });
});

describe('the address reference lists', () => {
  // Passing an empty string sends an empty Authorization header in place of the default
  // credential.
  const get = (path: string, authorization = `Basic ${clientCredential()}`) => call(path, { headers: { Authorization: authorization } });

  it('answer provinces, then each level under the code of the one above, with the client credential', async () => {
    const provinces = (await get('/v2/master-address/get-province')).body.data;
    expect(provinces.find((p: { scode: string }) => p.scode === '31')).toMatchObject({ sdesc: 'DKI Jakarta' });
    const cities = (await get('/v2/master-address/get-address?type=city&prov=31')).body.data;
    expect(cities.map((r: { nameaddress: string }) => r.nameaddress)).toEqual(['Jakarta Pusat', 'Jakarta Selatan']);
    // The column that ties a row to its level above is used for the search but not sent.
    expect(cities[0]).not.toHaveProperty('parent');
    const districts = (await get('/v2/master-address/get-address?type=district&city=3174')).body.data;
    // Codes are numbers at this level, while a province has its code as text in `scode`.
    expect(districts.map((r: { code: number }) => r.code)).toEqual([317402, 317407]);
    const villages = (await get('/v2/master-address/get-address?type=village&dist=317402')).body.data;
    expect(villages.map((r: { nameaddress: string }) => r.nameaddress)).toContain('Karet Semanggi');
  });

  it('refuse a call without a credential or a level without its parent', async () => {
    expect((await get('/v2/master-address/get-province', '')).status).toBe(401);
    // A city list needs `prov`; the 31 arrives under `city`, which does not count as its parent.
    expect((await get('/v2/master-address/get-address?type=city&city=31')).body.code).toBe(179);
  });

  it('hold every address of the fixture customers', async () => {
    // One customer's stored city lies in another province, on purpose (the account detail's address change meets it).
    const misplaced = (d: Record<string, unknown>) => d.province === 'Bali' && d.city === 'Kota Bandung';
    // Reads the accounts from the running app, so a customer added to the fixtures is checked as
    // well.
    for (const account of app.accounts.accounts.filter((a) => a.menuAudience === 'customer' && !misplaced(a.detail))) {
      const d = account.detail;
      const province = (await get('/v2/master-address/get-province')).body.data.find((p: { sdesc: string }) => p.sdesc === d.province);
      // The second argument is the message shown on failure, so it names the province that was not
      // found.
      expect(province, String(d.province)).toBeDefined();
      // Each step needs the code of the row found before it. A city or district missing from the
      // lists therefore stops the test with a TypeError at the next line, not at an `expect`.
      const city = (await get(`/v2/master-address/get-address?type=city&prov=${province.scode}`)).body.data.find((r: { nameaddress: string }) => r.nameaddress === d.city);
      const district = (await get(`/v2/master-address/get-address?type=district&city=${city.code}`)).body.data.find((r: { nameaddress: string }) => r.nameaddress === d.district);
      const village = (await get(`/v2/master-address/get-address?type=village&dist=${district.code}`)).body.data.find((r: { nameaddress: string }) => r.nameaddress === d.village);
      expect(village, `${d.village}`).toBeDefined();
    }
  });
});
