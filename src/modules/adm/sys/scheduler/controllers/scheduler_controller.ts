/*
 * Ties the generic list controller to `schedulerResource`, which supplies the columns, the row id,
 * the page base of 0 and the missing Add and Delete.
 */
import type { Scheduler } from '../../../../../data/models/sys/scheduler';
import type { SchedulerProvider } from '../../../../../data/providers/sys/scheduler_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { schedulerResource } from '../scheduler_resource';

/** The scheduler's job table. */
export class SchedulerController extends ResourceListController<Scheduler, SchedulerProvider> {
  constructor() {
    super(schedulerResource);
  }
}
