/*
 * Lists the complaints by giving their settings to the common list.
 */
import { COMPLAINT } from '../ticket_kinds';
import { TicketListPage } from '../ticket_list_page';

export default function ComplaintPage() {
  return <TicketListPage info={COMPLAINT} />;
}
