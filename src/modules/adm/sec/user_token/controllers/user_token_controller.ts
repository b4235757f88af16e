/*
 * Ties the shared list controller to the token resource: the constructor passes the declaration
 * up, and searching, sorting, paging and saved state are inherited.
 */
import type { UserToken } from '../../../../../data/models/sec/user_token';
import type { UserTokenProvider } from '../../../../../data/providers/sec/user_token_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { userTokenResource } from '../user_token_resource';

/** Every user's sign-in tokens. */
export class UserTokenController extends ResourceListController<UserToken, UserTokenProvider> {
  constructor() {
    super(userTokenResource);
  }
}
