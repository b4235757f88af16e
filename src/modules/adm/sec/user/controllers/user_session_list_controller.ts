/*
 * Ties the session tab's resource to one user: the id given at construction goes to the base as
 * `parentId`, and the resource's load hands it to `listByUser`.
 */
import type { SessionLog } from '../../../../../data/models/sec/session_log';
import type { SessionLogProvider } from '../../../../../data/providers/sec/session_log_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { userSessionResource } from '../user_tabs_resource';

/** One user's sign-in sessions (the Session tab of its form). */
export class UserSessionListController extends ResourceListController<SessionLog, SessionLogProvider> {
  constructor(readonly userId: string) {
    super(userSessionResource, { parentId: userId });
  }
}
