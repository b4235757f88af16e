import type { UserRole } from '../../../../../data/models/sec/user_role';
import type { UserRoleProvider } from '../../../../../data/providers/sec/user_role_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { userRoleResource } from '../user_tabs_resource';

/** The roles granted to one user (the Role tab of its form). */
export class UserRoleController extends ResourceListController<UserRole, UserRoleProvider> {
  constructor(readonly userId: string) {
    super(userRoleResource, { parentId: userId });
  }
}
