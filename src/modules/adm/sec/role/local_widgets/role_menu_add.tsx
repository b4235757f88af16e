import { choiceAddDialog, showChoiceAddDialog } from '../../../../base/resource/choice_add_dialog';
import { RoleMenuAddController } from '../controllers/role_menu_add_controller';

/** The dialog that grants a menu to the role. */
export const RoleMenuAdd = choiceAddDialog(RoleMenuAddController);

/** Opens it for the role; settles once it has closed. */
export function showRoleMenuAdd(roleId: string): Promise<void> {
  return showChoiceAddDialog(RoleMenuAddController, RoleMenuAdd, roleId);
}
