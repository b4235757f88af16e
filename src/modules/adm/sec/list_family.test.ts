// @vitest-environment node
// The administration's list controllers on the resource layer: each starts
// as its screen needs (state key, first page, size, sort, who loads first,
// the spinner) and asks the back end for exactly its first page; a customer
// gets the back end's refusal in place of the rows.
import { describe, expect, it, vi } from 'vitest';
import { put } from '../../../platform/registry';
import { useLocalBackend } from '../../../testing/local_backend';
import type { ResourceListController } from '../../base/resource/resource_list_controller';
import { AuditLogController } from './audit_log/controllers/audit_log_controller';
import { ClientController } from './client/controllers/client_controller';
import { HttpLogController } from './http_log/controllers/http_log_controller';
import { MenuController } from './menu/controllers/menu_controller';
import { PermissionController } from './permission/controllers/permission_controller';
import { RoleController } from './role/controllers/role_controller';
import { RoleMenuController } from './role/controllers/role_menu_controller';
import { RolePermissionController } from './role/controllers/role_permission_controller';
import { SessionLogController } from './session_log/controllers/session_log_controller';
import { TenantController } from './tenant/controllers/tenant_controller';
import { UserSessionLogController } from './user_session_log/controllers/user_session_log_controller';
import { UserController } from './user/controllers/user_controller';
import { UserRoleController } from './user/controllers/user_role_controller';
import { UserSessionListController } from './user/controllers/user_session_list_controller';
import { UserTokenListController } from './user/controllers/user_token_list_controller';
import { UserTokenController } from './user_token/controllers/user_token_controller';

/**
 * One handle serves the whole file, and no beforeEach signs anyone in, so every case has to choose
 * its user before it makes a controller.
 */
const backend = useLocalBackend({ server: 'file' });

// eslint-disable-next-line typescript/no-explicit-any -- every member
type Member = ResourceListController<any, any>;

