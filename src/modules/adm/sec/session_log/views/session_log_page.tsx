/*
 * Builds the session-log list screen from the shared list page and its controller.
 */
import { listPage } from '../../../../base/resource/resource_list_page';
import { SessionLogController } from '../controllers/session_log_controller';

export const SessionLogPage = listPage(SessionLogController);
