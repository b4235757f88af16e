import type { RoleMenu } from '../../../../../data/models/sec/role_menu';
import type { RoleMenuProvider } from '../../../../../data/providers/sec/role_menu_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { roleMenuResource } from '../role_grants_resource';

/** The dialog that grants one more menu to a role; its choices load each time it opens. */
export class RoleMenuAddController extends ResourceDetailController<RoleMenuProvider, RoleMenu> {
  constructor() {
    super(roleMenuResource);
  }
}
