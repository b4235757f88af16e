// Internal user tickets in two modes of one pair of screens: the
// administrators' list of every ticket on "/ticket", and the signed-in user's
// own tickets on "/user-ticket" (the user menu's "Ticket"), without search,
// Delete or saved state. A ticket's record is pushed over its list: the
// administrators choose its user by name; its tracker, category, type,
// status, priority and tenant come from lists; its numbers go as numbers. A
// saved add or change opens it again on a fresh page. The user's record reads
// and writes through the user's own paths and offers no Delete.

import type { User } from '../../../../data/models/sec/user';
import type { UserTicket } from '../../../../data/models/sys/user_ticket';
import { UserProvider } from '../../../../data/providers/sec/user_provider';
import { UserTicketProvider } from '../../../../data/providers/sys/user_ticket_provider';
import { findOrPut } from '../../../../platform/registry';
import { valueText } from '../../../../core/utils/values';
import { asNumber, compose, dropEmpty } from '../../../base/resource/resource_body';
import { defineResource, type ColumnDecl } from '../../../base/resource/resource_declaration';
import { lovChoices, rowsOf, tenantChoices, type FieldDecl } from '../../../base/resource/resource_fields';
import { pushedPage } from '../../../base/resource/resource_presets';
import { OWN_TICKET_ROUTE, USER_TICKET_ROUTE } from './user_ticket_routes';

const users = () => findOrPut(UserProvider, () => new UserProvider());

/** The eight columns, each searched with free text. */
const COLUMNS: readonly ColumnDecl<UserTicket>[] = [
  { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
  { key: 'title', label: ['Title', 'Judul'], search: 'text' },
  { key: 'descr', label: ['Description', 'Keterangan'], search: 'text' },
  { key: 'solution', label: ['Solution', 'Solusi'], search: 'text' },
  { key: 'ticketstat', label: ['Ticket Status', 'Status Tiket'], search: 'text', pinned: true },
  { key: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], search: 'text' },
  { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], search: 'text', operator: 'LIKE', format: (t) => valueText(t.updateddt) },
  { key: 'version', label: ['Version', 'Versi'], search: 'text', operator: 'LIKE' },
];

type Extra = 'acttime' | 'isactive' | 'tenantid' | 'extraprop';
type Field = FieldDecl<keyof UserTicket | Extra, UserTicketProvider>;

/** The numbers of a ticket, sent as numbers. */
const NUMBERS = ['assignee', 'esttime', 'acttime', 'pctdone'] as const;

/** The user of the ticket, chosen by name: administrators only. */
const USER_ROWS: readonly Field[] = [
  { name: 'userid', label: ['User ID', 'ID Pengguna'], required: true, locked: true },
  // The user name is saved as shown; a pick writes the user's id.
  { name: 'username', label: ['Username', 'Nama User'], required: true, reference: { search: (text) => rowsOf(users().search(text)), label: (u) => (u as User).username, idInto: 'userid', needsPick: true } },
];

const dateTime = (name: Field['name'], label: readonly [string, string]): Field => ({ name, label, kind: 'dateTime', clearable: true });
const count = (name: Field['name'], label: readonly [string, string]): Field => ({ name, label, kind: 'digits', numeric: true });

/** The record's rows; the user's own tickets have no user rows. */
function fields(withUser: boolean): Field[] {
  return [
    ...(withUser ? USER_ROWS : []),
    { name: 'trackerid', label: ['Tracker ID', 'ID Tracker'], kind: 'choice', clearable: true, choices: lovChoices('tracker', 'all') },
    { name: 'cmsid', label: ['CMS ID', 'ID CMS'], maxLength: 30 },
    { name: 'title', label: ['Title', 'Judul'], required: true, maxLength: 256, lines: 5, grow: true },
    { name: 'descr', label: ['Description', 'Keterangan'], required: true, lines: 5, grow: true },
    { name: 'categoryid', label: ['Category ID', 'ID Kategori'], kind: 'choice', required: true, clearable: true, choices: lovChoices('ticket_category') },
    { name: 'tickettypeid', label: ['Ticket Type ID', 'ID Tipe Tiket'], kind: 'choice', clearable: true, choices: lovChoices('ticket_type') },
    { name: 'solution', label: ['Solution', 'Solusi'], lines: 5, grow: true },
    { name: 'ticketstat', label: ['Ticket Status', 'Status Tiket'], kind: 'choice', clearable: true, choices: lovChoices('ticket_status') },
    { name: 'priority', label: ['Priority', 'Prioritas'], kind: 'choice', clearable: true, choices: lovChoices('priority') },
    { name: 'assignee', label: ['Assignee', 'Assignee'], numeric: true },
    dateTime('eststartdt', ['Estimated Start Date', 'Estimasi Tanggal Mulai']),
    dateTime('estenddt', ['Estimated End Date', 'Estimasi Tanggal Berakhir']),
    dateTime('actstartdt', ['Action Start Date', 'Tanggal Mulai Aksi']),
    dateTime('actenddt', ['Action End Date', 'Tanggal Berakhir Aksi']),
    count('esttime', ['Estimated Time', 'Estimasi Waktu']),
    count('acttime', ['Action Time', 'Waktu Aksi']),
    count('pctdone', ['PCT Done', 'PCT Done']),
    { name: 'isactive', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
    { name: 'tenantid', label: ['Tenant ID', 'ID Pemilik'], kind: 'choice', clearable: true, choices: tenantChoices },
    { name: 'extraprop', label: ['Extra Properties', 'Properti Ekstra'], lines: 5, grow: true },
  ];
}

/** Numbers as numbers; an add leaves the empty values out, an update sends them as null. */
const BODY = { add: compose(asNumber(...NUMBERS), dropEmpty), update: compose(asNumber(...NUMBERS), pushedPage.detail.body.update) };

/** What both modes share: the provider, the form pushed over the list, the columns. */
const BOTH = { title: ['User Ticket', 'Tiket Pengguna'], provider: UserTicketProvider, preset: pushedPage, columns: COLUMNS } as const;
const NAME = ['User Ticket', 'Tiket Pengguna'] as const;

export const userTicketResource = defineResource<UserTicket, UserTicketProvider, Extra>({
  ...BOTH,
  listRoute: USER_TICKET_ROUTE,
  load: (p, q) => p.list(q.page, q.size, q.sortKey, q.dir, false, q.searchKey, q.searchText),
  // The spinner on every load; the state is kept after every load.
  list: { busyOnEveryLoad: true },
  detail: { name: NAME, idLabel: 'userticketid', fields: fields(true), body: BODY },
});

export const ownTicketResource = defineResource<UserTicket, UserTicketProvider, Extra>({
  ...BOTH,
  listRoute: OWN_TICKET_ROUTE,
  load: (p, q) => p.list(q.page, q.size, q.sortKey, q.dir, true),
  list: { stateKey: null, searchBar: 'none', actions: { delete: false } },
  detail: {
    name: NAME,
    idLabel: 'userticketid',
    fields: fields(false),
    body: BODY,
    read: (p, id) => p.detail(id, true),
    add: (p, body) => p.add(body, true),
    update: (p, id, body) => p.update(id, body, true),
    // The user's own tickets are never deleted here.
    buttons: { delete: false },
  },
});
