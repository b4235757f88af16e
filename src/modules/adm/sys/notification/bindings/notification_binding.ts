import { listBinding } from '../../../../base/resource/resource_bindings';
import { NotificationController } from '../controllers/notification_controller';

/** "/admin/notification": the list controller, made on first use (the bell opens the route too). */
export const NotificationBinding = listBinding(NotificationController);
