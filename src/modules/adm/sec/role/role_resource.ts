// The role screens: the list on "/admin/role", the form on "/admin/role-detail",
// and the menu and permission grants listed under a stored role, each added
// through a dialog that offers what the role lacks.

import { isEmptyValue, valueText } from '../../../../core/utils/values';
import type { Role } from '../../../../data/models/sec/role';
import type { RoleMenu } from '../../../../data/models/sec/role_menu';
import type { RolePermission } from '../../../../data/models/sec/role_permission';
import type { DataMap } from '../../../../data/providers/base_provider';
import { RoleMenuProvider } from '../../../../data/providers/sec/role_menu_provider';
import { RolePermissionProvider } from '../../../../data/providers/sec/role_permission_provider';
import { RoleProvider } from '../../../../data/providers/sec/role_provider';
import { defineResource, type ResourceListOptions } from '../../../base/resource/resource_declaration';
import { choicesOf } from '../../../base/resource/resource_fields';
import { ROLE_DETAIL_ROUTE, ROLE_ROUTE } from './role_routes';

export const roleResource = defineResource<Role, RoleProvider, 'rolename' | 'description'>({
  title: 'role',
  listRoute: ROLE_ROUTE,
  provider: RoleProvider,
  columns: [
    { key: 'rolename', field: 'name', label: 'rolename', search: 'text' },
    { key: 'description', field: 'descr', label: 'descr', search: 'text' },
    { key: 'version', label: 'version', search: 'digits' },
  ],
  detail: {
    route: ROLE_DETAIL_ROUTE,
    name: 'role',
    idLabel: 'roleid',
    fields: [
      { name: 'rolename', label: 'rolename', required: true, maxLength: 50 },
      { name: 'description', label: 'descr', required: true, maxLength: 200, lines: 5, grow: true },
      { name: 'enabled', label: 'isactive', kind: 'yesNo', required: true },
    ],
  },
});

/** A role's grants: five rows a page, always sorted by the role, no search and no saved state. */
const GRANT_LIST: ResourceListOptions = {
  stateKey: null,
  pageSize: 5,
  start: 'init',
  isLoading: false,
  searchBar: 'none',
  sorting: false,
  stepBack: false,
  // The tab's own title row adds; a row only deletes.
  actions: { add: false, detail: false },
};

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
