// The three lists of the officer management page, each over the lists of
// values in its own table: the service branches, the officers who belong to
// a branch and those who do not. They differ from the list of values in
// that the back end keeps their order (branches by code, officers by their
// number), so no heading sorts and the size stays; search and sort write the
// page's shared state, which nothing reads back; each tab starts afresh when
// chosen. A branch and an identified officer open their pages from Detail,
// an unidentified officer from "Assign".

import type { Lov } from '../../../../data/models/sys/lov';
import { LovProvider } from '../../../../data/providers/sys/lov_provider';
import { logger } from '../../../../core/utils/logger';
import type { ListResult } from '../../../../data/providers/base_provider';
import { defineResource, type ColumnDecl, type ResourceListOptions } from '../../../base/resource/resource_declaration';
import { pushNamedAndWait } from '../../../base/resource/resource_navigation';
import { ASSIGNING_DETAIL_ROUTE, OFFICER_DETAIL_ROUTE, OFFICER_MANAGEMENT_ROUTE, SERVICE_BRANCH_DETAIL_ROUTE } from './officer_management_routes';

/** The search bar's columns of every tab, in this order, each by LIKE. */
function searchColumns(name: ColumnDecl<Lov>['label']): ColumnDecl<Lov>[] {
  return [
    { key: 'name', label: name, search: 'text', inTable: false },
    { key: 'description', label: name === 'servicebranch' ? 'address' : 'dept', search: 'text', inTable: false },
    { key: 'tablecode', label: 'code', search: 'text', inTable: false },
  ];
}

const LIST: ResourceListOptions<Lov, LovProvider> = { sorting: false, pageSizes: false, restoreState: false, saveAfterLoad: false, actions: { add: false, delete: false } };

/** The page of the detail a row's Detail opens: another page, read there. */
const detailOf = (route: string) => ({ route, name: 'tumiramanagement', readOnly: true, fields: [] }) as const;

export const serviceBranchResource = defineResource<Lov, LovProvider>({
  title: ['Kantor Layanan', 'Kantor Layanan'],
  listRoute: OFFICER_MANAGEMENT_ROUTE,
  provider: LovProvider,
  columns: [
    { key: 'tablecode', label: 'code' },
    { key: 'name', label: 'servicebranch' },
    { key: 'description', label: 'address' },
    { key: 'value', label: 'timezone' },
    ...searchColumns('servicebranch'),
  ],
  load: (p, q) => p.listServiceBranch(q.page, q.size, q.dir, q.searchKey, q.searchText),
  list: LIST,
  detail: detailOf(SERVICE_BRANCH_DETAIL_ROUTE),
});

/** The officers of a page with their branches' names: "-" for a branch not among the first 100 (or when they cannot be read). */
export async function withBranchNames(page: ListResult<Lov>, lovs: LovProvider): Promise<ListResult<Lov>> {
  let branches: readonly Lov[] = [];
  try {
    branches = (await lovs.allServiceBranch()).data ?? [];
  } catch (e) {
    logger.e('branch names not loaded', e);
  }
  const names = new Map(branches.map((b) => [b.id, b.name]));
  return { ...page, data: page.data?.map((o) => ({ ...o, parentname: names.get(o.parentid) ?? '-' })) };
}

export const officerResource = defineResource<Lov, LovProvider>({
  title: ['Petugas Teridentifikasi', 'Petugas Teridentifikasi'],
  listRoute: OFFICER_MANAGEMENT_ROUTE,
  provider: LovProvider,
  columns: [
    { key: 'tablecode', label: 'code' },
    { key: 'name', label: 'officer' },
    { key: 'parentname', label: 'servicebranch' },
    { key: 'description', label: 'dept' },
    ...searchColumns('officer'),
  ],
  load: async (p, q) => withBranchNames(await p.listIdentifiedOfficer(q.page, q.size, q.dir, q.searchKey, q.searchText), p),
  list: LIST,
  detail: detailOf(OFFICER_DETAIL_ROUTE),
});

export const assigningResource = defineResource<Lov, LovProvider>({
  title: ['Petugas Belum Teridentifikasi', 'Petugas Belum Teridentifikasi'],
  listRoute: OFFICER_MANAGEMENT_ROUTE,
  provider: LovProvider,
  columns: [{ key: 'tablecode', label: 'code' }, { key: 'name', label: 'officer' }, { key: 'description', label: 'dept' }, ...searchColumns('officer')],
  load: (p, q) => p.listUnidentifiedOfficer(q.page, q.size, q.dir, q.searchKey, q.searchText),
  list: {
    ...LIST,
    actions: { add: false, detail: false, delete: false },
    // In place of Detail: the officer's page, where a branch is chosen; the tab lists its page again once it closes.
    rowActions: [{ key: 'assign', label: 'assign', run: ({ row }) => pushNamedAndWait(ASSIGNING_DETAIL_ROUTE, { id: String(row.id) }) }],
  },
});
