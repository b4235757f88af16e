// The person records ("/adm/sec/client", pages from 1): the list restores its
// state and loads once, when it starts.

import type { Client } from '../../../../data/models/sec/client';
import { ClientProvider } from '../../../../data/providers/sec/client_provider';
import { defineResource } from '../../../base/resource/resource_declaration';

export const CLIENT_ROUTE = '/client';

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
});
