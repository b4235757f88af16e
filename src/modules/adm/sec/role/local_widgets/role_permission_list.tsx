/*
 * Joins the list of one role's permissions to the dialog that adds to it; both get the same role
 * id.
 */
import { showDetailDialog } from '../../../../base/resource/resource_detail_dialog';
import { RolePermissionAddController } from '../controllers/role_permission_add_controller';
import { RolePermissionController } from '../controllers/role_permission_controller';
import { RoleGrantList, useGrantController } from './role_grant_list';

/** The Permission tab of a stored role: the permissions granted to it. */
export function RolePermissionList({ roleId }: { roleId: string }) {
  // The factory runs on the first render only, so the controller keeps that render's roleId.
  const controller = useGrantController(() => new RolePermissionController(roleId));
  return <RoleGrantList controller={controller} add={() => showDetailDialog(RolePermissionAddController, { edit: 'true', parentId: roleId })} />;
}
