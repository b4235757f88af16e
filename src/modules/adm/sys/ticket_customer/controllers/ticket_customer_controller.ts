/*
 * Ties the shared list controller to the customer-ticket resource, whose declaration supplies the
 * columns, the load call and the list options; the class adds no behaviour of its own.
 */
import type { ServiceTicket } from '../../../../../data/models/sys/service_ticket';
import type { ServiceTicketProvider } from '../../../../../data/providers/sys/service_ticket_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { ticketCustomerResource } from '../ticket_customer_resource';

/** Every customer's tickets, by creation date first. */
export class TicketCustomerController extends ResourceListController<ServiceTicket, ServiceTicketProvider> {
  constructor() {
    super(ticketCustomerResource);
  }
}
