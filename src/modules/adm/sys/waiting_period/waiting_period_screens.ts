// What the route table loads, once, when a waiting-period route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { WaitingPeriodBinding, WaitingPeriodDetailBinding } from './bindings/waiting_period_binding';
import { WaitingPeriodDetail } from './views/waiting_period_detail';
import { WaitingPeriodPage } from './views/waiting_period_page';
import { waitingPeriodResource } from './waiting_period_resource';

/**
 * Ties one resource description to its two pages. Each page stands with its own binding, list with
 * list and detail with detail, so a page and its binding have to be replaced together.
 */
export const waitingPeriodScreens: ResourceScreens = {
  resource: waitingPeriodResource,
  listPage: WaitingPeriodPage,
  listBinding: WaitingPeriodBinding,
  detailPage: WaitingPeriodDetail,
  detailBinding: WaitingPeriodDetailBinding,
};
