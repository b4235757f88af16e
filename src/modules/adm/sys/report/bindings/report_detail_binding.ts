import { detailBinding } from '../../../../base/resource/resource_bindings';
import { ReportDetailController } from '../controllers/report_detail_controller';

/** "/admin/report-detail": a fresh controller as the route opens. */
export const ReportDetailBinding = detailBinding(ReportDetailController);
