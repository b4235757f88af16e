/*
 * Binds the generic detail controller to `reportResource`, whose `detail` part gives the form its
 * route, fields, required marks and length limits.
 */
import type { Report } from '../../../../../data/models/sys/report';
import type { ReportProvider } from '../../../../../data/providers/sys/report_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { reportResource } from '../report_resource';

/** One report definition. */
export class ReportDetailController extends ResourceDetailController<ReportProvider, Report> {
  constructor() {
    super(reportResource);
  }
}
