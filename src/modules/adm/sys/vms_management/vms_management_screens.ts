// What the route table loads, once, when a branch-calendar route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { VmsManagementBindings, VmsManagementBindingsDetailBinding } from './bindings/vms_management_bindings';
import { calendarResource } from './calendar_resource';
import { VmsManagementDetail } from './views/vms_management_detail';
import { VmsManagementPage } from './views/vms_management_page';

/**
 * Bundles the calendar resource with its list page and its detail page, each beside its own
 * binding, in the one shape the route layer takes. Change a page and its binding together, as a
 * pair.
 */
export const vmsManagementScreens: ResourceScreens = {
  resource: calendarResource,
  listPage: VmsManagementPage,
  listBinding: VmsManagementBindings,
  detailPage: VmsManagementDetail,
  detailBinding: VmsManagementBindingsDetailBinding,
};
