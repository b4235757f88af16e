import { find } from '../../../../../platform/registry';
import { listPage } from '../../../../base/resource/resource_list_page';
import { UserManagementController } from '../controllers/user_management_controller';
import { UserManagementAction } from '../local_widgets/user_management_action';
import { showUserManagementAddUser } from '../local_widgets/user_management_add_user';

/** The customer accounts in the action-bar frame: its add button, the action row and the table. */
export const UserManagementPage = listPage(UserManagementController, {
  onAdd: () => {
    const c = find(UserManagementController);
    return c.openDialogAdd(() => showUserManagementAddUser(c));
  },
  children: <UserManagementAction />,
});
