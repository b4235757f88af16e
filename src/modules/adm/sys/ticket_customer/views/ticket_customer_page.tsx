// "/admin/ticket": every customer's tickets.

import { listPage } from '../../../../base/resource/resource_list_page';
import { TicketCustomerController } from '../controllers/ticket_customer_controller';

/**
 * Table, searches and paging follow from the controller's resource; no option is overridden here.
 */
export const TicketCustomerPage = listPage(TicketCustomerController);
