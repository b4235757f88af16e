// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { FetchDataException } from '../../../core/http/app_exception';
import { InvalidDateError } from '../query_builder';
import { PermissionProvider } from './permission_provider';
import { RoleMenuProvider } from './role_menu_provider';
import { RolePermissionProvider } from './role_permission_provider';
import { RoleProvider } from './role_provider';
import { UserRoleProvider } from './user_role_provider';
import { useLocalBackend } from '../../../testing/local_backend';

/**
 * Runs the role, permission, grant and user-role providers against a local backend and checks what
 * they send as well as what they return. A test signs in, calls a provider, then reads the
 * recorded path, request or dialogs from the shared `backend`. Paths are compared as whole
 * strings, so the order of query parameters is part of the expectation. Many expected ids, names
 * and counts are rows the backend already holds. Checks for an empty path list or one single
 * dialog need records that do not carry over from an earlier test.
 */
const backend = useLocalBackend({ server: 'file', answerDialogs: true });
/**
 * Matched as the whole dialog text, so rewording the message breaks the grant row test below.
 */
const CONVERSION = 'Conversion JSON to Object Failed';

describe('RoleProvider', () => {
  // Each row gives a title, column, value, operator and the expected path. LIKE is passed every
  // time, yet the rules of the role list override it for two columns: "version" goes out as EQ,
  // and the day 2024-01-16 becomes a range, GTE 2024-01-16 AND LTE 2024-01-17. With an empty
  // column and value no filter parameter is sent at all, the operator included.
  it.each([
    ['no search', '', '', 'LIKE', '/v2/role?page=0&size=20&sort=id,ASC'],
    ['a name', 'rolename', 'ADMIN', 'LIKE', '/v2/role?page=0&size=20&sort=id,ASC&fieldname=rolename&fieldvalue=ADMIN&fieldop=LIKE'],
    ['the version, always EQ', 'version', '1', 'LIKE', '/v2/role?page=0&size=20&sort=id,ASC&fieldname=version&fieldvalue=1&fieldop=EQ'],
    [
      'a creation day',
      'createddt',
      '2024-01-16',
      'LIKE',
      '/v2/role?page=0&size=20&sort=id,ASC&fieldname=createddt&fieldvalue=2024-01-16&fieldop=GTE&sqlop=AND&fieldname=createddt&fieldvalue=2024-01-17&fieldop=LTE',
    ],
  ])('%s', async (_, column, value, op, path) => {
    backend.signIn('ADMIN');
    await new RoleProvider().list(0, 20, 'id', 'ASC', column, value, op);
    expect(backend.lastPath()).toBe(path);
  });

  // Role dates are read leniently: "kemarin" is no date, so the filter is dropped and the request
  // still goes out. The permission list below rejects in the same situation.
  it('an unreadable date shows "Invalid Date Format" and lists every role', async () => {
    backend.signIn('ADMIN');
    const page = await new RoleProvider().list(0, 20, 'id', 'ASC', 'createddt', 'kemarin', 'LIKE');
    expect(backend.lastPath()).toBe('/v2/role?page=0&size=20&sort=id,ASC');
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    expect(page.data!.map((r) => r.name)).toContain('ROLE_ADMIN');
  });

  it('gives all roles at once for the user form', async () => {
    backend.signIn('ADMIN');
    // Column, value and operator are left to their empty defaults, which gives a path without
    // filter parameters.
    const page = await new RoleProvider().list(0, 1000, 'id', 'ASC');
    expect(backend.lastPath()).toBe('/v2/role?page=0&size=1000&sort=id,ASC');
    // Counts the roles the backend starts with; adding one to its data changes this number.
    expect(page.data).toHaveLength(24);
    expect(page.data![0]).toMatchObject({ id: 1, name: 'ROLE_ADMIN', descr: 'Administrator sistem' });
  });

  it('a list failure shows only the failure text', async () => {
    backend.signIn('ADMIN');
    // The rejection is turned into a value so that its own text can be compared with the dialog
    // below. Had the list succeeded, the page would land here and fail the type check.
    const error = await new RoleProvider().list(0, 20, 'nosuch', 'ASC').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    // The text ends in a line break with nothing after it, which is what the "plain" dialog option
    // of the role list leads to.
    expect(backend.dialogs()).toEqual([`${(error as FetchDataException).failureText}\n`]);
  });

  // The steps build on each other: the id from adding is used to update, read and remove, so their
  // order matters.
  it('adds, updates and removes a role; a role with menus cannot be removed', async () => {
    backend.signIn('ADMIN');
    const p = new RoleProvider();
    const role = await p.add({ rolename: 'ROLE_AGENT', description: 'Agen pemasaran', enabled: true });
    expect(role).toMatchObject({ rolename: 'ROLE_AGENT', version: 0 });
    // Spreading `role` sends its version 0 back with the change, and the stored version then
    // becomes 1.
    expect(await p.update(String(role.id), { ...role, description: 'Agen' })).toMatchObject({ description: 'Agen', version: 1 });
    expect(await p.detail(String(role.id))).toMatchObject({ description: 'Agen' });
    expect(await p.remove(String(role.id))).toBe(true);
    // Role 1 still has menus, so the removal rejects with the back end's reason instead of giving
    // false.
    await expect(p.remove('1')).rejects.toMatchObject({ failureText: 'Role has relation to menu, data cannot be deleted (Code: 135)' });
  });
});

