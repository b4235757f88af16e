// The person records ("/adm/sec/client", pages from 1), with the form pushed
// over the list as a page. The full name is chosen among the users, which
// fills the user id; "Same Address" answered Yes makes the correspondence
// address the residence address, shown so in the form while editing and sent
// so on an add and an update alike.

import type { Client } from '../../../../data/models/sec/client';
import type { User } from '../../../../data/models/sec/user';
import { ClientProvider } from '../../../../data/providers/sec/client_provider';
import { UserProvider } from '../../../../data/providers/sec/user_provider';
import { findOrPut } from '../../../../platform/registry';
import { addBody, compose, type BodyStep } from '../../../base/resource/resource_body';
import { defineResource, type Text } from '../../../base/resource/resource_declaration';
import { lovChoices, rowsOf, tenantChoices, type FieldDecl } from '../../../base/resource/resource_fields';
import { pushedPage } from '../../../base/resource/resource_presets';
import { CLIENT_ROUTE } from './client_routes';

/** The residence keys and the correspondence keys that "Same Address" fills from them. */
export const SAME_ADDRESS_KEYS: readonly (readonly [residence: string, correspondence: string])[] = [
  ['village', 'corvillage'],
  ['district', 'cordistrict'],
  ['city', 'corcity'],
  ['province', 'corprovince'],
  ['postcode', 'corpostcode'],
  ['address', 'coraddress'],
];

/** While "Same Address" is Yes, a correspondence row shows its residence row, read-only. */
const sameAs = (correspondence: string): Partial<Field> => {
  // The lookup must succeed: a key missing from SAME_ADDRESS_KEYS would make this destructuring
  // throw while the module loads, since sameAs runs as the resource is being declared. The
  // parameter is a plain string, so the compiler does not catch a misspelling. For example,
  // sameAs('corcity') finds the pair city and corcity, and the row then copies city while
  // issameadd is true.
  const [residence] = SAME_ADDRESS_KEYS.find(([, c]) => c === correspondence)!;
  return { copies: { from: residence, when: { field: 'issameadd', is: true } } };
};

/**
 * Returns a new body with the six correspondence keys overwritten and leaves the one passed in
 * untouched. The test is strictly for true, so a missing answer or the text "true" changes
 * nothing. With city "Kota Bandung" and a typed corcity "Kota Lain", Yes sends corcity as "Kota
 * Bandung" and No keeps "Kota Lain".
 */
const sameAddress: BodyStep = (body) => (body.issameadd === true ? { ...body, ...Object.fromEntries(SAME_ADDRESS_KEYS.map(([r, c]) => [c, body[r]])) } : body);

/**
 * A field is named by a key of the model or by coraddress, the same extra key given to
 * defineResource below. A field name outside that union does not compile.
 */
type Field = FieldDecl<keyof Client | 'coraddress', ClientProvider>;
/**
 * The extra settings are spread last, so they win over the label and length given before them. A
 * length of undefined, as for userid and extraprop, declares no limit; it has to be written out
 * whenever extra settings follow it.
 */
const text = (name: Field['name'], label: Text, maxLength?: number, more: Partial<Field> = {}): Field => ({ name, label, maxLength, ...more }) as Field;
/**
 * Builds on text and spreads the caller's settings after its own, so a single field can still
 * override the five lines or the growing.
 */
const lines = (name: Field['name'], label: Text, maxLength?: number, more: Partial<Field> = {}) => text(name, label, maxLength, { lines: 5, grow: true, ...more });

/**
 * The list and form controllers are both built from this one declaration: columns serve the list,
 * detail.fields the form, and body what a save sends. The userid row is locked and gets its value
 * through idInto when a user is picked as the full name; the user provider is looked up at each
 * search, not when the module loads. The rows and both save bodies use the same key pairs, so a
 * new address part needs its pair in SAME_ADDRESS_KEYS as well as its two fields here, or the form
 * and the sent body would disagree.
 */
