// Permissions granted to roles ("/v2/role-permission").

import type { DataMap } from '../base_provider';
import { RolePermission } from '../../models/sec/role_permission';
import { RoleGrantProvider } from './role_grant_provider';

/**
 * Binds the grant handling of the base class to one address and one row type: paging, adding and
 * removing are inherited, and only the request for choices still open is added.
 */
export class RolePermissionProvider extends RoleGrantProvider<RolePermission> {
  readonly path = '/v2/role-permission';

  protected decode(row: unknown): RolePermission {
    return RolePermission.fromJson(row);
  }

  /** Permissions the role lacks: "id", "permission". */
  getRolePermission(roleId: string): Promise<DataMap> {
    return this.available('available-permission', roleId);
  }
}
