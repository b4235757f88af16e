/*
 * Passes one user's id to the shared list controller as `parentId`; the token resource's load
 * hands it to `listByUser` with the sort key fixed to `username`.
 */
import type { UserToken } from '../../../../../data/models/sec/user_token';
import type { UserTokenProvider } from '../../../../../data/providers/sec/user_token_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { userTokenTabResource } from '../user_tabs_resource';

/** One user's sign-in tokens (the Token tab of its form). */
export class UserTokenListController extends ResourceListController<UserToken, UserTokenProvider> {
  constructor(readonly userId: string) {
    super(userTokenTabResource, { parentId: userId });
  }
}
