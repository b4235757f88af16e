import { detailPage } from '../../../../base/resource/resource_forms';
import { SessionLogDetailController } from '../controllers/session_log_detail_controller';

/** One session in read-only rows, and Back. */
export const SessionLogDetail = detailPage(SessionLogDetailController);
