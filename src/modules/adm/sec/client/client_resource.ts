// The person records ("/adm/sec/client", pages from 1): the list restores its
// state and loads once, when it starts. The form is a page pushed over the
// list; after a save it opens afresh in view mode. The full name is chosen
// among the users, which fills the record's user id.

import type { Client } from '../../../../data/models/sec/client';
import { ClientProvider } from '../../../../data/providers/sec/client_provider';
import { defineResource, type FieldDecl, type Text } from '../../../base/resource/resource_declaration';

export const CLIENT_ROUTE = '/client';

/** The full-name type-ahead: its text is saved as `fullname`, its choice fills `userid`. */
export const FULLNAME_FIELD = 'fullname';

/** The residence keys and the correspondence keys that "Same Address" fills from them. */
export const SAME_ADDRESS_KEYS: readonly (readonly [residence: string, correspondence: string])[] = [
  ['village', 'corvillage'],
  ['district', 'cordistrict'],
  ['city', 'corcity'],
  ['province', 'corprovince'],
  ['postcode', 'corpostcode'],
  ['address', 'coraddress'],
];

const text = (name: string, label: Text, maxLength?: number, more: Partial<FieldDecl> = {}): FieldDecl => ({ name, label, maxLength, ...more });
const lines = (name: string, label: Text, maxLength?: number, more: Partial<FieldDecl> = {}): FieldDecl => text(name, label, maxLength, { lines: 5, grow: true, ...more });

export const clientResource = defineResource<Client, ClientProvider>({
  title: ['Client', 'Klien'],
  listRoute: CLIENT_ROUTE,
  provider: ClientProvider,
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
  list: { start: 'init', busyOnEveryLoad: false, stepBack: false },
  detail: {
    name: ['Client', 'Klien'],
    idLabel: 'clientId',
    fields: [
      text('userid', ['User ID', 'ID Pengguna'], undefined, { required: true, locked: true }),
      { name: FULLNAME_FIELD, label: ['Full Name', 'Nama Lengkap'], kind: 'typeAhead', idField: 'userid', required: true },
      text('pob', ['Place of Birth', 'Tempat Lahir'], 40, { required: true }),
      // Drawn by the page: a date picker, and the two drop-downs.
      { name: 'dob', label: ['Date of Birth', 'Tanggal Lahir'], required: true },
      { name: 'gender', label: ['Gender', 'Jenis Kelamin'] },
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
      lines('corvillage', ['Correspondence Village', 'Kelurahan Korespondensi'], 100),
      lines('cordistrict', ['Correspondence District', 'Kecamatan Korespondensi'], 100),
      lines('corcity', ['Correspondence City', 'Kota Korespondensi'], 100),
      lines('corprovince', ['Correspondence Province', 'Provinsi Korespondensi'], 100),
      // Its label carries the asterisk, yet it may stay empty.
      text('corpostcode', ['Correspondence Postal Code *', 'Kode Pos Korespondensi *'], 10, { numeric: true }),
      lines('coraddress', ['Correspondence Address', 'Alamat Korespondensi'], 1024),
      { name: 'isactive', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
      { name: 'tenantid', label: ['Tenant ID', 'ID Pemilik'] },
      lines('extraprop', ['Extra Properties', 'Properti Ekstra']),
    ],
    auditRows: ['createdby', 'createddt', 'updatedby', 'updateddt', 'version'],
    reopen: true,
    version: 'number',
    omitOnUpdate: ['id', 'createdby', 'createddt', 'updatedby', 'updateddt'],
  },
});
