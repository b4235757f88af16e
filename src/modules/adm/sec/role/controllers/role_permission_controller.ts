import type { RolePermission } from '../../../../../data/models/sec/role_permission';
import type { RolePermissionProvider } from '../../../../../data/providers/sec/role_permission_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { rolePermissionResource } from '../role_grants_resource';

/** The permissions granted to one role (the Permission tab of its form); it loads page 0 when it starts. */
export class RolePermissionController extends ResourceListController<RolePermission, RolePermissionProvider> {
  constructor(readonly roleId: string) {
    super(rolePermissionResource, { parentId: roleId });
  }
}
