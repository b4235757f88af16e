/**
 * Paths of the branch-calendar list, its detail and the time table.
 */
export const VMS_MANAGEMENT_ROUTE = '/admin/vmschedulemanagement';
export const VMS_MANAGEMENT_DETAIL_ROUTE = '/admin/vmschedulemanagement-detail';
export const SET_TIME_TABLE_ROUTE = '/admin/settimetable-detail';
