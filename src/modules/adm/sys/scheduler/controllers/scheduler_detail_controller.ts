/*
 * Ties the generic detail controller to `schedulerResource`, the declaration the list uses too,
 * whose `detail` part sets the text id, the fields and `readOnly`.
 */
import type { Scheduler } from '../../../../../data/models/sys/scheduler';
import type { SchedulerProvider } from '../../../../../data/providers/sys/scheduler_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { schedulerResource } from '../scheduler_resource';

/** One job of the scheduler, read only. */
export class SchedulerDetailController extends ResourceDetailController<SchedulerProvider, Scheduler> {
  constructor() {
    super(schedulerResource);
  }
}
