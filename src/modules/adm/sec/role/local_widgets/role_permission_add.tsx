import { choiceAddDialog, showChoiceAddDialog } from '../../../../base/resource/choice_add_dialog';
import { RolePermissionAddController } from '../controllers/role_permission_add_controller';

/** The dialog that grants a permission to the role. */
export const RolePermissionAdd = choiceAddDialog(RolePermissionAddController);

/** Opens it for the role; settles once it has closed. */
export function showRolePermissionAdd(roleId: string): Promise<void> {
  return showChoiceAddDialog(RolePermissionAddController, RolePermissionAdd, roleId);
}
