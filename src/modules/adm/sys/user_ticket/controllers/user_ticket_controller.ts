import type { UserTicket } from '../../../../../data/models/sys/user_ticket';
import type { UserTicketProvider } from '../../../../../data/providers/sys/user_ticket_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { ownTicketResource, userTicketResource } from '../user_ticket_resource';

/** The user tickets: every one (administrators), or the signed-in user's own (`isUser`). */
export class UserTicketController extends ResourceListController<UserTicket, UserTicketProvider> {
  constructor(readonly isUser = false) {
    super(isUser ? ownTicketResource : userTicketResource);
  }
}
