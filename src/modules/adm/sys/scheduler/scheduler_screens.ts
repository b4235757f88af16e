// What the route table loads, once, when "/scheduler" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { SchedulerBinding } from './bindings/scheduler_binding';
import { SchedulerPage } from './views/scheduler_page';
import { schedulerResource } from './scheduler_resource';

export const schedulerScreens: ResourceScreens = { resource: schedulerResource, listPage: SchedulerPage, listBinding: SchedulerBinding };
