/*
 * Shows one suggestion, new or filed, in the common ticket form.
 */
import { SUGGESTION } from '../ticket_kinds';
import { TicketFormPage } from '../ticket_form_page';

export default function SuggestionDetail() {
  return <TicketFormPage info={SUGGESTION} />;
}
