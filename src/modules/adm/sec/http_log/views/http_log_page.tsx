import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { HttpLogDetailBinding } from '../bindings/http_log_binding';
import { HttpLogController } from '../controllers/http_log_controller';
import { HttpLogDetail } from './http_log_detail';

/** The log in the administration frame; a row's Detail pushes the entry, and the list starts again from page 1 when it closes. */
export const HttpLogPage = adminListPage(HttpLogController, { detailPage: HttpLogDetail, detailBinding: HttpLogDetailBinding });
