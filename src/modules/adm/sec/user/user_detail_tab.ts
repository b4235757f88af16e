// The tabs under a stored user's form: its roles (with the dialog that grants
// one more), its sessions and its tokens, each listed for the user's id.

import { valueText } from '../../../../core/utils/values';
import type { ResourceTab } from '../../../base/resource/resource_declaration';
import { UserRoleAddController } from './controllers/user_role_add_controller';
import { UserRoleController } from './controllers/user_role_controller';
import { UserSessionListController } from './controllers/user_session_list_controller';
import { UserTokenListController } from './controllers/user_token_list_controller';

export const UserRoleList: ResourceTab = { label: ['Role', 'Role'], list: (user) => new UserRoleController(valueText(user.id)), add: UserRoleAddController };
export const UserSessionList: ResourceTab = { label: ['Session', 'Session'], list: (user) => new UserSessionListController(valueText(user.id)) };
export const UserTokenList: ResourceTab = { label: ['Token', 'Token'], list: (user) => new UserTokenListController(valueText(user.id)) };

export const UserDetailTab: readonly ResourceTab[] = [UserRoleList, UserSessionList, UserTokenList];
