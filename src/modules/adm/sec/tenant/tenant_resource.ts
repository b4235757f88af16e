// The tenants, rows of the generic table endpoint ("?name=tenant", pages
// from 1), with the form pushed over the list as a page. The owner is chosen
// among the person records by name.

import type { Client } from '../../../../data/models/sec/client';
import type { Tenant } from '../../../../data/models/sec/tenant';
import { ClientProvider } from '../../../../data/providers/sec/client_provider';
import { TenantProvider } from '../../../../data/providers/sec/tenant_provider';
import { findOrPut } from '../../../../platform/registry';
import { defineResource } from '../../../base/resource/resource_declaration';
import { nameFrom, rowsOf } from '../../../base/resource/resource_fields';
import { pushedPage } from '../../../base/resource/resource_presets';
import { TENANT_ROUTE } from './tenant_routes';

/**
 * Looks the provider up on each call, not when the module loads, and registers one if there is
 * none. The owner search and the owner name below therefore go through the same registered
 * provider.
 */
const clients = () => findOrPut(ClientProvider, () => new ClientProvider());

/**
 * The preset pushes the form as a page, so `detail` names no route. All columns can be searched,
 * so sort and search positions agree: 'Seq No' is 1 in both. The owner field stores an id but
 * shows a name: `search` finds person records by text, `label` shows the full name of each, and
 * `name` reads the full name for a stored id. With clientid '57' the form asks for person 57 and
 * shows 'Budi Hartono'.
 */
export const tenantResource = defineResource<Tenant, TenantProvider>({
  title: ['Tenant', 'Pemilik'],
  listRoute: TENANT_ROUTE,
  provider: TenantProvider,
  preset: pushedPage,
  columns: [
    { key: 'name', label: ['Tenant Name', 'Nama Pemilik'], search: 'text' },
    { key: 'seqno', label: ['Seq No', 'Seq No'], search: 'text' },
    { key: 'clientid', label: ['Client ID', 'ID Klien'], search: 'text' },
    { key: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], search: 'text' },
    { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], search: 'text' },
    { key: 'version', label: ['Version', 'Versi'], search: 'text' },
  ],
  detail: {
    name: ['Tenant', 'Pemilik'],
    idLabel: ['Tenant ID', 'ID Pemilik'],
    fields: [
      { name: 'seqno', label: ['Seq No', 'Seq No'], kind: 'digits', required: true, numeric: true },
      { name: 'name', label: ['Tenant Name', 'Nama Pemilik'], required: true, maxLength: 30 },
      {
        name: 'clientid',
        label: ['Client ID', 'ID Klien'],
        reference: { search: (text) => rowsOf(clients().search(text)), label: (c: Client) => c.fullname, name: (id) => nameFrom(clients().detail(id), 'fullname') },
      },
      { name: 'isactive', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
      { name: 'extraprop', label: ['Extra Properties', 'Properti Ekstra'], lines: 5 },
    ],
  },
});
