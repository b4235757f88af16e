import type { UserTicket } from '../../../../../data/models/sys/user_ticket';
import type { UserTicketProvider } from '../../../../../data/providers/sys/user_ticket_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { ownTicketResource, userTicketResource } from '../user_ticket_resource';

/** A ticket's record, pushed over its list in the list's mode (`isUser`: the user's paths, no user rows, no Delete). */
export class UserTicketDetailController extends ResourceDetailController<UserTicketProvider, UserTicket> {
  constructor(readonly isUser = false) {
    super(isUser ? ownTicketResource : userTicketResource);
  }
}
