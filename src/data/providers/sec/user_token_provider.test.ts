// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InvalidDateError } from '../query_builder';
import { AuditLogProvider } from './audit_log_provider';
import { HttpLogProvider } from './http_log_provider';
import { SessionLogProvider } from './session_log_provider';
import { UserTokenProvider } from './user_token_provider';
import { useLocalBackend } from '../../../testing/local_backend';

/**
 * Runs the token, session, HTTP and audit log providers against a local back end and pins the
 * exact path each one requests, together with the decoded rows. Every test signs in on the shared
 * `backend`, calls a provider and then reads the recorded path or dialogs. `lastPath()` gives only
 * the newest request, so it has to be read before the next call. The expected paths differ in
 * where the sort direction stands and in whether the condition comes before or after the paging.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });

describe('UserTokenProvider', () => {
  // A text column gives one LIKE condition, but a `lastused` day becomes two joined by
  // `sqlop=AND`: 2024-06-02 is sent as GTE 2024-06-02 and LTE 2024-06-03, the day after.
  it.each([
    ['a user name', 'username', 'budi', '/v2/usertoken?page=0&size=20&sort=lastused,DESC&fieldname=username&fieldvalue=budi&fieldop=LIKE'],
    [
      'a last-use day',
      'lastused',
      '2024-06-02',
      '/v2/usertoken?page=0&size=20&sort=lastused,DESC&fieldname=lastused&fieldvalue=2024-06-02&fieldop=GTE&sqlop=AND&fieldname=lastused&fieldvalue=2024-06-03&fieldop=LTE',
    ],
  ])('lists by %s', async (_, column, value, path) => {
    backend.signIn('ADMIN');
    const page = await new UserTokenProvider().list(0, 20, 'lastused', 'DESC', column, value);
    expect(backend.lastPath()).toBe(path);
    expect(page.data!.every((t) => t.username.startsWith('budi'))).toBe(true);
  });

  // The lenient reading drops a date it can't parse: "kemarin" gives one dialog and a request
  // without any condition, so a full page of 20 comes back instead of an error.
  it('an unreadable last-use date shows "Invalid Date Format" and lists without a filter', async () => {
    backend.signIn('ADMIN');
    const page = await new UserTokenProvider().list(0, 20, 'id', 'ASC', 'lastused', 'kemarin');
    expect(backend.lastPath()).toBe('/v2/usertoken?page=0&size=20&sort=id,ASC');
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    expect(page.data).toHaveLength(20);
  });

  it("lists one user's tokens with the separate direction and reads one", async () => {
    backend.signIn('ADMIN');
    const p = new UserTokenProvider();
    // The user id goes out as an EQ condition on `userid`, and the direction travels as its own
    // `dir` parameter instead of following the sort column after a comma.
    const page = await p.listByUser(0, 10, 'lastused', 'DESC', '2');
    expect(backend.lastPath()).toBe('/v2/usertoken?page=0&size=10&sort=lastused&dir=DESC&fieldname=userid&fieldvalue=2&fieldop=EQ');
    expect(page.data!.map((t) => t.id)).toEqual([2, 3]);
    expect(page.data![0]).toMatchObject({ createddt: undefined, version: 0 });
    // Serialising the whole page checks all the fields that reach the JSON at once, so the text
    // may not turn up under another key either.
    expect(JSON.stringify(page.data)).not.toContain('Pm6Rv3Yx0Ge5Uj2Qb9Sn');
    expect(await p.detail('4')).toMatchObject({ username: 'dewi.lestari' });
  });
});

describe('SessionLogProvider', () => {
  it('lists with the operator given, a date column as a strict day range', async () => {
    backend.signIn('ADMIN');
    const p = new SessionLogProvider();
    // The caller chooses the operator here, whereas the token list has no such argument.
    await p.list(0, 20, 'logindt', 'DESC', 'userid', '1', 'EQ');
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=20&sort=logindt,DESC&fieldname=userid&fieldvalue=1&fieldop=EQ');
    const day = await p.list(0, 20, 'logindt', 'DESC', 'logindt', '2024-06-02', 'LIKE');
    expect(day.data!.map((s) => s.username)).toEqual(['budi.santoso@example.com', 'ADMIN', 'agus.pratama']);
    // An unreadable day rejects the call here instead of dropping the filter as the token list
    // does, so a caller has to handle `InvalidDateError`.
    await expect(p.list(0, 20, 'logindt', 'DESC', 'logoutdt', 'x', 'LIKE')).rejects.toBeInstanceOf(InvalidDateError);
  });

  it("gives the signed-in user's own history by the stored name, oldest first", async () => {
    backend.signIn('budi.santoso@example.com');
    // No name is passed in: the provider takes it from the sign-in above. The "@" must reach the
    // query as %40.
    const page = await new SessionLogProvider().listByUsername(0, 10);
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=10&sort=logindt,ASC&fieldname=username&fieldvalue=budi.santoso%40example.com&fieldop=EQ');
    expect(page.data!.map((s) => s.logindt.toISOString())).toEqual(['2024-05-30T12:00:00.000Z', '2024-06-02T12:30:00.000Z']);
    // A field without a value stays undefined: `enabled` is not turned into false, and the second
    // session simply has no `logoutdt`.
    expect(page.data![0].enabled).toBeUndefined();
    expect(page.data![1].logoutdt).toBeUndefined();
  });

  it("lists one user's sessions with the separate direction, reads one by session id, and shows a \"no data\" message", async () => {
    backend.signIn('ADMIN');
    const p = new SessionLogProvider();
    await p.listByUser(0, 10, 'logindt', 'DESC', '101');
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=10&sort=logindt&dir=DESC&fieldname=userid&fieldvalue=101&fieldop=EQ');
    const one = await p.detail('5f0c2a9e-0b1d-4c55-9d7e-1a2b3c4d5e06');
    expect(backend.lastPath()).toBe('/v2/sessionlog/session-id/5f0c2a9e-0b1d-4c55-9d7e-1a2b3c4d5e06');
    expect(one).toMatchObject({ username: 'dewi.lestari' });
    const none = await p.list(0, 20, 'id', 'ASC', 'username', 'nobody', 'EQ');
    expect(none.data).toEqual([]);
    // The count covers the whole test, so the one dialog belongs to the empty search and the calls
    // before it showed none. The empty search still resolves, with an empty list.
    expect(backend.dialogs()).toHaveLength(1);
  });
});

describe('HttpLogProvider and AuditLogProvider', () => {
  it('list HTTP calls with the separate direction and LIKE, and read one by id', async () => {
    backend.signIn('ADMIN');
    const p = new HttpLogProvider();
    // The slashes of the searched URL are encoded as %2F, so "/v2/role" stays a single parameter
    // value.
    const page = await p.list(1, 20, 'createddt', 'DESC', 'url', '/v2/role');
    expect(backend.lastPath()).toBe('/adm/sec/httplog?page=1&size=20&sort=createddt&dir=DESC&fieldname=url&fieldvalue=%2Fv2%2Frole&fieldop=LIKE');
    expect(page.data!.map((h) => h.id)).toEqual([8, 4, 3]);
    // The single record hands on null for `executiondt`, so code that reads it must expect null
    // and not just undefined.
    expect(await p.detail(7)).toMatchObject({ executiondt: null });
    expect(backend.lastPath()).toBe('/adm/sec/httplog/7');
  });

  it('the audit search puts the condition first, "EQ" for "tableversion", in the chosen direction', async () => {
    backend.signIn('ADMIN');
    const p = new AuditLogProvider();
    // The operator follows the column: `tableversion` is compared with EQ, while `tablename` below
    // uses LIKE.
    const page = await p.list(0, 20, 'createddt', 'DESC', 'tableversion', '1');
    expect(backend.lastPath()).toBe('/v2/auditlog?fieldname=tableversion&fieldvalue=1&fieldop=EQ&page=0&size=20&sort=createddt,DESC');
    expect(page.data!.map((a) => a.id)).toEqual([5, 4, 2]);
    await p.list(0, 20, 'createddt', 'DESC', 'tablename', 'user');
    expect(backend.lastPath()).toBe('/v2/auditlog?fieldname=tablename&fieldvalue=user&fieldop=LIKE&page=0&size=20&sort=createddt,DESC');
    // An empty value removes the condition altogether even though a column is named, which leaves
    // only paging and sort in the path.
    const all = await p.list(0, 20, 'createddt', 'DESC', 'tablename', '');
    expect(backend.lastPath()).toBe('/v2/auditlog?page=0&size=20&sort=createddt,DESC');
    expect(all.data![0]).toMatchObject({ id: 7, extraprop: '-' });
    // The row is looked up by id, so its place in the page doesn't matter. It shows both defaults:
    // "-" for `rowobject`, undefined for `tableid`.
    expect(all.data!.find((a) => a.id === 6)).toMatchObject({ rowobject: '-', tableid: undefined });
    expect(await p.detail('3')).toMatchObject({ tablename: 'user_client' });
  });
});
