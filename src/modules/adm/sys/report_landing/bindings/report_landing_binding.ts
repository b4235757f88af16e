import { listBinding } from '../../../../base/resource/resource_bindings';
import { ReportLandingController } from '../controllers/report_landing_controller';

/** "/retail/prospective-customer": the list controller, made on first use. */
export const ReportLandingBinding = listBinding(ReportLandingController);
