// Every customer's service tickets for the staff: a sortable list searched by
// seven columns of its own, whose state only sort and search write and which
// a closed ticket gives back; and one ticket read only, sent to the case
// system again while it is still "SUBMIT".

import { isEmptyValue, valueText } from '../../../../core/utils/values';
import type { DataMap } from '../../../../data/providers/base_provider';
import { TICKET_STATUSES, type ServiceTicket } from '../../../../data/models/sys/service_ticket';
import { ServiceTicketProvider } from '../../../../data/providers/sys/service_ticket_provider';
import { defineResource, type ColumnDecl, type Text } from '../../../base/resource/resource_declaration';
import type { PlainField } from '../../../base/resource/resource_fields';
import { TICKET_CUSTOMER_DETAIL_ROUTE, TICKET_CUSTOMER_ROUTE } from './ticket_customer_routes';

/** A missing value shows "-". */
const orDash = (value: unknown): string => (isEmptyValue(value) ? '-' : valueText(value));

/** The category and the title, as the list shows them ("K01 - Title") and as the detail does ("K01-Title"). */
export const categoryInList = (t: Pick<ServiceTicket, 'categoryid' | 'title'>): string => `${t.categoryid} - ${t.title}`;
export const categoryInDetail = (r: DataMap): string => `${orDash(r.categoryid)}-${valueText(r.title)}`;

const search = (key: keyof ServiceTicket & string, label: Text, kind: 'text' | 'digits' | 'date' | 'options'): ColumnDecl<ServiceTicket> =>
  kind === 'options'
    ? { key, label, inTable: false, search: kind, operator: 'LIKE', options: [['ALL DATA', 'ALL DATA'], ...TICKET_STATUSES.map((s) => [s, s] as const)] }
    : { key, label, inTable: false, search: kind };

const row = <N extends string>(name: N, label: Text, format?: (r: DataMap) => string, lines?: number): PlainField<N> => ({ name, label, kind: 'readOnly', format, lines });

export const ticketCustomerResource = defineResource<ServiceTicket, ServiceTicketProvider, 'cmsid' | 'category' | 'decription' | 'attachment'>({
  title: ['Customer Ticket', 'Tiket User'],
  listRoute: TICKET_CUSTOMER_ROUTE,
  provider: ServiceTicketProvider,
  columns: [
    { key: 'createddt', label: ['Created Date', 'Tanggal Pembuatan'] },
    { key: 'id', label: ['Ticket Id', 'Id Tiket'] },
    { key: 'ticketno', label: ['CMS ID', 'ID CMS'] },
    { key: 'username', label: ['Username', 'Nama User'] },
    { key: 'spolno', label: ['Policy No', 'No Polis'] },
    { key: 'title', label: ['Title', 'Judul'] },
    { key: 'description', label: ['Description', 'Deskripsi'] },
    { key: 'categoryid', label: ['Category', 'Kategori'], format: categoryInList },
    { key: 'status', label: ['Status', 'Status'], pinned: true },
    search('title', ['Title', 'Judul'], 'text'),
    search('username', ['Username', 'Nama User'], 'text'),
    search('spolno', ['Policy No', 'No Polis'], 'text'),
    search('id', ['Ticket Id', 'Id Tiket'], 'digits'),
    search('ticketno', ['CMS ID', 'ID CMS'], 'digits'),
    search('status', ['Status', 'Status'], 'options'),
    search('createddt', ['Created Date', 'Tanggal Pembuatan'], 'date'),
  ],
  load: (p, q) => p.listNasabah(q.page, q.size, q.sortKey, q.dir, q.searchKey, q.searchText),
  list: { isLoading: false, saveAfterLoad: false, reloadOnReturn: 'saved', emptyBox: true, actions: { add: false, delete: false } },
  detail: {
    route: TICKET_CUSTOMER_DETAIL_ROUTE,
    name: ['Customer Ticket', 'Tiket User'],
    title: ['Detail Customer Ticket', 'Detail Tiket User'],
    readOnly: true,
    fields: [
      row('title', ['Title', 'Judul']),
      row('id', ['Ticket Id', 'Id Tiket']),
      // The case system's number; 0 is none yet.
      row('cmsid', ['CMS ID', 'ID CMS'], (r) => (valueText(r.ticketno) === '0' ? '-' : orDash(r.ticketno))),
      row('status', ['Status', 'Status'], (r) => orDash(r.status)),
      row('category', ['Category', 'Kategori'], categoryInDetail),
      row('decription', ['Description', 'Deskripsi'], (r) => orDash(r.description), 8),
      row('createddt', ['Created Date', 'Tanggal Pembuatan'], (r) => orDash(r.createddt)),
      row('username', ['Username', 'Nama User'], (r) => orDash(r.username)),
      row('spolno', ['Policy No', 'No Polis'], (r) => orDash(r.spolno)),
      row('solution', ['Solution', 'Solusi'], (r) => orDash(r.solution), 8),
      row('attachment', ['Attachment', 'Lampiran'], attachmentOf),
    ],
  },
});

/** The file name of a ticket's first attachment, or none. */
export function attachmentOf(r: DataMap): string {
  const files = r.serviceTicketFileCollection;
  const first = Array.isArray(files) ? (files[0] as DataMap | undefined) : undefined;
  return valueText(first?.filename);
}
