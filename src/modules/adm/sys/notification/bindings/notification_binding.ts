import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationDetailController } from '../controllers/notification_detail_controller';

/** "/admin/notification": the list controller, made on first use (the bell opens the route too). */
export const NotificationBinding = listBinding(NotificationController);

/** "/admin/notification-detail": a fresh record controller each time the route opens. */
export const NotificationDetailBinding = detailBinding(NotificationDetailController);
