import type { RoleMenu } from '../../../../../data/models/sec/role_menu';
import type { RoleMenuProvider } from '../../../../../data/providers/sec/role_menu_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { roleMenuResource } from '../role_grants_resource';

/** The menus granted to one role (the Menu tab of its form); it loads page 0 when it starts. */
export class RoleMenuController extends ResourceListController<RoleMenu, RoleMenuProvider> {
  constructor(readonly roleId: string) {
    super(roleMenuResource, { parentId: roleId });
  }
}
