// The role screens: the list on "/admin/role", the form on "/admin/role-detail",
// and the menu and permission grants listed under a stored role.

import type { Role } from '../../../../data/models/sec/role';
import type { RoleMenu } from '../../../../data/models/sec/role_menu';
import type { RolePermission } from '../../../../data/models/sec/role_permission';
import { RoleMenuProvider } from '../../../../data/providers/sec/role_menu_provider';
import { RolePermissionProvider } from '../../../../data/providers/sec/role_permission_provider';
import { RoleProvider } from '../../../../data/providers/sec/role_provider';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { ChoiceAddDeclaration } from '../../../base/resource/choice_add_controller';
import { defineResource, valueText, type ResourceListOptions } from '../../../base/resource/resource_declaration';
import { isEmptyValue } from '../../../base/resource/resource_values';

export const ROLE_ROUTE = '/admin/role';
export const ROLE_DETAIL_ROUTE = '/admin/role-detail';

export const roleResource = defineResource<Role, RoleProvider>({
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
});

/** The reply's list of choices; anything else offers none. */
function choicesOf(reply: DataMap): readonly DataMap[] {
  return Array.isArray(reply.data) ? (reply.data as DataMap[]) : [];
}

/** A grantable menu as the dialog offers it: "Admin - Role - 2" under a parent, " Home - 1" at the top. */
export function menuChoiceLabel(menu: DataMap): string {
  const parent = isEmptyValue(menu.parentmenu) ? '' : `${valueText(menu.parentmenu)} -`;
  return `${parent} ${valueText(menu.menuname)} - ${valueText(menu.levelno)}`;
}

/** Granting a menu to a role: the menus it lacks, the pair of ids nested as the back end keys it. */
export const roleMenuAdd: ChoiceAddDeclaration<RoleMenuProvider> = {
  provider: RoleMenuProvider,
  title: ['Add Role Menu', 'Tambah Role Menu'],
  field: { name: 'menuid', hint: 'menuname' },
  choices: async (p, roleId) => choicesOf(await p.getRoleMenu(roleId)),
  itemLabel: menuChoiceLabel,
  body: (values, roleId) => ({ ...values, roleMenuPK: { roleid: roleId, menuid: values.menuid } }),
  add: (p, body) => p.add(body),
};

/** Granting a permission to a role. */
export const rolePermissionAdd: ChoiceAddDeclaration<RolePermissionProvider> = {
  provider: RolePermissionProvider,
  title: ['Add Role Permission', 'Tambah Role Permission'],
  field: { name: 'permissionid', hint: 'permissionname' },
  choices: async (p, roleId) => choicesOf(await p.getRolePermission(roleId)),
  itemLabel: (permission) => valueText(permission.permission),
  body: (values, roleId) => ({ ...values, rolePermissionPK: { roleid: roleId, permissionid: values.permissionid } }),
  add: (p, body) => p.add(body),
};
