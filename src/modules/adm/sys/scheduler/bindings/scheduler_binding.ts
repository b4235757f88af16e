import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { SchedulerController } from '../controllers/scheduler_controller';
import { SchedulerDetailController } from '../controllers/scheduler_detail_controller';

/** "/scheduler": the list controller, made on first use; it restores its state and loads as it starts. */
export const SchedulerBinding = listBinding(SchedulerController);

/** A job's page pushed over the list: a fresh controller for each page. */
export const SchedulerDetailBinding = detailBinding(SchedulerDetailController);
