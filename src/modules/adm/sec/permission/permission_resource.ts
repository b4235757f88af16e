// The permission screens: the list on "/admin/permission" and the form on
// "/admin/permission-detail". They differ from the role screens in their
// search (an option column whose first choice means every row) and, as a form
// that returns to its list, in what follows a delete, a save and a reset.

import type { Permission } from '../../../../data/models/sec/permission';
import { PermissionProvider } from '../../../../data/providers/sec/permission_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { returnToList } from '../../../base/resource/resource_presets';
import { PERMISSION_DETAIL_ROUTE, PERMISSION_ROUTE } from './permission_routes';

export const permissionResource = defineResource<Permission, PermissionProvider>({
  title: 'permission',
  listRoute: PERMISSION_ROUTE,
  provider: PermissionProvider,
  preset: returnToList,
  columns: [
    { key: 'permission', label: 'permissionname', search: 'text' },
    // "All" / "Semua" lists every permission (the provider drops the filter).
    { key: 'enabled', label: 'isactive', search: 'options', options: ['all', ['True', 'True'], ['False', 'False']] },
    { key: 'version', label: 'version', search: 'digits' },
  ],
  detail: {
    route: PERMISSION_DETAIL_ROUTE,
    name: 'permission',
    idLabel: 'permissionid',
    fields: [
      { name: 'permission', label: 'permission', required: true, maxLength: 300 },
      { name: 'enabled', label: 'isactive', kind: 'yesNo', required: true },
    ],
  },
});
