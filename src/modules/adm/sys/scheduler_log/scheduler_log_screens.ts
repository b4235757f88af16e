// What the route table loads, once, when "/admin/scheduler-log" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { SchedulerLogBinding } from './bindings/scheduler_log_binding';
import { SchedulerLogPage } from './views/scheduler_log_page';
import { schedulerLogResource } from './scheduler_log_resource';

/**
 * The task table's resource is not named: it has the same `listRoute`, and the page makes its
 * controller beside the one this binding registers.
 */
export const schedulerLogScreens: ResourceScreens = { resource: schedulerLogResource, listPage: SchedulerLogPage, listBinding: SchedulerLogBinding };
