import { listPage } from '../../../../base/resource/resource_list_page';
import { ReportController } from '../controllers/report_controller';

/** "/admin/report": the report definitions in the customer frame; a definition opens on its own route. */
export const ReportPage = listPage(ReportController);
