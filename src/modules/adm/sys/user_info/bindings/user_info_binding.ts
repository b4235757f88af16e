import { Nav, type Binding } from '../../../../../platform/navigator';
import { find, lazyPut, put } from '../../../../../platform/registry';
import { UserInfoController } from '../controllers/user_info_controller';
import { UserInfoDetailController } from '../controllers/user_info_detail_controller';
import { opensInbox } from '../user_info_resource';

/** "/user-info": the list controller, in inbox mode when the route's arguments hold an "id" (the user menu's "Inbox"). */
export const UserInfoBinding: Binding = {
  dependencies: () => lazyPut(UserInfoController, () => new UserInfoController(opensInbox(Nav.arguments))),
};

/** The record pushed over the list: a fresh controller for each page, in the list's mode. */
export const UserInfoDetailBinding: Binding = {
  dependencies: () => put(new UserInfoDetailController(find(UserInfoController).isUser)),
};
