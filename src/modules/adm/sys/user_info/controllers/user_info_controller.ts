import type { UserInfo } from '../../../../../data/models/sys/user_info';
import type { UserInfoProvider } from '../../../../../data/providers/sys/user_info_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { inboxResource, userInfoResource } from '../user_info_resource';

/** The messages to users: every one (administrators), or the signed-in user's inbox (`isUser`). */
export class UserInfoController extends ResourceListController<UserInfo, UserInfoProvider> {
  constructor(readonly isUser = false) {
    super(isUser ? inboxResource : userInfoResource);
  }
}
