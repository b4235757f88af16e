/**
 * Holds the two notification paths in a module that imports nothing.
 */
export const NOTIFICATION_ROUTE = '/admin/notification';
export const NOTIFICATION_DETAIL_ROUTE = '/admin/notification-detail';
