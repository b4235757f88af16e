/*
 * Feeds `schedulerTaskResource` to the generic list controller, so a load goes through
 * `loadTasks`, which rejects a sort by `pickedby` before the provider is asked.
 */
import type { SchedulerTask } from '../../../../../data/models/sys/scheduler_task';
import type { SchedulerTaskProvider } from '../../../../../data/providers/sys/scheduler_task_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { schedulerTaskResource } from '../scheduler_log_resource';

/** The scheduled tasks beside the run log. */
export class SchedulerTaskController extends ResourceListController<SchedulerTask, SchedulerTaskProvider> {
  constructor() {
    super(schedulerTaskResource);
  }
}
