/*
 * Binds the user resource to the shared detail controller; rows, modes and the update body follow
 * that declaration, with no override here.
 */
import type { User } from '../../../../../data/models/sec/user';
import type { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { userResource } from '../user_resource';

/** A back-office user's form. */
export class UserDetailController extends ResourceDetailController<UserProvider, User> {
  constructor() {
    super(userResource);
  }
}
