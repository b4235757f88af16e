import { listPage } from '../../../../base/resource/resource_list_page';
import { UserSessionLogController } from '../controllers/user_session_log_controller';

/** The signed-in user's own sessions: a paged table, nothing to search, sort or open. */
export const UserSessionLog = listPage(UserSessionLogController);
