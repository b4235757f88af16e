// What the route table loads, once, when a session-log route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { SessionLogBinding, SessionLogDetailBinding } from './bindings/session_log_binding';
import { SessionLogDetail } from './views/session_log_detail';
import { SessionLogPage } from './views/session_log_page';
import { sessionLogResource } from './session_log_resource';

/**
 * The entry has a route of its own in the resource, so its page and binding stand here beside
 * those of the list. The resource is the same object both controllers are built with.
 */
export const sessionLogScreens: ResourceScreens = {
  resource: sessionLogResource,
  listPage: SessionLogPage,
  listBinding: SessionLogBinding,
  detailPage: SessionLogDetail,
  detailBinding: SessionLogDetailBinding,
};
