import { RolePermissionController } from '../controllers/role_permission_controller';
import { RoleGrantList, useGrantController } from './role_grant_list';
import { showRolePermissionAdd } from './role_permission_add';

/** The Permission tab of a stored role: the permissions granted to it. */
export function RolePermissionList({ roleId }: { roleId: string }) {
  const controller = useGrantController(() => new RolePermissionController(roleId));
  return <RoleGrantList controller={controller} add={() => showRolePermissionAdd(roleId)} />;
}
