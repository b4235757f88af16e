/**
 * The paths of the session-log list and of its entry.
 */
export const SESSION_LOG_ROUTE = '/admin/sessionlog';
export const SESSION_LOG_DETAIL_ROUTE = '/admin/sessionlog-detail';
