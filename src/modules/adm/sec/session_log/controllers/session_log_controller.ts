/*
 * Binds the shared list controller to the session-log resource. Loading, sorting, searching and
 * paging are inherited, and the columns and list options they work on come from that declaration.
 */
import type { SessionLog } from '../../../../../data/models/sec/session_log';
import type { SessionLogProvider } from '../../../../../data/providers/sec/session_log_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { sessionLogResource } from '../session_log_resource';

/** The session log, newest user ids first. */
export class SessionLogController extends ResourceListController<SessionLog, SessionLogProvider> {
  constructor() {
    super(sessionLogResource);
  }
}
