import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { SchedulerDetailBinding } from '../bindings/scheduler_binding';
import { SchedulerController } from '../controllers/scheduler_controller';
import { SchedulerDetail } from './scheduler_detail';

/** "/scheduler": the job table; a row's Detail pushes the job over it. */
export const SchedulerPage = adminListPage(SchedulerController, { detailPage: SchedulerDetail, detailBinding: SchedulerDetailBinding });
