import { RoleMenuController } from '../controllers/role_menu_controller';
import { RoleGrantList, useGrantController } from './role_grant_list';
import { showRoleMenuAdd } from './role_menu_add';

/** The Menu tab of a stored role: the menus granted to it. */
export function RoleMenuList({ roleId }: { roleId: string }) {
  const controller = useGrantController(() => new RoleMenuController(roleId));
  return <RoleGrantList controller={controller} add={() => showRoleMenuAdd(roleId)} />;
}
