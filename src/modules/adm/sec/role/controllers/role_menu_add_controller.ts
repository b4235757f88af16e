import type { RoleMenuProvider } from '../../../../../data/providers/sec/role_menu_provider';
import { ChoiceAddController } from '../../../../base/resource/choice_add_controller';
import { roleMenuAdd } from '../role_resource';

/** The dialog that grants one more menu to a role; its choices load each time it opens. */
export class RoleMenuAddController extends ChoiceAddController<RoleMenuProvider> {
  constructor() {
    super(roleMenuAdd);
  }
}
