/*
 * Shows one question, new or filed, in the common ticket form.
 */
import { QUESTION } from '../ticket_kinds';
import { TicketFormPage } from '../ticket_form_page';

export default function QuestionDetail() {
  return <TicketFormPage info={QUESTION} />;
}
