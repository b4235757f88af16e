import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { NotificationUserController } from '../controllers/notification_user_controller';

/** "/notification-user": the inbox's controller, made when the page first asks for it. */
export const NotificationUserBinding: Binding = {
  dependencies(): void {
    lazyPut(NotificationUserController, () => new NotificationUserController());
  },
};
