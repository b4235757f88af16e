// What the route table loads, once, when "/admin/configuration" or its detail opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { SystemConfigurationBinding } from './bindings/system_configuration_binding';
import { SystemConfigurationDetailBinding } from './bindings/system_configuration_detail_binding';
import { SystemConfigurationDetailPage } from './views/system_configuration_detail_page';
import { SystemConfigurationPage } from './views/system_configuration_page';
import { systemConfigurationResource } from './system_configuration_resource';

/**
 * Joins the list and the detail of one resource, each page next to the binding that registers its
 * controller. Both pages are built around a fixed controller class, so a page and the binding
 * beside it have to be changed together.
 */
export const systemConfigurationScreens: ResourceScreens = {
  resource: systemConfigurationResource,
  listPage: SystemConfigurationPage,
  listBinding: SystemConfigurationBinding,
  detailPage: SystemConfigurationDetailPage,
  detailBinding: SystemConfigurationDetailBinding,
};
