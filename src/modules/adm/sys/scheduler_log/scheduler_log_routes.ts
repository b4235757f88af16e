export const SCHEDULER_LOG_ROUTE = '/admin/scheduler-log';
/** Where the task table beside the run log keeps its sort and page. */
export const SCHEDULER_TASK_STATE = '/admin/scheduler-log/task';