describe('the list family', () => {
  // Each row gives a function instead of a controller, so that nothing is built until its case has
  // signed in. The first-page number stands for both pageBase and currPage and must agree with the
  // path: ClientController counts from 1 and sends page=1, RoleController from 0 and sends page=0.
  // The paths also pin two ways of writing the sort, "sort=rolename,ASC" and
  // "sort=fullname&dir=ASC". A null key means the controller keeps no state key. The const
  // assertion keeps 'init' and 'page' as literal types.
  it.each([
    // name, make, key, first page, size, asc, start, spinner at start, first request
    ['AuditLogController', () => new AuditLogController(), '/admin/auditlog', 0, 20, true, 'page', true, '/v2/auditlog?page=0&size=20&sort=audittype,ASC'],
    ['ClientController', () => new ClientController(), '/client', 1, 20, true, 'init', true, '/adm/sec/client?page=1&size=20&sort=fullname&dir=ASC'],
    ['HttpLogController', () => new HttpLogController(), '/http-log', 1, 20, true, 'init', false, '/adm/sec/httplog?page=1&size=20&sort=username&dir=ASC'],
    ['MenuController', () => new MenuController(), '/admin/menu', 0, 20, true, 'page', false, '/v2/menu?page=0&size=20&sort=menuname,ASC'],
    ['PermissionController', () => new PermissionController(), '/admin/permission', 0, 20, true, 'page', true, '/v2/permission?page=0&size=20&sort=permission,ASC'],
    ['RoleController', () => new RoleController(), '/admin/role', 0, 20, true, 'page', true, '/v2/role?page=0&size=20&sort=rolename,ASC'],
    ['RoleMenuController', () => new RoleMenuController('5'), null, 0, 5, true, 'init', false, '/v2/role-menu/list/5?page=0&size=5&sort=role,ASC'],
    ['RolePermissionController', () => new RolePermissionController('2'), null, 0, 5, true, 'init', false, '/v2/role-permission/list/2?page=0&size=5&sort=role,ASC'],
    ['SessionLogController', () => new SessionLogController(), '/admin/sessionlog', 0, 20, false, 'page', true, '/v2/sessionlog?page=0&size=20&sort=userid,DESC'],
    ['TenantController', () => new TenantController(), '/tenant', 1, 20, true, 'init', true, '?name=tenant&page=1&size=20&sort=name&dir=ASC'],
    ['UserController', () => new UserController(), '/admin/user', 0, 20, true, 'page', true, '/v2/user?page=0&size=20&sort=username,ASC'],
    ['UserRoleController', () => new UserRoleController('101'), null, 0, 10, true, 'init', false, '/v2/user-role/list/101'],
    ['UserSessionListController', () => new UserSessionListController('1'), null, 0, 10, true, 'init', false, '/v2/sessionlog?page=0&size=10&sort=username&dir=ASC&fieldname=userid&fieldvalue=1&fieldop=EQ'],
    ['UserTokenListController', () => new UserTokenListController('1'), null, 0, 10, true, 'init', false, '/v2/usertoken?page=0&size=10&sort=username&dir=ASC&fieldname=userid&fieldvalue=1&fieldop=EQ'],
    ['UserTokenController', () => new UserTokenController(), '/admin/usertoken', 0, 20, true, 'page', true, '/v2/usertoken?page=0&size=20&sort=username,ASC'],
    [
      'UserSessionLogController',
      () => new UserSessionLogController(),
      null,
      0,
      20,
      false,
      'page',
      true,
      '/v2/sessionlog?page=0&size=20&sort=logindt,ASC&fieldname=username&fieldvalue=ADMIN&fieldop=EQ',
    ],
  ] as const)('%s', async (_, make, key, base, size, asc, start, busy, path) => {
    // Signing in comes first because the expected request can depend on the user:
    // UserSessionLogController filters on the value ADMIN.
    backend.signIn('ADMIN');
    const c: Member = make();
    // Read before anything is started, since a finished load leaves isLoading false and the
    // spinner's opening value could no longer be told. The sort column is index 0 for every
    // controller in the table.
    expect([c.stateKey, c.pageBase, c.currPage, c.pageSize, c.colIdx, c.asc, c.isLoading]).toEqual([key, base, base, size, 0, asc, busy]);
    // An 'init' controller loads as soon as it is registered, so put is enough; a 'page'
    // controller waits for its page to call open.
    if (start === 'init') put(c);
    else await c.open();
    // Nothing awaits the load that put begins, so the case polls for its end; after an awaited
    // open this is normally true at once.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The whole string is compared, so the order of the query keys counts as well as their values.
    expect(backend.lastPath()).toBe(path);
  });

  // The index counts the searchable columns, not the sortable ones: 0 is username here, while the
  // sort's column 0 is userid. Text is matched with LIKE and the version with EQ. A day becomes a
  // range of two conditions joined by sqlop=AND: 2024-03-05 gives GTE 2024-03-05 and LTE
  // 2024-03-06.
  it.each([
    ['the user name, skipping the user id', 0, 'adm', '&fieldname=username&fieldvalue=adm&fieldop=LIKE'],
    ['the version, exactly', 5, '3', '&fieldname=version&fieldvalue=3&fieldop=EQ'],
    ['a login day', 3, '2024-03-05', '&fieldname=logindt&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=logindt&fieldvalue=2024-03-06&fieldop=LTE'],
  ])('the session log searches %s', async (_, index, text, filter) => {
    backend.signIn('ADMIN');
    const c = new SessionLogController();
    await c.open();
    await c.onSearch(index, text);
    // The filter is added behind the unchanged page, size and sort, so a search keeps the
    // descending order on userid and asks for page 0.
    expect(backend.lastPath()).toBe(`/v2/sessionlog?page=0&size=20&sort=userid,DESC${filter}`);
  });

  // The third value only tells how the controller is started, as in the first table. The session
  // log is left out because it answers a customer with rows, which the last case covers.
  it.each([
    ['AuditLogController', () => new AuditLogController(), 'page'],
    ['ClientController', () => new ClientController(), 'init'],
    ['HttpLogController', () => new HttpLogController(), 'init'],
    ['MenuController', () => new MenuController(), 'page'],
    ['PermissionController', () => new PermissionController(), 'page'],
    ['RoleController', () => new RoleController(), 'page'],
    ['RoleMenuController', () => new RoleMenuController('5'), 'init'],
    ['TenantController', () => new TenantController(), 'init'],
    ['UserController', () => new UserController(), 'page'],
    ['UserTokenController', () => new UserTokenController(), 'page'],
  ] as const)("%s opened with a customer's token holds the refusal and no rows", async (_, make, start) => {
    backend.signIn('budi.santoso@example.com');
    const c: Member = make();
    if (start === 'init') put(c);
    else await c.open();
    // Loading has to end after a refused read too; if isLoading stayed true, this wait would time
    // out.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // Only the end of the message is fixed, so the wording before the code may change.
    expect(c.refusal).toMatch(/\(Code: 401\)$/);
    // A refusal leaves an empty array, not null, so code that walks the rows needs no check of its
    // own.
    expect(c.rows).toEqual([]);
  });

  it("the session log gives a customer his own sessions, not a refusal", async () => {
    backend.signIn('budi.santoso@example.com');
    const c = new SessionLogController();
    await c.open();
    expect(c.refusal).toBeNull();
    // Makes an empty answer fail with a plain message before the names are compared.
    expect(c.rows.length).toBeGreaterThan(0);
    // The set folds all rows into their distinct names, so a single row of another user would add
    // a second member and fail.
    expect(new Set(c.rows.map((r) => r.username))).toEqual(new Set(['budi.santoso@example.com']));
  });
});
