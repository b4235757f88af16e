// The e-mail broadcast batches: the list on "/admin/batch-email" and the
// record on "/admin/batch-email-detail". The list always comes newest first
// and writes its state without ever reading it back; its first column holds
// the actions a batch's status allows, drawn by the page. The record is read
// as the batch with the count of its recipients by status; it is added and
// changed with Save and "Edit", and it is left for the list after a save.
// Approval and deletion are the list's; once sending has begun the record
// shows its recapitulation and its recipients.

import { valueText } from '../../../../core/utils/values';
import type { BatchEmail } from '../../../../data/models/sys/batch_email';
import { isErrorMap, type DataMap } from '../../../../data/providers/base_provider';
import { ALL_DATA, BatchEmailProvider } from '../../../../data/providers/sys/batch_email_provider';
import { compose, emptiedAsNull, fromStored, idAs, pick, versionAs } from '../../../base/resource/resource_body';
import { defineResource } from '../../../base/resource/resource_declaration';
import type { FormState } from '../../../base/resource/resource_fields';
import { BATCH_EMAIL_DETAIL_ROUTE, BATCH_EMAIL_ROUTE } from './batch_email_routes';

/** A batch's statuses, in the order the back end moves it through them. */
export const BatchStatus = {
  initialize: 'INITIALIZE',
  sendApproved: 'SEND APPROVED',
  preparing: 'PREPARING TO SEND',
  sending: 'SENDING IN PROCESS',
  success: 'SUCCESS',
  error: 'ERROR',
} as const;

/** Once sending has begun: the recapitulation and the recipients show. */
export function sendingBegun(status: unknown): boolean {
  return status !== BatchStatus.initialize && status !== BatchStatus.sendApproved;
}

/** The value's text, or "-" for none. */
const dash = (value: unknown): string => valueText(value) || '-';

const inView = (_: DataMap, f: FormState) => f.stored && !f.editable;
const recapitulated = (record: DataMap, f: FormState) => inView(record, f) && sendingBegun(record.status);

/** The field that stands for the recapitulation's heading; the page draws it. */
export const RECAPITULATION = 'recapitulation';

const part = (v: unknown): DataMap => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as DataMap) : {});

/** The batch and its recipients' counts as one record. */
function flattened(reply: DataMap): DataMap {
  if (isErrorMap(reply)) return reply;
  return { ...part(reply.summary), ...part(reply.data) };
}

export const batchEmailResource = defineResource<BatchEmail, BatchEmailProvider, typeof RECAPITULATION | 'statinitialize' | 'statinvalidemail' | 'statsuccess' | 'staterror'>({
  title: 'batchemail',
  listRoute: BATCH_EMAIL_ROUTE,
  provider: BatchEmailProvider,
  columns: [
    // Drawn by the page: Detail and what the batch's status allows.
    { key: 'action', label: ['Action', 'Aksi'], sortable: false, format: () => '' },
    { key: 'name', label: ['Name', 'Nama'], search: 'text' },
    { key: 'description', label: ['Description', 'Deskripsi'] },
    { key: 'processdt', label: ['Processed Date', 'Tanggal Diproses'], search: 'date', format: (b) => dash(b.processdt) },
    { key: 'broadcastdt', label: ['Broadcast Date', 'Tanggal Broadcast'], search: 'date', format: (b) => dash(b.broadcastdt) },
    { key: 'status', label: 'status', pinned: true, search: 'options', operator: 'LIKE', options: [ALL_DATA, ...Object.values(BatchStatus)].map((s) => [s, s] as const) },
  ],
  // Newest first by creation, whatever the sort; the provider takes "ALL DATA" and the date columns.
  load: (p, q) => p.list(q.page, q.size, q.searchKey, q.searchText),
  list: { sorting: false, pageSizes: true, restoreState: 'searchBar', actions: { detail: false, delete: false } },
  detail: {
    route: BATCH_EMAIL_DETAIL_ROUTE,
    name: 'batchemail',
    read: async (p, id) => flattened(await p.detail(id)),
    fields: [
      { name: 'id', label: ['ID', 'ID'], kind: 'readOnly', when: inView },
      { name: 'name', label: 'name', required: true, maxLength: 50 },
      { name: 'description', label: 'description', required: true, maxLength: 50 },
      { name: 'status', label: ['Process Status *', 'Status Proses *'], kind: 'readOnly', format: (r) => dash(r.status), when: inView },
      { name: 'enabled', label: ['Status *', 'Status *'], kind: 'readOnly', format: (r) => (r.enabled === true ? 'ACTIVE' : 'NON ACTIVE'), when: inView },
      { name: 'processdt', label: ['Processed Date *', 'Tanggal Diproses *'], kind: 'readOnly', format: (r) => dash(r.processdt), when: inView },
      { name: 'broadcastdt', label: 'broadcastdt', kind: 'readOnly', format: (r) => dash(r.broadcastdt), when: inView },
      { name: RECAPITULATION, label: 'broadcastRecapitulation', kind: 'readOnly', when: recapitulated },
      { name: 'statinitialize', label: 'initialization', kind: 'readOnly', when: recapitulated },
      { name: 'statinvalidemail', label: 'invalidEmail', kind: 'readOnly', when: recapitulated },
      { name: 'statsuccess', label: 'success', kind: 'readOnly', when: recapitulated },
      { name: 'staterror', label: 'error', kind: 'readOnly', when: recapitulated },
      { name: 'createdby', label: 'createdby', kind: 'readOnly', when: inView },
      { name: 'createddt', label: 'createddt', kind: 'readOnly', when: inView },
      { name: 'updatedby', label: 'updatedby', kind: 'readOnly', when: inView },
      { name: 'updateddt', label: 'updateddt', kind: 'readOnly', when: inView },
    ],
    // The audit rows are among the fields: view mode only.
    auditRows: [],
    afterAdd: 'list',
    afterUpdate: 'list',
    // Deleting is the list's; a batch is changed from the list's "Change".
    resetWhen: 'never',
    buttons: { delete: false, edit: false, update: ['Edit', 'Ubah'] },
    body: {
      // The form has no version row: the loaded batch's goes, so a change made meanwhile is refused.
      update: compose(pick('name', 'description'), fromStored('id', 'version'), versionAs('number'), idAs('number'), emptiedAsNull),
    },
  },
});

/** The id of the batch a status change or a detail is for. */
export const batchId = (b: Pick<BatchEmail, 'id'>): string => String(b.id);
