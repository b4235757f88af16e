import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { SchedulerDetailController } from '../controllers/scheduler_detail_controller';

/** One job, read only, a page without a route name over the list (argument `id`). */
export const SchedulerDetail = adminDetailPage(SchedulerDetailController);
