// The customers' accounts: the list on "/admin/usermanagement", newest first,
// filtered by its status drop-down and its filter dialog (the filter map goes
// with every page as plain parameters, in the order the entries were set),
// with the add dialog; a row's Detail opens the account on
// "/admin/usermanagement/detail" by its user name. No search bar, no saved
// state, and a sort starts again from the first page.

import { format, isValid } from 'date-fns';
import { parseIsoDateTime } from '../../../../core/utils/iso_date';
import { isEmptyValue, valueText } from '../../../../core/utils/values';
import type { UserDetail } from '../../../../data/models/sec/user_detail';
import { UserDetailProvider } from '../../../../data/providers/sec/user_detail_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { USER_MANAGEMENT_DETAIL_ROUTE, USER_MANAGEMENT_ROUTE } from './user_management_routes';

const dash = (value: unknown): string => (isEmptyValue(value) ? '-' : valueText(value));
const day = (value: unknown): string => {
  const at = value instanceof Date ? value : parseIsoDateTime(valueText(value));
  return at && isValid(at) ? format(at, 'dd/MM/yyyy') : '';
};

export const userManagementResource = defineResource<UserDetail, UserDetailProvider>({
  title: ['User Management', 'Manajemen Pengguna'],
  listRoute: USER_MANAGEMENT_ROUTE,
  provider: UserDetailProvider,
  columns: [
    { key: 'username', label: ['Username', 'Nama User'], format: (u) => dash(u.username) },
    { key: 'name', label: ['Name', 'Nama'], format: (u) => dash(u.name) },
    { key: 'dob', label: ['Date of Birth', 'Tanggal Lahir'], format: (u) => day(u.dob) },
    { key: 'nik', label: ['ID Number', 'NIK'] },
    { key: 'mobileno', label: ['Mobile No', 'No HP'], format: (u) => dash(u.mobileno) },
    { key: 'email', label: ['Email', 'Email'], format: (u) => dash(u.email) },
    { key: 'createddt', label: ['Created Date', 'Tanggal Pembuatan'] },
    { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'] },
    { key: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'] },
  ],
  rowId: (u) => u.username ?? '',
  load: (p, q) => p.list(q.page, q.size, q.sortKey, q.dir, q.filter as Record<string, string>),
  list: {
    stateKey: null,
    colIdx: 6,
    asc: false,
    sortToFirstPage: true,
    start: 'init',
    isLoading: false,
    searchBar: 'none',
    emptyBox: true,
    actions: { delete: false },
  },
  // One account, read by its user name (the page draws it in its own sections);
  // without one the list opens in its place.
  detail: {
    route: USER_MANAGEMENT_DETAIL_ROUTE,
    parameter: 'username',
    withoutTarget: 'list',
    name: ['User', 'Pengguna'],
    readOnly: true,
    idKind: 'text',
    fields: [],
    read: (p, username) => p.detail(username),
  },
});

const text = <N extends string>(name: N, label: Text): PlainField<N> => ({ name, label });

/** The rows of the filter dialog; each starts with what the filter holds under its name. */
export const USER_MANAGEMENT_FILTER_FIELDS: readonly PlainField[] = [
  text('username', ['Username', 'Nama User']),
  text('name', ['Name', 'Nama']),
  text('nik', ['ID Number / Pasport Number', 'NIK / Nomor Pasport']),
  text('mobileno', ['Mobile No', 'No HP']),
  text('email', ['Email', 'Email']),
  { name: 'dob', label: ['Date of Birth', 'Tanggal Lahir'], kind: 'date', latest: 'today' },
  { name: 'createddt', label: ['Created Date', 'Tanggal Pembuatan'], kind: 'date' },
];

/** The statuses of the drop-down, each its lower-case word; "semua" is every status. */
export const ACCOUNT_STATUSES = ['Semua', 'Verified', 'Unverified', 'Failed', 'Disabled'] as const;
