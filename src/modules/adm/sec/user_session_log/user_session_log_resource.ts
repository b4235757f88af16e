// The signed-in staff user's own sessions, oldest first: no search, no sort,
// no saved state.

import type { SessionLog } from '../../../../data/models/sec/session_log';
import { SessionLogProvider } from '../../../../data/providers/sec/session_log_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { USER_SESSION_LOG_ROUTE } from './user_session_log_routes';

/**
 * With stateKey null nothing is stored under the route, so a visit does not resume an earlier page
 * or size. The columns carry no search setting, in step with searchBar "none".
 */
export const userSessionLogResource = defineResource<SessionLog, SessionLogProvider>({
  title: ['Session Log', 'Log Sesi'],
  listRoute: USER_SESSION_LOG_ROUTE,
  provider: SessionLogProvider,
  columns: [
    { key: 'ipaddress', label: ['IP Address', 'Alamat IP'] },
    { key: 'hostname', label: ['Host Name', 'Nama Host'] },
    { key: 'logindt', label: ['Login Date', 'Tanggal Login'] },
    { key: 'logoutdt', label: ['Logout Date', 'Tanggal Logout'] },
    { key: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'] },
    { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'] },
    { key: 'version', label: ['Version', 'Versi'] },
  ],
  // The id is not among the columns, so rows are told apart by a value the table does not show.
  rowId: (s) => s.id,
  // Only page and size are passed on; the logindt order and the username filter seen in the
  // request are added beyond this call.
  load: (p, q) => p.listByUsername(q.page, q.size),
  list: { stateKey: null, asc: false, searchBar: 'none', sorting: false, pageSizes: true, actions: { add: false, detail: false, delete: false } },
});
