import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { TicketCustomerController } from '../controllers/ticket_customer_controller';
import { TicketCustomerDetailController } from '../controllers/ticket_customer_detail_controller';

/** "/admin/ticket": the list controller, made on first use. */
export const TicketCustomerBinding = listBinding(TicketCustomerController);

/** "/admin/ticket-detail": a fresh controller each time the route opens. */
export const TicketCustomerDetailBinding = detailBinding(TicketCustomerDetailController);