describe('PermissionProvider', () => {
  it('with the English catalogue, "All" means no filter and "Semua" is a value', async () => {
    backend.signIn('ADMIN');
    const p = new PermissionProvider();
    // "All" is the English word for no choice, so the column is dropped from the query too, not
    // just the value.
    await p.list(0, 20, 'id', 'ASC', 'enabled', 'All', 'LIKE');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=id,ASC');
    // Only the path matters here. "Semua" is no flag value, so a failure of the request is
    // swallowed. EQ replaces the LIKE passed in, as for any value of this column tested here.
    await p.list(0, 20, 'id', 'ASC', 'enabled', 'Semua', 'LIKE').catch(() => undefined);
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=id,ASC&fieldname=enabled&fieldvalue=Semua&fieldop=EQ');
  });

  it('keeps the catalogue it was made with: Indonesian "Semua" means no filter, "All" is a value', async () => {
    backend.signIn('ADMIN');
    let code = 'id';
    // The source is a function over `code`, so assigning the variable later changes the language
    // it reports without binding again.
    const unbind = bindLocaleSource(() => code);
    // Must come before `code` turns to "en": the provider takes its word for "no filter" when it
    // is made. Made one line later, it would treat "All" as no filter and send "Semua" as a value.
    const p = new PermissionProvider();
    code = 'en';
    await p.list(0, 20, 'id', 'ASC', 'enabled', 'Semua', 'LIKE');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=id,ASC');
    await p.list(0, 20, 'id', 'ASC', 'enabled', 'All', 'LIKE').catch(() => undefined);
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=id,ASC&fieldname=enabled&fieldvalue=All&fieldop=EQ');
    unbind();
    // Puts a fixed English source in place, since the tests that follow expect English dialog
    // texts.
    bindLocaleSource(() => 'en');
  });

  it('filters by the enabled flag, the other columns with the operator given', async () => {
    backend.signIn('ADMIN');
    const p = new PermissionProvider();
    const off = await p.list(0, 20, 'id', 'ASC', 'enabled', 'false', 'LIKE');
    // Relies on the backend holding exactly one disabled permission.
    expect(off.data!.map((x) => x.permission)).toEqual(['EFORM_PROCESS']);
    await p.list(0, 20, 'id', 'ASC', 'version', '0', 'EQ');
    expect(backend.lastPath()).toBe('/v2/permission?page=0&size=20&sort=id,ASC&fieldname=version&fieldvalue=0&fieldop=EQ');
  });

  it('a date that does not read fails before any request', async () => {
    backend.signIn('ADMIN');
    // The same kind of input that the role list tolerates rejects here, with the error type of the
    // query builder.
    await expect(new PermissionProvider().list(0, 20, 'id', 'ASC', 'updateddt', 'x', 'LIKE')).rejects.toBeInstanceOf(InvalidDateError);
    // No path at all means the date is checked while the address is being built; it also shows
    // that signing in records none.
    expect(backend.paths()).toEqual([]);
  });
});

