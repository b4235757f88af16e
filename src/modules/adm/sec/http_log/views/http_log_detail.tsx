import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { HttpLogDetailController } from '../controllers/http_log_detail_controller';

/** One entry, "Detail HTTP Log", pushed over the list without a route name; left with the frame's back. */
export const HttpLogDetail = adminDetailPage(HttpLogDetailController);
