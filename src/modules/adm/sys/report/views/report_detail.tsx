import { detailPage } from '../../../../base/resource/resource_forms';
import { ReportDetailController } from '../controllers/report_detail_controller';

/** "/admin/report-detail": a new definition ({edit: "true"}), a stored one ({id}), or an empty read-only form whose Edit and Save add one. */
export const ReportDetail = detailPage(ReportDetailController);