export const clientResource = defineResource<Client, ClientProvider, 'coraddress'>({
  title: ['Client', 'Klien'],
  listRoute: CLIENT_ROUTE,
  provider: ClientProvider,
  preset: pushedPage,
  columns: [
    { key: 'fullname', label: ['Full Name', 'Nama Lengkap'], search: 'text' },
    { key: 'gender', label: ['Gender', 'Jenis Kelamin'], search: 'text' },
    { key: 'address', label: ['Address', 'Alamat'], search: 'text' },
    { key: 'occupation', label: ['Occupation', 'Pekerjaan'], search: 'text' },
    { key: 'clienttypeid', label: ['Client Type ID', 'ID Tipe Client'], search: 'text' },
    { key: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], search: 'text' },
    { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], search: 'text' },
    { key: 'version', label: ['Version', 'Versi'], search: 'text' },
  ],
  detail: {
    name: ['Client', 'Klien'],
    idLabel: 'clientId',
    fields: [
      text('userid', ['User ID', 'ID Pengguna'], undefined, { required: true, locked: true }),
      {
        name: 'fullname',
        label: ['Full Name', 'Nama Lengkap'],
        required: true,
        reference: { search: (t) => rowsOf(findOrPut(UserProvider, () => new UserProvider()).search(t)), label: (u: User) => u.fullname, idInto: 'userid' },
      },
      text('pob', ['Place of Birth', 'Tempat Lahir'], 40, { required: true }),
      { name: 'dob', label: ['Date of Birth', 'Tanggal Lahir'], kind: 'date', required: true, latest: 'today' },
      { name: 'gender', label: ['Gender', 'Jenis Kelamin'], kind: 'choice', choices: lovChoices('gender'), clearable: true },
      text('bloodtype', ['Blood Type', 'Golongan Darah'], 20),
      lines('maritalstat', 'maritalStatus', 20),
      text('occupation', ['Occupation', 'Pekerjaan'], 30),
      text('nattype', ['Nationality Type', 'Kewarganegaraan'], 10),
      text('clienttypeid', ['Client Type ID', 'ID Tipe Client'], 30),
      text('nationality', ['Nationality', 'Negara'], 50),
      text('idtype', ['ID Type', 'Tipe ID'], 20),
      text('idno', ['ID No', 'No ID'], 50, { numeric: true }),
      text('npwp', ['NPWP', 'NPWP'], 40, { numeric: true }),
      text('cifid', ['Cif ID', 'ID Cif'], 40),
      lines('village', ['Village', 'Kelurahan'], 100, { required: true }),
      lines('district', ['District', 'Kecamatan'], 100, { required: true }),
      lines('city', ['City', 'Kota'], 100, { required: true }),
      lines('province', ['Province', 'Provinsi'], 100, { required: true }),
      text('postcode', ['Postal Code', 'Kode Pos'], 10, { required: true, numeric: true }),
      lines('address', ['Address', 'Alamat'], 1024, { required: true }),
      { name: 'issameadd', label: ['Same Address', 'Alamat Sama'], kind: 'yesNo', required: true },
      lines('corvillage', ['Correspondence Village', 'Kelurahan Korespondensi'], 100, sameAs('corvillage')),
      lines('cordistrict', ['Correspondence District', 'Kecamatan Korespondensi'], 100, sameAs('cordistrict')),
      lines('corcity', ['Correspondence City', 'Kota Korespondensi'], 100, sameAs('corcity')),
      lines('corprovince', ['Correspondence Province', 'Provinsi Korespondensi'], 100, sameAs('corprovince')),
      // Its label carries the asterisk, yet it may stay empty.
      text('corpostcode', ['Correspondence Postal Code *', 'Kode Pos Korespondensi *'], 10, { numeric: true, ...sameAs('corpostcode') }),
      lines('coraddress', ['Correspondence Address', 'Alamat Korespondensi'], 1024, sameAs('coraddress')),
      { name: 'isactive', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
      { name: 'tenantid', label: ['Tenant ID', 'ID Pemilik'], kind: 'choice', choices: tenantChoices, clearable: true },
      lines('extraprop', ['Extra Properties', 'Properti Ekstra']),
    ],
    body: { add: compose(sameAddress, addBody), update: compose(sameAddress, pushedPage.detail.body.update) },
  },
});
