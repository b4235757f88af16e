// The HTTP-call log ("/adm/sec/httplog", pages from 1): an infinite list on
// "/http-log" and one entry on a page pushed over it, read only. Secrets in
// the logged texts are masked wherever they show; searching stays the back
// end's.

import { maskSecrets } from '../../../../core/utils/mask_secrets';
import type { HttpLog } from '../../../../data/models/sec/http_log';
import type { DataMap } from '../../../../data/providers/base_provider';
import { HttpLogProvider } from '../../../../data/providers/sec/http_log_provider';
import { valueText } from '../../../../core/utils/values';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { HTTP_LOG_ROUTE } from './http_log_routes';

/** A row of the entry, outlined; a logged text shows with its secrets masked. */
const row = <N extends string>(name: N, label: Text, lines = 1, logged = false): PlainField<N> => ({
  name,
  label,
  lines,
  format: logged ? (entry: DataMap) => maskSecrets(valueText(entry[name])) : undefined,
});

/**
 * The order of the columns matters: the first one gives the opening sort (sort=username&dir=ASC),
 * and a search names its column by position, so index 0 searches the username. Masking is chosen
 * per column here and by the last argument of row in the entry; a new logged text without either
 * shows as it was stored. Exceptions and extraprop appear in the entry alone, so they are masked
 * there only. Masking changes what is shown, not the record, and the rows without the flag get no
 * format. The list's load starts when the controller is registered, with isLoading still false.
 */
export const httpLogResource = defineResource<HttpLog, HttpLogProvider, 'isactive'>({
  title: ['HTTP Log', 'Log HTTP'],
  listRoute: HTTP_LOG_ROUTE,
  provider: HttpLogProvider,
  columns: [
    { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
    { key: 'useragent', label: ['User Agent', 'User Agent'], search: 'text', format: (h) => maskSecrets(h.useragent) },
    { key: 'request', label: ['Request', 'Request'], search: 'text', format: (h) => maskSecrets(h.request) },
    { key: 'response', label: ['Response', 'Response'], search: 'text', format: (h) => maskSecrets(h.response) },
    { key: 'url', label: ['URL', 'URL'], search: 'text', format: (h) => maskSecrets(h.url) },
  ],
  list: {
    start: 'init',
    infinite: true,
    isLoading: false,
    busyOnEveryLoad: false,
    initialCounts: { maxPage: 0, count: 0, from: 0, to: 0 },
    table: 'responsive',
    actions: { add: false, delete: false },
  },
  detail: {
    name: 'httplog',
    readOnly: true,
    backButton: false,
    fields: [
      row('id', 'httplogid'),
      row('username', ['Username', 'Nama User']),
      row('ipaddress', ['IP Address', 'Alamat IP']),
      row('useragent', ['User Agent', 'User Agent'], 5, true),
      row('controller', ['Controller', 'Controller'], 5),
      row('method', ['Method', 'Method'], 5),
      row('url', ['URL', 'URL'], 5, true),
      row('exceptions', ['Exceptions', 'Exceptions'], 5, true),
      row('request', ['Request', 'Request'], 5, true),
      row('response', ['Response', 'Response'], 5, true),
      row('statuscode', ['Status Code', 'Kode Status']),
      row('executiondt', ['Execution Date', 'Tanggal Eksekusi']),
      row('executiondur', ['Execution Duration', 'Durasi Eksekusi']),
      row('tenantid', ['Tenant ID', 'ID Pemilik']),
      row('extraprop', ['Extra Properties', 'Properti Ekstra'], 5, true),
      row('isactive', ['Active', 'Aktif']),
      row('createdby', ['Created By', 'Dibuat Oleh']),
      row('createddt', ['Created Date', 'Tanggal Pembuatan']),
    ],
    // The id reaches the page as text and the provider takes a number: '19' becomes 19 and is read
    // from /adm/sec/httplog/19. It has to be numeric text, since Number makes 0 of an empty string
    // and NaN of letters.
    read: (p, id) => p.detail(Number(id)),
  },
});
