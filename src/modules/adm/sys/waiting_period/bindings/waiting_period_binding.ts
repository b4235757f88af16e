import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { WaitingPeriodController } from '../controllers/waiting_period_controller';
import { WaitingPeriodDetailController } from '../controllers/waiting_period_detail_controller';

/** "/admin/wp-confirm": the list controller, made on first use. */
export const WaitingPeriodBinding = listBinding(WaitingPeriodController);

/** "/admin/wp-confirm-detail": a fresh controller each time the route opens. */
export const WaitingPeriodDetailBinding = detailBinding(WaitingPeriodDetailController);
