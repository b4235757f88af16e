/*
 * Shows one complaint, new or filed, in the common ticket form.
 */
import { COMPLAINT } from '../ticket_kinds';
import { TicketFormPage } from '../ticket_form_page';

export default function ComplaintDetail() {
  return <TicketFormPage info={COMPLAINT} />;
}
