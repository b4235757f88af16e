import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { ServiceTicketController } from '../../base/controllers/service_ticket_controller';

/** The ticket lists: the controller is made on first use and closes with the route. */
export const ServiceTicketBinding: Binding = {
  dependencies(): void {
    lazyPut(ServiceTicketController, () => new ServiceTicketController());
  },
};
