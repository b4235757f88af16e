/*
 * Feeds `schedulerLogResource` to the generic list controller, where `colIdx: 3` with `asc: false`
 * makes the first load ask for `startTime,DESC`.
 */
import type { SchedulerLog } from '../../../../../data/models/sys/scheduler_log';
import type { SchedulerLogProvider } from '../../../../../data/providers/sys/scheduler_log_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { schedulerLogResource } from '../scheduler_log_resource';

/** The scheduler's run log, newest runs first. */
export class SchedulerLogController extends ResourceListController<SchedulerLog, SchedulerLogProvider> {
  constructor() {
    super(schedulerLogResource);
  }
}
