// What the route table loads, once, when a customer-ticket route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { TicketCustomerBinding, TicketCustomerDetailBinding } from './bindings/ticket_customer_binding';
import { TicketCustomerDetail } from './views/ticket_customer_detail';
import { TicketCustomerPage } from './views/ticket_customer_page';
import { ticketCustomerResource } from './ticket_customer_resource';

/**
 * The two bindings differ in lifetime: the list controller is made on first use, the detail
 * controller afresh on each opening. Swapping them would leave a page without the controller class
 * it is built around.
 */
export const ticketCustomerScreens: ResourceScreens = {
  resource: ticketCustomerResource,
  listPage: TicketCustomerPage,
  listBinding: TicketCustomerBinding,
  detailPage: TicketCustomerDetail,
  detailBinding: TicketCustomerDetailBinding,
};
