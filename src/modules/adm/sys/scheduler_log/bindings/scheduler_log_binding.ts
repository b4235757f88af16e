import { put } from '../../../../../platform/registry';
import type { Binding } from '../../../../../platform/navigator';
import { SchedulerLogController } from '../controllers/scheduler_log_controller';

/** "/admin/scheduler-log": the run log's controller, at once; the page registers the task table's. */
export const SchedulerLogBinding: Binding = { dependencies: () => void put(new SchedulerLogController()) };
