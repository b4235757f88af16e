// The sign-in sessions of every user, read only. The first column (the user
// id) cannot be searched, two columns search by day; ids are texts.

import type { SessionLog } from '../../../../data/models/sec/session_log';
import { SessionLogProvider } from '../../../../data/providers/sec/session_log_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { SESSION_LOG_DETAIL_ROUTE, SESSION_LOG_ROUTE } from './session_log_routes';

/**
 * Makes one read-only row of the entry. The type parameter keeps each name as its literal, so a
 * field name does not widen to plain string. `lines` stays undefined unless given; here only the
 * user agent passes it (5).
 */
const row = <N extends string>(name: N, label: readonly [string, string], lines?: number): PlainField<N> => ({ name, label, kind: 'readOnly', lines });

/**
 * The order of `columns` matters to callers, which pass positions. Sorting counts every column
 * from 0, so 4 is logindt. Searching counts only the columns with a `search`, so 0 is username and
 * 3 is logindt. Adding, moving or making a column searchable shifts these numbers, and a stored
 * list state holds positions too.
 */
export const sessionLogResource = defineResource<SessionLog, SessionLogProvider>({
  title: ['Session Log', 'Log Sesi'],
  listRoute: SESSION_LOG_ROUTE,
  provider: SessionLogProvider,
  columns: [
    { key: 'userid', label: ['User ID', 'ID Pengguna'] },
    { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
    { key: 'ipaddress', label: ['IP Address', 'Alamat IP'], search: 'text' },
    { key: 'hostname', label: ['Host Name', 'Nama Host'], search: 'text' },
    { key: 'logindt', label: ['Login Date', 'Tanggal Login'], search: 'date' },
    { key: 'logoutdt', label: ['Logout Date', 'Tanggal Logout'], search: 'date' },
    { key: 'version', label: ['Version', 'Versi'], search: 'digits' },
  ],
  // The entry is opened and read by this id, not by the user id in the first column, which repeats
  // when one user has several sessions.
  rowId: (s) => s.id,
  // Back from an entry shows the list as last searched or sorted (paging alone stores nothing).
  list: { asc: false, saveAfterLoad: false, reloadOnReturn: 'saved', actions: { add: false, delete: false } },
  detail: {
    route: SESSION_LOG_DETAIL_ROUTE,
    name: ['Session Log', 'Log Sesi'],
    title: ['Session Log', 'Log Sesi'],
    readOnly: true,
    idKind: 'text',
    withoutTarget: 'list',
    fields: [
      row('id', ['User Token ID', 'ID Token Pengguna']),
      row('userid', ['User ID', 'ID Pengguna']),
      row('username', ['Username', 'Nama User']),
      row('ipaddress', ['IP Address', 'Alamat IP']),
      row('hostname', ['Host Name', 'Nama Host']),
      row('logindt', ['Login Date', 'Tanggal Login']),
      row('logoutdt', ['Logout Date', 'Tanggal Logout']),
      row('useragent', ['User Agent', 'User Agent'], 5),
      row('enabled', ['Active', 'Aktif']),
      row('createdby', ['Created By', 'Dibuat Oleh']),
      row('createddt', ['Created Date', 'Tanggal Pembuatan']),
      row('updatedby', ['Updated By', 'Diperbaharui Oleh']),
      row('updateddt', ['Updated Date', 'Tanggal Diperbarui']),
      row('version', ['Version', 'Versi']),
    ],
  },
});
