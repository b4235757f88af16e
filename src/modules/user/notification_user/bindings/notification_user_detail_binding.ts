import type { Binding } from '../../../../platform/navigator';
import { lazyPut } from '../../../../platform/registry';
import { NotificationUserDetailController } from '../controllers/notification_user_detail_controller';

/** "/notification-user/detail": the inbox registers the controller before it opens the page, and that one is kept. */
export const NotificationUserDetailBinding: Binding = {
  dependencies(): void {
    lazyPut(NotificationUserDetailController, () => new NotificationUserDetailController());
  },
};
