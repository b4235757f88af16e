import type { UserRole } from '../../../../../data/models/sec/user_role';
import type { UserRoleProvider } from '../../../../../data/providers/sec/user_role_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { userRoleResource } from '../user_tabs_resource';

/** The dialog that grants a role to a user; its roles load each time it opens. */
export class UserRoleAddController extends ResourceDetailController<UserRoleProvider, UserRole> {
  constructor() {
    super(userRoleResource);
  }
}
