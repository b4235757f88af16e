import type { SessionLog } from '../../../../../data/models/sec/session_log';
import type { SessionLogProvider } from '../../../../../data/providers/sec/session_log_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { sessionLogResource } from '../session_log_resource';

/** One session, read only; opened without an id it returns to the list. */
export class SessionLogDetailController extends ResourceDetailController<SessionLogProvider, SessionLog> {
  constructor() {
    super(sessionLogResource);
  }
}
