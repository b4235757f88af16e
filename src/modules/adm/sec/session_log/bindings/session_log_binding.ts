import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { SessionLogController } from '../controllers/session_log_controller';
import { SessionLogDetailController } from '../controllers/session_log_detail_controller';

/** "/admin/sessionlog": the list controller, made on first use. */
export const SessionLogBinding = listBinding(SessionLogController);

/** "/admin/sessionlog-detail": a fresh controller each time the route opens. */
export const SessionLogDetailBinding = detailBinding(SessionLogDetailController);
