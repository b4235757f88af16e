// What the route table loads, once, when a notification route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { NotificationBinding } from './bindings/notification_binding';
import { notificationResource } from './notification_resource';
import { NotificationPage } from './views/notification_page';

export const notificationScreens: ResourceScreens = { resource: notificationResource, listPage: NotificationPage, listBinding: NotificationBinding };
