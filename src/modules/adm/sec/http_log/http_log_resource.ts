// The HTTP-call log ("/adm/sec/httplog", pages from 1): an infinite list,
// read only.

import type { HttpLog } from '../../../../data/models/sec/http_log';
import { HttpLogProvider } from '../../../../data/providers/sec/http_log_provider';
import { defineResource } from '../../../base/resource/resource_declaration';

export const HTTP_LOG_ROUTE = '/http-log';

export const httpLogResource = defineResource<HttpLog, HttpLogProvider>({
  title: ['HTTP Log', 'Log HTTP'],
  listRoute: HTTP_LOG_ROUTE,
  provider: HttpLogProvider,
  columns: [
    { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
    { key: 'useragent', label: ['User Agent', 'User Agent'], search: 'text' },
    { key: 'request', label: ['Request', 'Request'], search: 'text' },
    { key: 'response', label: ['Response', 'Response'], search: 'text' },
    { key: 'url', label: ['URL', 'URL'], search: 'text' },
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
});
