// What the route table loads, once, when a notification route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { NotificationBinding, NotificationDetailBinding } from './bindings/notification_binding';
import { notificationResource } from './notification_resource';
import { NotificationDetail } from './views/notification_detail';
import { NotificationPage } from './views/notification_page';

/**
 * Each page is paired with the binding for its own controller. The record page's picture looks its
 * controller up by class, so the detail binding has to be the one that provides
 * NotificationDetailController.
 */
export const notificationScreens: ResourceScreens = {
  resource: notificationResource,
  listPage: NotificationPage,
  listBinding: NotificationBinding,
  detailPage: NotificationDetail,
  detailBinding: NotificationDetailBinding,
};
