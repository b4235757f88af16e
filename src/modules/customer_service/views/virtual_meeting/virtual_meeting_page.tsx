import { MEETING } from '../ticket_kinds';
import { TicketListPage } from '../ticket_list_page';

/** The page of "/user/virtual-meeting": the customer's meeting appointments. */
export default function VirtualMeetingPage() {
  return <TicketListPage info={MEETING} />;
}
