/*
 * Binds the generic list controller to `reportResource`, so the route, provider, columns and
 * searchable fields of the list come from that declaration.
 */
import type { Report } from '../../../../../data/models/sys/report';
import type { ReportProvider } from '../../../../../data/providers/sys/report_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { reportResource } from '../report_resource';

/** The report definitions. */
export class ReportController extends ResourceListController<Report, ReportProvider> {
  constructor() {
    super(reportResource);
  }
}
