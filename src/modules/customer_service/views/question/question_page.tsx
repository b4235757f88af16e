/*
 * Lists the questions by giving their settings to the common list.
 */
import { QUESTION } from '../ticket_kinds';
import { TicketListPage } from '../ticket_list_page';

export default function QuestionPage() {
  return <TicketListPage info={QUESTION} />;
}
