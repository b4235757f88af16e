import { listBinding } from '../../../../base/resource/resource_bindings';
import { UserSessionLogController } from '../controllers/user_session_log_controller';

/** "/user/sessionloguser": the list controller, made on first use. */
export const UserSessionLogBinding = listBinding(UserSessionLogController);
