// The data-transfer log ("/v2/data-transfer", pages from 0), read only: every
// column is a search column of its kind (dates by day, numbers exactly), and
// a run opens on a route of its own. Only a sort or a search writes the saved
// state, which Back from a run gives the list again. A value the back end
// left out shows as "null".

import type { DataTransfer } from '../../../../data/models/sys/data_transfer';
import { DataTransferProvider } from '../../../../data/providers/sys/data_transfer_provider';
import { valueText } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { DATA_TRANSFER_DETAIL_ROUTE, DATA_TRANSFER_ROUTE } from './data_transfer_routes';

const orNull = (value: unknown): string => (value === undefined || value === null ? 'null' : valueText(value));

type Key = keyof DataTransfer & string;

/** A read-only row of a run: the back end's value as text, "null" when it sent none. */
const row = (name: Key, label: Text): PlainField<Key> => ({ name, label, kind: 'readOnly', format: (r: DataMap) => orNull(r[name]) });

export const dataTransferResource = defineResource<DataTransfer, DataTransferProvider>({
  title: 'datatransferlog',
  listRoute: DATA_TRANSFER_ROUTE,
  provider: DataTransferProvider,
  columns: [
    { key: 'id', label: 'datatransferid', search: 'text', operator: 'EQ' },
    { key: 'transferdt', label: 'transferdt', search: 'date' },
    { key: 'tablename', label: 'tablename', search: 'text' },
    { key: 'status', label: ['Status', 'Status'], search: 'text' },
    { key: 'queryStartdt', label: 'querystartdt', search: 'date', format: (r) => orNull(r.queryStartdt) },
    { key: 'queryEnddt', label: 'queryenddt', search: 'date', format: (r) => orNull(r.queryEnddt) },
    { key: 'queryMs', label: ['Query Ms', 'Query Ms'], search: 'digits', format: (r) => orNull(r.queryMs) },
    { key: 'rowCount', label: 'rowcnt', search: 'digits' },
    { key: 'maxLseqid', label: 'maxlseqid', search: 'digits', format: (r) => orNull(r.maxLseqid) },
    { key: 'maxTmoddt', label: 'maxtmoddt', search: 'date', format: (r) => orNull(r.maxTmoddt) },
    { key: 'createdby', label: 'createdby', search: 'text' },
    { key: 'createddt', label: 'createddt', search: 'date' },
    { key: 'updatedby', label: 'updatedby', search: 'text' },
    { key: 'updateddt', label: 'updateddt', search: 'date' },
    { key: 'version', label: 'version', search: 'digits' },
  ],
  load: (p, q) => p.list(q.page, q.size, q.sortKey, q.dir, q.searchKey, q.searchText, q.operator),
  list: { saveAfterLoad: false, reloadOnReturn: 'saved', actions: { add: false, delete: false } },
  detail: {
    route: DATA_TRANSFER_DETAIL_ROUTE,
    name: 'datatransferlog',
    title: 'datatransferlog',
    readOnly: true,
    withoutTarget: 'list',
    fields: [
      row('id', 'datatransferid'),
      row('transferdt', 'transferdt'),
      row('tablename', 'tablename'),
      row('status', ['Status', 'Status']),
      row('queryStartdt', 'querystartdt'),
      row('queryEnddt', 'queryenddt'),
      row('queryMs', ['Query Ms', 'Query Ms']),
      row('rowCount', 'rowcnt'),
      row('maxLseqid', 'maxlseqid'),
      row('maxTmoddt', 'maxtmoddt'),
      row('createdby', 'createdby'),
      row('createddt', 'createddt'),
      row('updatedby', 'updatedby'),
      row('updateddt', 'updateddt'),
      row('version', 'version'),
    ],
  },
});
