import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { ServiceTicketDetailController } from '../../base/controllers/service_ticket_detail_controller';

/** The single-ticket routes; a list that opened the route has registered the controller already. */
export const ServiceTicketDetailBinding: Binding = {
  dependencies(): void {
    lazyPut(ServiceTicketDetailController, () => new ServiceTicketDetailController());
  },
};
