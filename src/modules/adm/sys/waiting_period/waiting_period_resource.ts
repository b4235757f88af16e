// Waiting-period confirmation batches: a list in a fixed order (newest
// first) searched by the page's own bar, and a read-only batch whose letters,
// sending and files stand under its rows. Only a search writes the saved
// state, which the list takes back when it opens.

import { formatDateFromString } from '../../../../core/utils/formatters';
import { valueText } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { BatchPolnotif, Polnotif } from '../../../../data/models/sys/batch_polnotif';
import { WaitingPeriodProvider } from '../../../../data/providers/sys/waiting_period_provider';
import { defineResource, type ColumnDecl } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { WAITING_PERIOD_DETAIL_ROUTE, WAITING_PERIOD_ROUTE } from './waiting_period_routes';

/** The statuses a batch's channel can have, in the order the search offers them. */
export const SENDING_STATUSES = ['START', 'ONPROCESS', 'SUCCESS', 'ERROR', 'FAILED'] as const;

/** A date-time of the batch as "05 Mar 2024 14:07:09", Indonesian months in either language; blank when missing, as received when unreadable. */
export function batchTime(value: unknown): string {
  const text = valueText(value).trim();
  if (text === '' || text === 'null') return '';
  const shown = formatDateFromString(text, { format: 'dd MMM yyyy HH:mm:ss' });
  return shown === '-' ? text : shown;
}

/** A status or date that may be missing: a single blank then. */
const orBlank = (value: unknown): string => {
  const text = valueText(value);
  return text === '' || text === 'null' ? ' ' : text;
};

const column = (key: keyof BatchPolnotif & string, label: ColumnDecl<BatchPolnotif>['label']): ColumnDecl<BatchPolnotif> => ({ key, label, sortable: false });
const searchOnly = (key: string, label: ColumnDecl<BatchPolnotif>['label'], search: 'text' | 'options' | undefined): ColumnDecl<BatchPolnotif> =>
  ({ key, label, inTable: false, search: search ?? 'text', format: () => '', ...(search === 'options' ? { options: SENDING_STATUSES } : {}) }) as ColumnDecl<BatchPolnotif>;

const row = <N extends string>(name: N, label: PlainField<N>['label'], format?: (r: DataMap) => string): PlainField<N> => ({ name, label, kind: 'readOnly', format });

export const waitingPeriodResource = defineResource<BatchPolnotif, WaitingPeriodProvider, 'id'>({
  title: 'customerConfirm',
  listRoute: WAITING_PERIOD_ROUTE,
  provider: WaitingPeriodProvider,
  columns: [
    column('duploaddt', ['Upload Date', 'Tanggal Unggah']),
    column('createdby', ['Created By', 'Dibuat Oleh']),
    column('sfilename', ['File Name', 'Nama File']),
    column('semailstat', ['Email Status', 'Status Email']),
    column('demailexecdt', ['Email Execution Date', 'Tanggan Eksekusi Email']),
    column('ssmsstat', ['SMS Status', 'Status SMS']),
    column('dsmsexecdt', ['SMS Execution Date', 'Tanggal Eksekusi SMS']),
    // The page's own search bar: its columns and the values it offers.
    searchOnly('all', ['All', 'Semua'], undefined),
    searchOnly('createdby', ['Created By', 'Dibuat Oleh'], 'text'),
    searchOnly('semailstat', ['Email Status', 'Status Email'], 'options'),
    searchOnly('ssmsstat', ['SMS Status', 'Status SMS'], 'options'),
  ],
  load: (p, q) => p.list(q.page, q.size, q.searchKey || 'all', q.searchText),
  list: { searchBar: 'none', saveAfterLoad: false, actions: { add: false, delete: false } },
  detail: {
    route: WAITING_PERIOD_DETAIL_ROUTE,
    name: 'customerConfirm',
    title: 'customerConfirm',
    readOnly: true,
    backButton: false,
    fields: [
      row('id', ['ID', 'ID']),
      row('duploaddt', 'uploaddt', (r) => batchTime(r.duploaddt)),
      row('createdby', 'createdby'),
      row('semailstat', 'emailStatus', (r) => orBlank(r.semailstat)),
      row('demailexecdt', 'emailDateExec', (r) => batchTime(r.demailexecdt) || ' '),
      row('ssmsstat', 'smsStatus', (r) => orBlank(r.ssmsstat)),
      row('dsmsexecdt', 'smsDateExec', (r) => batchTime(r.dsmsexecdt) || ' '),
      row('stype', 'type'),
      row('enabled', 'isactive', (r) => String(r.enabled === true || r.enabled === 'true')),
    ],
  },
});

/** A letter's value as the table shows it: "-" for a missing one or the text "null". */
export function letterText(letter: Polnotif, key: string): string {
  const text = valueText(letter[key]);
  if (text === '' || text === 'null' || (key === 'spolinsname' && text === 'NULL')) return '-';
  return text;
}
