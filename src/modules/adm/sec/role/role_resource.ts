// The role screens: the list on "/admin/role", the form on "/admin/role-detail",
// and under a stored role its menu and permission grants as two tabs.

import { valueText } from '../../../../core/utils/values';
import type { Role } from '../../../../data/models/sec/role';
import { RoleProvider } from '../../../../data/providers/sec/role_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { RoleMenuAddController } from './controllers/role_menu_add_controller';
import { RoleMenuController } from './controllers/role_menu_controller';
import { RolePermissionAddController } from './controllers/role_permission_add_controller';
import { RolePermissionController } from './controllers/role_permission_controller';
import { ROLE_DETAIL_ROUTE, ROLE_ROUTE } from './role_routes';

/**
 * A column's key is the name the back end sorts and searches by, while field names the property of
 * the row when the two differ: "rolename" goes into the request and row.name is shown. Version has
 * no field, so its key serves for both. The form fields use the back end's names, which the third
 * type argument lists. Each tab builds its list controller only once it is handed a role, with the
 * id as text: id 5 gives new RoleMenuController('5'), which becomes the list's parentId.
 */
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
    tabs: [
      { label: ['Menu', 'Menu'], list: (role) => new RoleMenuController(valueText(role.id)), add: RoleMenuAddController },
      { label: ['Permission', 'Permission'], list: (role) => new RolePermissionController(valueText(role.id)), add: RolePermissionAddController },
    ],
  },
});

