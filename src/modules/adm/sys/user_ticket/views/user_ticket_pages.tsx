import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { UserTicketDetailBinding } from '../bindings/user_ticket_binding';
import { UserTicketController } from '../controllers/user_ticket_controller';
import { UserTicketDetail } from './user_ticket_detail';

/**
 * "/ticket": every ticket, and "/user-ticket": the user's own. One page over
 * the list controller, whose mode gives the columns, search and Delete; Add
 * and a row's Detail push the record over it.
 */
export const AdminUserTicketPage = adminListPage(UserTicketController, { detailPage: UserTicketDetail, detailBinding: UserTicketDetailBinding });
export const UserTicketPage = AdminUserTicketPage;
