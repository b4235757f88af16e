/*
 * Ties the shared record controller to the notification templates. Loading, saving and deleting
 * are inherited, steered by the same resource declaration the list controller uses.
 */
import type { Notif } from '../../../../../data/models/sys/notif';
import type { NotificationProvider } from '../../../../../data/providers/sys/notification_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { notificationResource } from '../notification_resource';

/** A notification template's record. */
export class NotificationDetailController extends ResourceDetailController<NotificationProvider, Notif> {
  constructor() {
    super(notificationResource);
  }
}
