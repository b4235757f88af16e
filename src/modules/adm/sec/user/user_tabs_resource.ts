// The three tabs under a stored user's form: the roles granted to the user,
// with the dialog that grants one more and a row's Delete that withdraws one,
// and the user's sign-in sessions and tokens, read only. Each is a list of
// its own for the user's id, ten a page, without search, sort or saved state.

import { isEmptyValue, valueText } from '../../../../core/utils/values';
import { maskSecret, type UserToken } from '../../../../data/models/sec/user_token';
import type { SessionLog } from '../../../../data/models/sec/session_log';
import type { UserRole } from '../../../../data/models/sec/user_role';
import { RoleProvider } from '../../../../data/providers/sec/role_provider';
import { SessionLogProvider } from '../../../../data/providers/sec/session_log_provider';
import { UserRoleProvider } from '../../../../data/providers/sec/user_role_provider';
import { UserTokenProvider } from '../../../../data/providers/sec/user_token_provider';
import { defineResource, type ResourceListOptions } from '../../../base/resource/resource_declaration';
import { choicesOf, rowsOf } from '../../../base/resource/resource_fields';
import { USER_DETAIL_ROUTE } from './user_routes';

/** A tab's list: ten a page from 0, no search, no sort marks, no saved state; it loads as it starts. */
const TAB_LIST = {
  stateKey: null,
  pageSize: 10,
  start: 'init',
  isLoading: false,
  searchBar: 'none',
  sorting: false,
  actions: { add: false, detail: false, delete: false },
} satisfies ResourceListOptions;

/** "-" for a value the row lacks or the back end wrote as "null". */
const dash = (value: unknown): string => (isEmptyValue(value) ? '-' : valueText(value));

export const userRoleResource = defineResource<UserRole, UserRoleProvider, 'roleid'>({
  title: ['List User Role', 'List User Role'],
  listRoute: USER_DETAIL_ROUTE,
  provider: UserRoleProvider,
  columns: [
    { key: 'rolename', label: ['Role Name', 'Nama Peran'], format: (g) => g.role.name },
    { key: 'enabled', label: ['Active', 'Aktif'], format: (g) => valueText(g.role.enabled) },
    { key: 'version', label: ['Version', 'Versi'], format: (g) => valueText(g.role.version) },
  ],
  rowId: (g) => valueText(g.roleid),
  // The grants come without paging: a pager move asks the same again and shows what the back end answers.
  load: (p, q) => p.list(q.parentId ?? ''),
  remove: (p, g) => p.remove(valueText(g.userid), valueText(g.roleid)),
  // The tab adds (its title row's "Add"); a row only deletes.
  list: { ...TAB_LIST, actions: { add: false, detail: false } },
  // Granting a role: any role, those the user holds included (the back end decides); the pair of ids nested as it keys them.
  detail: {
    name: ['User Role', 'User Role'],
    title: ['Add User Role', 'Tambah User Role'],
    afterAdd: 'close',
    fields: [
      {
        name: 'roleid',
        label: 'rolename',
        kind: 'choice',
        required: true,
        choices: async () => choicesOf(await rowsOf(new RoleProvider().list(0, 1000, 'id', 'ASC')), (r) => r.name),
      },
    ],
    body: { add: (values, { parentId }) => ({ roleid: values.roleid, userRolePK: { roleid: values.roleid, userid: parentId } }) },
  },
});

export const userSessionResource = defineResource<SessionLog, SessionLogProvider>({
  title: ['List User Session', 'List User Session'],
  listRoute: USER_DETAIL_ROUTE,
  provider: SessionLogProvider,
  columns: [
    { key: 'username', label: ['Username', 'Nama User'] },
    { key: 'ipaddress', label: ['IP Address', 'Alamat IP'] },
    { key: 'hostname', label: ['Host Name', 'Nama Host'], format: (s) => dash(s.hostname) },
    { key: 'logindt', label: ['Login Date', 'Tanggal Login'] },
    { key: 'logoutdt', label: ['Logout Date', 'Tanggal Logout'], format: (s) => dash(s.logoutdt) },
    { key: 'useragent', label: ['User Agent', 'User Agent'], format: (s) => dash(s.useragent) },
  ],
  rowId: (s) => s.id,
  load: (p, q) => p.listByUser(q.page, q.size, q.sortKey, q.dir, q.parentId ?? ''),
  // Before the first reply the pager counts nothing.
  list: { ...TAB_LIST, initialCounts: { maxPage: 0, count: 0, from: 0, to: 0 } },
});

export const userTokenTabResource = defineResource<UserToken, UserTokenProvider>({
  title: ['List User Token', 'List User Token'],
  listRoute: USER_DETAIL_ROUTE,
  provider: UserTokenProvider,
  columns: [
    { key: 'ipaddress', label: ['IP Address', 'Alamat IP'], format: (t) => dash(t.ipaddress) },
    // The series and the token sign the user in: never shown in full.
    { key: 'series', label: ['Series', 'Series'], format: (t) => maskSecret(t.series) },
    { key: 'lastused', label: ['Last Used', 'Terakhir Digunakan'], format: (t) => dash(t.lastused) },
    { key: 'token', label: ['Token', 'Token'], format: (t) => maskSecret(t.token) },
  ],
  // Sorted by the user name, as the tab always is.
  load: (p, q) => p.listByUser(q.page, q.size, 'username', q.dir, q.parentId ?? ''),
  list: TAB_LIST,
});
