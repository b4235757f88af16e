// The menus and permissions granted to a role: the lists of its form's tabs,
// five a page, and the dialog that grants one more of what the role lacks.

import { isEmptyValue, valueText } from '../../../../core/utils/values';
import type { RoleMenu } from '../../../../data/models/sec/role_menu';
import type { RolePermission } from '../../../../data/models/sec/role_permission';
import type { DataMap } from '../../../../data/providers/base_provider';
import { RoleMenuProvider } from '../../../../data/providers/sec/role_menu_provider';
import { RolePermissionProvider } from '../../../../data/providers/sec/role_permission_provider';
import { defineResource, type ResourceListOptions } from '../../../base/resource/resource_declaration';
import { choicesOf } from '../../../base/resource/resource_fields';
import { ROLE_DETAIL_ROUTE } from './role_routes';

/** A role's grants: five rows a page, always sorted by the role, no search and no saved state. */
const GRANT_LIST = {
  stateKey: null,
  pageSize: 5,
  start: 'init',
  isLoading: false,
  searchBar: 'none',
  sorting: false,
  stepBack: false,
  // The tab adds (its title row's "Add"); a row only deletes.
  actions: { add: false, detail: false },
} satisfies ResourceListOptions;

/** The entries of an available-choices reply; anything else offers none. */
function rowsOfReply(reply: DataMap): readonly DataMap[] {
  return Array.isArray(reply.data) ? (reply.data as DataMap[]) : [];
}

/** A grantable menu as the dialog offers it: "Admin - Role - 2" under a parent, " Home - 1" at the top. */
export function menuChoiceLabel(menu: DataMap): string {
  const parent = isEmptyValue(menu.parentmenu) ? '' : `${valueText(menu.parentmenu)} -`;
  return `${parent} ${valueText(menu.menuname)} - ${valueText(menu.levelno)}`;
}

export const roleMenuResource = defineResource<RoleMenu, RoleMenuProvider>({
  title: ['List Role Menu', 'List Role Menu'],
  listRoute: ROLE_DETAIL_ROUTE,
  provider: RoleMenuProvider,
  columns: [
    { key: 'name', label: ['Menu Name', 'Nama Menu'], format: (g) => g.menu.menuname },
    { key: 'isactive', label: ['Active', 'Aktif'], format: (g) => valueText(g.menu.enabled) },
    { key: 'version', label: ['Version', 'Versi'], format: (g) => valueText(g.menu.version) },
  ],
  rowId: (g) => valueText(g.menuid),
  load: (p, q) => p.list(q.page, q.size, q.dir, q.parentId ?? ''),
  remove: (p, g, roleId) => p.remove(roleId ?? valueText(g.roleid), valueText(g.menuid)),
  list: GRANT_LIST,
  // Granting a menu: one of those the role lacks, the pair of ids nested as the back end keys it.
  detail: {
    name: ['Role Menu', 'Role Menu'],
    title: ['Add Role Menu', 'Tambah Role Menu'],
    afterAdd: 'close',
    fields: [{ name: 'menuid', label: 'menuname', kind: 'choice', required: true, choices: async ({ provider, parentId }) => choicesOf(rowsOfReply(await provider.getRoleMenu(parentId ?? '')), menuChoiceLabel) }],
    body: { add: (values, { parentId }) => ({ ...values, roleMenuPK: { roleid: parentId, menuid: values.menuid } }) },
  },
});

export const rolePermissionResource = defineResource<RolePermission, RolePermissionProvider>({
  title: ['List Role Permission', 'List Role Permission'],
  listRoute: ROLE_DETAIL_ROUTE,
  provider: RolePermissionProvider,
  columns: [
    { key: 'name', label: ['Permission Name', 'Nama Izin'], format: (g) => g.permission.permission },
    { key: 'isactive', label: ['Active', 'Aktif'], format: (g) => valueText(g.permission.enabled) },
    { key: 'version', label: ['Version', 'Versi'], format: (g) => valueText(g.permission.version) },
  ],
  rowId: (g) => valueText(g.permissionid),
  load: (p, q) => p.list(q.page, q.size, q.dir, q.parentId ?? ''),
  remove: (p, g, roleId) => p.remove(roleId ?? valueText(g.roleid), valueText(g.permissionid)),
  list: GRANT_LIST,
  detail: {
    name: ['Role Permission', 'Role Permission'],
    title: ['Add Role Permission', 'Tambah Role Permission'],
    afterAdd: 'close',
    fields: [
      {
        name: 'permissionid',
        label: 'permissionname',
        kind: 'choice',
        required: true,
        choices: async ({ provider, parentId }) => choicesOf(rowsOfReply(await provider.getRolePermission(parentId ?? '')), (p) => valueText(p.permission)),
      },
    ],
    body: { add: (values, { parentId }) => ({ ...values, rolePermissionPK: { roleid: parentId, permissionid: values.permissionid } }) },
  },
});
