import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { UserTicketDetailController } from '../controllers/user_ticket_detail_controller';

/** A ticket's record, a page without a route name over its list (arguments `edit` or `id`). */
export const UserTicketDetail = adminDetailPage(UserTicketDetailController);
