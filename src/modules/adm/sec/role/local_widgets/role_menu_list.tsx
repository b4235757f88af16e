import { showDetailDialog } from '../../../../base/resource/resource_detail_dialog';
import { RoleMenuAddController } from '../controllers/role_menu_add_controller';
import { RoleMenuController } from '../controllers/role_menu_controller';
import { RoleGrantList, useGrantController } from './role_grant_list';

/** The Menu tab of a stored role: the menus granted to it. */
export function RoleMenuList({ roleId }: { roleId: string }) {
  const controller = useGrantController(() => new RoleMenuController(roleId));
  return <RoleGrantList controller={controller} add={() => showDetailDialog(RoleMenuAddController, { edit: 'true', parentId: roleId })} />;
}
