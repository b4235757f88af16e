// The configuration entries: the table "config" of the generic table
// endpoint ("?name=config", pages from 1, the id between the root and the
// query), a system table whose form is pushed over the list; every column is
// searched as typed text.

import type { Config } from '../../../../data/models/sys/config';
import { ConfigProvider } from '../../../../data/providers/sys/config_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { auditColumns, rowTail, systemTable } from '../system_table';
import { CONFIG_ROUTE } from './config_routes';

export const configResource = defineResource<Config, ConfigProvider>({
  title: 'config',
  listRoute: CONFIG_ROUTE,
  provider: ConfigProvider,
  preset: systemTable,
  columns: [
    { key: 'name', label: 'configname', search: 'text' },
    { key: 'descr', label: 'descr', search: 'text' },
    { key: 'seqno', label: 'seqno', search: 'text' },
    { key: 'value', label: 'value', search: 'text' },
    ...auditColumns<Config>(),
  ],
  detail: {
    name: 'config',
    idLabel: 'configid',
    fields: [
      { name: 'seqno', label: 'seqno', kind: 'digits', required: true, numeric: true },
      { name: 'name', label: 'configname', required: true, maxLength: 50 },
      { name: 'descr', label: 'descr', maxLength: 200, lines: 5 },
      { name: 'value', label: 'value', required: true, maxLength: 200, lines: 5 },
      ...rowTail<ConfigProvider>(),
    ],
  },
});
