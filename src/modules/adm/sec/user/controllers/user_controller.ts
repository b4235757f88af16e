/*
 * Binds the user resource to the shared list controller; paging, search and row actions are
 * inherited, driven by that declaration, with no override here.
 */
import type { User } from '../../../../../data/models/sec/user';
import type { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { userResource } from '../user_resource';

/** The back-office user list. */
export class UserController extends ResourceListController<User, UserProvider> {
  constructor() {
    super(userResource);
  }
}
