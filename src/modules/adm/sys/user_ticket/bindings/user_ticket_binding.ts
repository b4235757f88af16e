import { Nav, type Binding } from '../../../../../platform/navigator';
import { find, lazyPut, put } from '../../../../../platform/registry';
import { UserTicketController } from '../controllers/user_ticket_controller';
import { UserTicketDetailController } from '../controllers/user_ticket_detail_controller';
import { OWN_TICKET_ROUTE } from '../user_ticket_routes';

/** "/ticket" and "/user-ticket": the list controller, made on first use, in user mode on "/user-ticket". */
export const UserTicketBinding: Binding = {
  dependencies: () => lazyPut(UserTicketController, () => new UserTicketController(Nav.currentRoute === OWN_TICKET_ROUTE)),
};

/** The record pushed over the list: a fresh controller for each page, in the list's mode. */
export const UserTicketDetailBinding: Binding = {
  dependencies: () => put(new UserTicketDetailController(find(UserTicketController).isUser)),
};
