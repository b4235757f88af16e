import type { ApplicantCustomer } from '../../../../../data/models/sys/applicant_customer';
import type { ReportLandingProvider } from '../../../../../data/providers/sys/report_landing_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { reportLandingResource } from '../report_landing_resource';

/** The prospective customers, with the date range of their next load. */
export class ReportLandingController extends ResourceListController<ApplicantCustomer, ReportLandingProvider> {
  constructor() {
    super(reportLandingResource);
  }
}
