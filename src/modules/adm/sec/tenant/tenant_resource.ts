// The tenants, rows of the generic table endpoint ("?name=tenant", pages
// from 1): the list restores its state and loads once, when it starts.

import type { Tenant } from '../../../../data/models/sec/tenant';
import { TenantProvider } from '../../../../data/providers/sec/tenant_provider';
import { defineResource } from '../../../base/resource/resource_declaration';

export const TENANT_ROUTE = '/tenant';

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
});
