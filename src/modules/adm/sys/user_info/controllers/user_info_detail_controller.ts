import type { UserInfo } from '../../../../../data/models/sys/user_info';
import type { UserInfoProvider } from '../../../../../data/providers/sys/user_info_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { inboxResource, userInfoResource } from '../user_info_resource';

/** A message's record, pushed over its list in the list's mode (`isUser`: the inbox, read only). */
export class UserInfoDetailController extends ResourceDetailController<UserInfoProvider, UserInfo> {
  constructor(readonly isUser = false) {
    super(isUser ? inboxResource : userInfoResource);
  }
}
