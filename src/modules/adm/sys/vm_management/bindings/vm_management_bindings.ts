import { lazyPut } from '../../../../../platform/registry';
import type { Binding } from '../../../../../platform/navigator';
import { ServiceTicketController } from '../../../../base/controllers/service_ticket_controller';
import { ServiceTicketDetailController } from '../../../../base/controllers/service_ticket_detail_controller';

/** The back office's appointment detail: not a customer's, so it loads no policies of the signed-in user. */
export function staffTicketDetail(): ServiceTicketDetailController {
  const c = new ServiceTicketDetailController();
  c.isCustomer = false;
  return c;
}

/** "/admin/vmmanagement": the ticket list, made on first use. */
export const VmManagementBindings: Binding = { dependencies: () => lazyPut(ServiceTicketController, () => new ServiceTicketController()) };

/** "/admin/vmmanagement-detail": the list's detail controller is kept; one is made only when none is registered. */
export const VmManagementDetailBindings: Binding = { dependencies: () => lazyPut(ServiceTicketDetailController, staffTicketDetail) };
