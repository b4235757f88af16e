import { listBinding } from '../../../../base/resource/resource_bindings';
import { ReportController } from '../controllers/report_controller';

/** "/admin/report": the list controller, made on first use. */
export const ReportBinding = listBinding(ReportController);
