/*
 * Ties the shared detail controller to the token resource: the constructor passes the declaration
 * up, whose detail part names the route, the fields and the read-only mode.
 */
import type { UserToken } from '../../../../../data/models/sec/user_token';
import type { UserTokenProvider } from '../../../../../data/providers/sec/user_token_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { userTokenResource } from '../user_token_resource';

/** One sign-in token, read only. */
export class UserTokenDetailController extends ResourceDetailController<UserTokenProvider, UserToken> {
  constructor() {
    super(userTokenResource);
  }
}
