// What the route table loads, once, when "/admin/report" or its detail opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { ReportBinding } from './bindings/report_binding';
import { ReportDetailBinding } from './bindings/report_detail_binding';
import { ReportDetail } from './views/report_detail';
import { ReportPage } from './views/report_page';
import { reportResource } from './report_resource';

export const reportScreens: ResourceScreens = {
  resource: reportResource,
  listPage: ReportPage,
  listBinding: ReportBinding,
  detailPage: ReportDetail,
  detailBinding: ReportDetailBinding,
};
