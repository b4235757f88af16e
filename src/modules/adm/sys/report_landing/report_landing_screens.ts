// What the route table loads, once, when "/retail/prospective-customer" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { ReportLandingBinding } from './bindings/report_landing_binding';
import { ReportLandingPage } from './views/report_landing_page';
import { reportLandingResource } from './report_landing_resource';

/**
 * There is no detail page or detail binding here, matching the resource, which declares no
 * `detail` and turns off the add, detail and delete actions.
 */
export const reportLandingScreens: ResourceScreens = { resource: reportLandingResource, listPage: ReportLandingPage, listBinding: ReportLandingBinding };
