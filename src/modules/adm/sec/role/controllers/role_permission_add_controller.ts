import type { RolePermission } from '../../../../../data/models/sec/role_permission';
import type { RolePermissionProvider } from '../../../../../data/providers/sec/role_permission_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { rolePermissionResource } from '../role_grants_resource';

/** The dialog that grants one more permission to a role; its choices load each time it opens. */
export class RolePermissionAddController extends ResourceDetailController<RolePermissionProvider, RolePermission> {
  constructor() {
    super(rolePermissionResource);
  }
}
