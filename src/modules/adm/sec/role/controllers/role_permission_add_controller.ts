import type { RolePermissionProvider } from '../../../../../data/providers/sec/role_permission_provider';
import { ChoiceAddController } from '../../../../base/resource/choice_add_controller';
import { rolePermissionAdd } from '../role_resource';

/** The dialog that grants one more permission to a role; its choices load each time it opens. */
export class RolePermissionAddController extends ChoiceAddController<RolePermissionProvider> {
  constructor() {
    super(rolePermissionAdd);
  }
}
