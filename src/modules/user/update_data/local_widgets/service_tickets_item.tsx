// The data-update list's ticket row: the customer-service row that always
// shows the policy column and a "-" for a missing status.

import { ServiceItemTickets as TicketRow, type ServiceItemTicketsProps } from '../../../customer_service/widgets/service_tickets_item';

export { ticketRowValues } from '../../../customer_service/widgets/service_tickets_item';

export function ServiceItemTickets(props: Omit<ServiceItemTicketsProps, 'variant'>) {
  return <TicketRow {...props} variant="updateData" />;
}
