// What the route table loads when "/user/sessionloguser" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { UserSessionLogBinding } from './bindings/user_session_log_binding';
import { UserSessionLog } from './views/user_session_log';
import { userSessionLogResource } from './user_session_log_resource';

/**
 * Only a list page and its binding are given: the resource declares no detail route and switches
 * the detail action off.
 */
export const userSessionLogScreens: ResourceScreens = { resource: userSessionLogResource, listPage: UserSessionLog, listBinding: UserSessionLogBinding };
