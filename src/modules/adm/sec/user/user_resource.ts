// The back-office users: the list on "/admin/user", whose rows also open the
// password reset beside their Detail, and the form on "/admin/user-detail". It differs from the
// usual pair in its rows: the id, the audit rows and the keys that only the
// back end sets are rows of the form that takes no input, so they leave it on
// Edit; the version and the active flag are hidden rows kept in the form; a
// new account's form also asks for a password. Opened with "edit", the form
// is a new account's, whatever id it is given. An update sends neither the
// id nor the audit keys, the version as a number and an emptied field as null.
// A stored user's roles, sessions and tokens are tabs under the form.

import { format } from 'date-fns';
import { parseIsoDateTime } from '../../../../core/utils/iso_date';
import { isEmptyValue, valueText } from '../../../../core/utils/values';
import { maskSecret } from '../../../../data/models/sec/user_token';
import type { User } from '../../../../data/models/sec/user';
import type { DataMap } from '../../../../data/providers/base_provider';
import { UserProvider } from '../../../../data/providers/sec/user_provider';
import { AppValidators } from '../../../../widgets/form/validators';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import type { FieldDecl, FormState } from '../../../base/resource/resource_fields';
import { pushNamedAndWait } from '../../../base/resource/resource_navigation';
import { pushedPage } from '../../../base/resource/resource_presets';
import { UserDetailTab } from './user_detail_tab';
import { RESET_PASSWORD_ROUTE, USER_DETAIL_ROUTE, USER_ROUTE } from './user_routes';

type Extra = 'lastlogindt' | 'password';
type Field = FieldDecl<keyof User | Extra, UserProvider>;

/** A row of the form while it takes no input (view, and a new account's read-only form). */
const shown = (_: DataMap, form: FormState) => !form.editable;
/** A row of a stored account's form that takes no input. */
const viewed = (_: DataMap, form: FormState) => form.stored && !form.editable;
const editable = (_: DataMap, form: FormState) => form.editable;
const newOnly = (_: DataMap, form: FormState) => !form.stored;

const orDash = (key: string) => (r: DataMap) => (isEmptyValue(r[key]) ? '-' : valueText(r[key]));
/** A key's value, never in full. */
const masked = (key: string) => (r: DataMap) => (isEmptyValue(r[key]) ? '-' : maskSecret(valueText(r[key])));
/** "yyyy-MM-dd HH:mm:ss", empty when it does not read. */
const dateTime = (key: string) => (r: DataMap) => {
  const at = parseIsoDateTime(valueText(r[key]));
  return at ? format(at, 'yyyy-MM-dd HH:mm:ss') : '';
};

const readOnly = (name: Field['name'], label: Text, when: Field['when'], more: Partial<Field> = {}): Field => ({ name, label, kind: 'readOnly', when, ...more }) as Field;
const text = (name: Field['name'], label: Text, maxLength: number, more: Partial<Field> = {}): Field => ({ name, label, maxLength, ...more }) as Field;

const LANGUAGES = [
  { value: 'EN', label: 'EN' },
  { value: 'ID', label: 'ID' },
];

export const USER_STATUS: readonly Text[] = [
  ['Active', 'Aktif'],
  ['Not Active', 'Tidak Aktif'],
];

export const userResource = defineResource<User, UserProvider, Extra>({
  title: 'user',
  listRoute: USER_ROUTE,
  provider: UserProvider,
  columns: [
    { key: 'username', label: ['Username', 'Nama User'], search: 'text' },
    { key: 'mobileno', label: ['Mobile No', 'No HP'], search: 'text' },
    { key: 'email', label: ['Email', 'Email'], search: 'text' },
    { key: 'enabled', label: ['Active', 'Aktif'] },
    // Searched by its status options, before the date column, as the search bar numbers them.
    { key: 'enabled', label: ['Status', 'Status'], search: 'options', options: USER_STATUS, inTable: false },
    { key: 'createddt', label: ['Created Date', 'Tanggal Pembuatan'], search: 'date' },
  ],
  list: {
    emptyBox: true,
    actions: { add: false, delete: false },
    rowActions: [
      {
        key: 'reset',
        label: ['Reset Password', 'Reset Kata Sandi'],
        column: 'detail',
        run: ({ row }) => pushNamedAndWait(RESET_PASSWORD_ROUTE, { id: valueText(row.id) }),
      },
    ],
  },
  detail: {
    route: USER_DETAIL_ROUTE,
    name: 'user',
    auditRows: [],
    deleteWhen: 'never',
    resetWhen: 'never',
    // With "edit" the form is a new account's: the id is not read.
    key: (p) => (p.edit === undefined || p.edit === null ? valueText(p.id) : ''),
    fields: [
      readOnly('id', ['User ID', 'ID Pengguna'], viewed),
      text('username', ['Username', 'Nama User'], 30, { required: true }),
      text('firstname', ['First Name', 'Nama Depan'], 100, { required: true }),
      readOnly('lastname', ['Last Name', 'Nama Belakang'], shown, { format: orDash('lastname'), maxLength: 100 }),
      text('email', ['Email', 'Email'], 30, { required: true, rules: [AppValidators.email()] }),
      text('mobileno', ['Mobile No', 'No HP'], 15, { kind: 'digits', required: true, numeric: true }),
      readOnly('lastlogindt', ['Last Login Date', 'Tanggal Terakhir Login'], shown, { format: orDash('lastlogindt') }),
      text('branchid', ['Branch ID', 'ID Cabang'], 30),
      text('deptid', ['Department ID', 'ID Departemen'], 30),
      text('clientid', ['Client ID', 'ID Klien'], 30),
      text('authtypeid', ['Auth Type ID', 'ID Tipe Autentikasi'], 30),
      readOnly('imageurl', ['Image URL', 'URL Gambar'], shown, { format: orDash('imageurl'), lines: 5 }),
      { name: 'languageid', label: ['Language ID', 'ID Bahasa'], kind: 'choice', choices: async () => LANGUAGES, when: shown, locked: true },
      readOnly('activationkey', ['Activation Key', 'Kunci Aktivasi'], shown, { format: masked('activationkey') }),
      readOnly('resetkey', ['Token', 'Token'], shown, { format: masked('resetkey') }),
      readOnly('resetdt', ['Reset Date', 'Tanggal Reset'], shown, { format: dateTime('resetdt') }),
      { name: 'version', label: ['Version', 'Versi'], hidden: true, initial: '0', when: editable },
      { name: 'enabled', label: ['Active', 'Aktif'], kind: 'yesNo', required: true, hidden: true, when: (_, form) => form.stored },
      // A new account: its password, and its active flag, starting at Yes.
      { name: 'password', label: 'password', kind: 'password', required: true, maxLength: 256, rules: [AppValidators.minLength(8), AppValidators.maxLength(30)], when: newOnly },
      { name: 'enabled', label: ['Active', 'Aktif'], kind: 'yesNo', required: true, initial: 'true', when: newOnly },
      readOnly('createdby', ['Created By', 'Dibuat Oleh'], viewed),
      readOnly('createddt', ['Created Date', 'Tanggal Pembuatan'], viewed),
      readOnly('updatedby', ['Updated By', 'Diperbaharui Oleh'], viewed),
      readOnly('updateddt', ['Updated Date', 'Tanggal Diperbarui'], viewed),
      readOnly('version', ['Version', 'Versi'], viewed),
    ],
    body: { update: pushedPage.detail.body.update },
    tabs: UserDetailTab,
  },
});
