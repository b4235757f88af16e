/*
 * Ties the shared list controller to the notification templates. The class adds no behaviour: what
 * sets it apart is the resource its constructor passes on.
 */
import type { Notif } from '../../../../../data/models/sys/notif';
import type { NotificationProvider } from '../../../../../data/providers/sys/notification_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { notificationResource } from '../notification_resource';

/** The notification template list. */
export class NotificationController extends ResourceListController<Notif, NotificationProvider> {
  constructor() {
    super(notificationResource);
  }
}
