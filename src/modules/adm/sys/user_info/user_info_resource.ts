// The messages to users on "/user-info", in two modes of one screen: the
// administrators' list of every message, and the signed-in user's inbox (the
// route opened with the argument "id"), which lists the user's own messages
// of three kinds with no search, add, delete or saved state. A message's
// record is pushed over the list: its information item and its user are
// chosen by name, its kinds, target, status and tenant from lists; a saved
// add or change opens it again on a fresh page. In the inbox every row is
// read-only and only Reset and Back are offered.

import { valueText } from '../../../../core/utils/values';
import type { Information } from '../../../../data/models/sys/information';
import type { User } from '../../../../data/models/sec/user';
import type { UserInfo } from '../../../../data/models/sys/user_info';
import { UserProvider } from '../../../../data/providers/sec/user_provider';
import { InformationProvider } from '../../../../data/providers/sys/information_provider';
import { UserInfoProvider } from '../../../../data/providers/sys/user_info_provider';
import { AppValidators } from '../../../../widgets/form/validators';
import { findOrPut } from '../../../../platform/registry';
import { defineResource, type ColumnDecl } from '../../../base/resource/resource_declaration';
import { lovChoices, nameFrom, rowsOf, tenantChoices, type FieldDecl } from '../../../base/resource/resource_fields';
import { pushedPage } from '../../../base/resource/resource_presets';
import { USER_INFO_ROUTE } from './user_info_routes';

const users = () => findOrPut(UserProvider, () => new UserProvider());
const information = () => findOrPut(InformationProvider, () => new InformationProvider());

/** A date-time in its full text, "-" for none. */
const dash = (value: unknown): string => valueText(value) || '-';

/** The eight columns, each searched with free text. */
const COLUMNS: readonly ColumnDecl<UserInfo>[] = [
  { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
  { key: 'title', label: ['Title', 'Judul'], search: 'text' },
  { key: 'content', label: ['Content', 'Konten'], search: 'text' },
  { key: 'longcontent', label: ['Long Content', 'Konten Panjang'], search: 'text' },
  { key: 'infodt', label: ['Information Date', 'Tanggal Informasi'], search: 'text', operator: 'LIKE', format: (m) => dash(m.infodt) },
  { key: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], search: 'text' },
  { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], search: 'text', operator: 'LIKE', format: (m) => dash(m.updateddt) },
  { key: 'version', label: ['Version', 'Versi'], search: 'text', operator: 'LIKE' },
];

type Extra = 'isactive' | 'tenantid' | 'extraprop';

/** The record's rows; the inbox leaves out the status. */
function fields(withStatus: boolean): FieldDecl<keyof UserInfo | Extra, UserInfoProvider>[] {
  return [
    {
      name: 'informationid',
      label: ['Information ID', 'ID Informasi'],
      required: true,
      reference: {
        search: (text) => rowsOf(information().search(text)),
        label: (i) => (i as Information).name,
        name: (id) => nameFrom(information().detail(id), 'name'),
      },
    },
    { name: 'infotypeid', label: ['Information Type ID', 'ID Tipe Informasi'], kind: 'choice', required: true, choices: lovChoices('info_type', 'all') },
    { name: 'userid', label: ['User ID', 'ID Pengguna'], required: true, locked: true },
    // The user name is saved as shown; a pick writes the user's id.
    { name: 'username', label: ['Username', 'Nama User'], required: true, reference: { search: (text) => rowsOf(users().search(text)), label: (u) => (u as User).username, idInto: 'userid', needsPick: true } },
    { name: 'email', label: ['Email', 'Email'], maxLength: 30, rules: [AppValidators.email()] },
    { name: 'mobileno', label: ['Mobile No', 'No HP'], maxLength: 30, numeric: true },
    { name: 'title', label: ['Title', 'Judul'], required: true, maxLength: 256, lines: 5, grow: true },
    { name: 'content', label: ['Content', 'Konten'], required: true, maxLength: 512, lines: 5, grow: true },
    { name: 'longcontent', label: ['Long Content', 'Konten Panjang'], required: true, lines: 5, grow: true },
    { name: 'infodt', label: ['Information Date', 'Tanggal Informasi'], kind: 'dateTime' },
    { name: 'imagefile', label: ['Image File', 'File Gambar'], maxLength: 256, lines: 5, grow: true },
    { name: 'target', label: ['Target', 'Target'], kind: 'choice', clearable: true, choices: lovChoices('target_info', 'all') },
    ...(withStatus ? [{ name: 'infostatus', label: ['Information Status', 'Status Informasi'], kind: 'choice', required: true, choices: lovChoices('info_status', 'all') } as const] : []),
    { name: 'isactive', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
    { name: 'tenantid', label: ['Tenant ID', 'ID Pemilik'], kind: 'choice', clearable: true, choices: tenantChoices },
    { name: 'extraprop', label: ['Extra Properties', 'Properti Ekstra'], lines: 5, grow: true },
  ];
}

/** What both modes share: the route, the provider, the form pushed over the list, the columns. */
const BOTH = { listRoute: USER_INFO_ROUTE, provider: UserInfoProvider, preset: pushedPage, columns: COLUMNS } as const;

export const userInfoResource = defineResource<UserInfo, UserInfoProvider, Extra>({
  ...BOTH,
  title: ['User Information', 'Informasi Pengguna'],
  // The first load shows the spinner; the state is kept after every load.
  list: { saveAfterLoad: true },
  detail: { name: ['User Information', 'Informasi Pengguna'], idLabel: 'userinformationid', fields: fields(true) },
});

export const inboxResource = defineResource<UserInfo, UserInfoProvider, Extra>({
  ...BOTH,
  title: ['Inbox', 'Kotak Masuk'],
  load: (p, q) => p.listUserInbox(q.page, q.size, q.sortKey, q.dir),
  list: { stateKey: null, searchBar: 'none', busyOnEveryLoad: true, actions: { add: false, delete: false } },
  detail: {
    name: ['Inbox', 'Kotak Masuk'],
    idLabel: 'userinformationid',
    fields: fields(false),
    read: (p, id) => p.detail(id, true),
    // Read only: the user's own message can be read again, nothing more.
    buttons: { delete: false, edit: false },
  },
});

/** Whether the route's arguments open the inbox: they hold an "id". */
export function opensInbox(args: unknown): boolean {
  const id = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).id : undefined;
  return id !== undefined && id !== null && String(id) !== '';
}
