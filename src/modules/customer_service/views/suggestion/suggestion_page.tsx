/*
 * Lists the suggestions by giving their settings to the common list.
 */
import { SUGGESTION } from '../ticket_kinds';
import { TicketListPage } from '../ticket_list_page';

export default function SuggestionPage() {
  return <TicketListPage info={SUGGESTION} />;
}
