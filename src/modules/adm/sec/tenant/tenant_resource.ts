// The tenants, rows of the generic table endpoint ("?name=tenant", pages
// from 1): the list restores its state and loads once, when it starts. The
// form is a page pushed over the list; after a save it opens afresh in view
// mode, and its owner is chosen among the person records by name.

import type { Tenant } from '../../../../data/models/sec/tenant';
import { TenantProvider } from '../../../../data/providers/sec/tenant_provider';
import { defineResource } from '../../../base/resource/resource_declaration';

export const TENANT_ROUTE = '/tenant';

/** The owner type-ahead: its text is the owner's full name, its choice fills `clientid`. */
export const OWNER_FIELD = 'clientname';

export const tenantResource = defineResource<Tenant, TenantProvider>({
  title: ['Tenant', 'Pemilik'],
  listRoute: TENANT_ROUTE,
  provider: TenantProvider,
  columns: [
    { key: 'name', label: ['Tenant Name', 'Nama Pemilik'], search: 'text' },
    { key: 'seqno', label: ['Seq No', 'Seq No'], search: 'text' },
    { key: 'clientid', label: ['Client ID', 'ID Klien'], search: 'text' },
    { key: 'updatedby', label: ['Updated By', 'Diperbaharui Oleh'], search: 'text' },
    { key: 'updateddt', label: ['Updated Date', 'Tanggal Diperbarui'], search: 'text' },
    { key: 'version', label: ['Version', 'Versi'], search: 'text' },
  ],
  list: { start: 'init', busyOnEveryLoad: false, stepBack: false },
  detail: {
    name: ['Tenant', 'Pemilik'],
    idLabel: ['Tenant ID', 'ID Pemilik'],
    fields: [
      { name: 'seqno', label: ['Seq No', 'Seq No'], kind: 'digits', required: true, numeric: true },
      { name: 'name', label: ['Tenant Name', 'Nama Pemilik'], required: true, maxLength: 30 },
      { name: OWNER_FIELD, label: ['Client ID', 'ID Klien'], kind: 'typeAhead', idField: 'clientid' },
      { name: 'clientid', label: ['Client ID', 'ID Klien'], kind: 'hidden' },
      { name: 'isactive', label: ['Active', 'Aktif'], kind: 'yesNo', required: true },
      { name: 'extraprop', label: ['Extra Properties', 'Properti Ekstra'], lines: 5 },
    ],
    auditRows: ['createdby', 'createddt', 'updatedby', 'updateddt', 'version'],
    reopen: true,
    version: 'number',
    omitOnUpdate: ['id', 'createdby', 'createddt', 'updatedby', 'updateddt'],
  },
});
