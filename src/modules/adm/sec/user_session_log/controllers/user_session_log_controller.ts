/*
 * Ties the shared list controller to the session log: the constructor hands over the resource
 * declaration, and opening, paging and resizing are inherited and follow what that declaration
 * allows.
 */
import type { SessionLog } from '../../../../../data/models/sec/session_log';
import type { SessionLogProvider } from '../../../../../data/providers/sec/session_log_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { userSessionLogResource } from '../user_session_log_resource';

/** The signed-in user's own sessions. */
export class UserSessionLogController extends ResourceListController<SessionLog, SessionLogProvider> {
  constructor() {
    super(userSessionLogResource);
  }
}