describe('role grants', () => {
  it('list a role\'s menus sorted by role, with the menu decoded', async () => {
    backend.signIn('ADMIN');
    const page = await new RoleMenuProvider().list(0, 5, 'DESC', '5');
    expect(backend.lastPath()).toBe('/v2/role-menu/list/5?page=0&size=5&sort=role,DESC');
    // The count covers all of the role's grants, not the page: 7 in total while at most 5 rows
    // were asked for.
    expect(page.count).toBe(7);
    expect(page.data![0]).toMatchObject({ roleid: 5, menu: { menuname: expect.any(String) } });
  });

  it('offer the menus and permissions a role lacks as plain maps', async () => {
    backend.signIn('ADMIN');
    const menus = await new RoleMenuProvider().getRoleMenu('5');
    expect(backend.lastPath()).toBe('/v2/role-menu/available-menu/5');
    const items = menus.data as Record<string, unknown>[];
    // Menu 100 is expected to be granted to role 5 already, so it must be absent from the choices.
    expect(items.some((m) => m.id === 100)).toBe(false);
    // Compares key order as well as names. The provider copies each item by spreading, which keeps
    // the order of the reply.
    expect(Object.keys(items[0])).toEqual(['id', 'parentmenu', 'menuname', 'levelno']);
    const perms = await new RolePermissionProvider().getRolePermission('2');
    expect(backend.lastPath()).toBe('/v2/role-permission/available-permission/2');
    expect((perms.data as Record<string, unknown>[]).map((x) => x.permission)).not.toContain('POLICY_READ');
  });

  it('add and remove a permission grant with the role id first', async () => {
    backend.signIn('ADMIN');
    const p = new RolePermissionProvider();
    // The pair of ids travels in a nested key object in the body, whereas removal puts the same
    // two ids in the address.
    const added = await p.add({ enabled: true, rolePermissionPK: { roleid: 6, permissionid: 11 } });
    expect(added).toMatchObject({ rolePermissionPK: { roleid: 6, permissionid: 11 }, permission: { permission: 'LOG_READ' } });
    // A repeated pair does not reject: the promise resolves with "errorParams", so a caller must
    // look into the result to tell a refusal from a saved grant.
    expect(await p.add({ enabled: true, rolePermissionPK: { roleid: 6, permissionid: 11 } })).toMatchObject({ errorParams: { permissionid: 'duplicate' } });
    // One entry shows both that the duplicate added no second row and that role 6 had no other
    // permission grants.
    expect((await p.list(0, 20, 'ASC', '6')).data!.map((g) => g.permissionid)).toEqual([11]);
    expect(await p.remove('6', '11')).toBe(true);
    // Role 6 and permission 11 give /6/11; swapping the arguments would address a different pair.
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/role-permission/6/11' });
  });

  it('remove a menu grant with the role id first', async () => {
    backend.signIn('ADMIN');
    expect(await new RoleMenuProvider().remove('5', '122')).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/role-menu/5/122' });
  });

  it('a grant row without its key object fails the list with the conversion text', async () => {
    backend.signIn('ADMIN');
    const p = new RoleMenuProvider();
    // Replaces the fetch for one call, so the faulty row goes straight to decoding. It has its
    // dates but no "roleMenuPK".
    vi.spyOn(p, 'listData').mockResolvedValueOnce({ data: [{ createddt: '2024-01-01', updateddt: '2024-01-01' }] });
    // The thrown error names the missing key for the caller, while the dialog shows only the
    // general text.
    await expect(p.list(0, 20, 'ASC', '1')).rejects.toThrow(/roleMenuPK/);
    expect(backend.dialogs()).toEqual([CONVERSION]);
  });
});

describe('UserRoleProvider', () => {
  it('lists a user\'s roles without paging and removes one with the user id first', async () => {
    backend.signIn('ADMIN');
    const p = new UserRoleProvider();
    const page = await p.list('102');
    // No query string follows the user id: this list takes no page, size or sort.
    expect(backend.lastPath()).toBe('/v2/user-role/list/102');
    expect(page.data!.map((r) => r.role.name)).toEqual(['ROLE_OFFICER', 'ROLE_SUPERVISOR']);
    expect(page.data![0]).toMatchObject({ userid: 102, roleid: 3, user: { username: 'agus.pratama' } });
    expect(await p.remove('102', '3')).toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/user-role/102/3' });
    // Puts back the grant removed just above, so it has to run after that removal.
    expect(await p.add({ enabled: true, userRolePK: { userid: 102, roleid: 3 } })).toMatchObject({ userRolePK: { userid: 102, roleid: 3 } });
  });
});
