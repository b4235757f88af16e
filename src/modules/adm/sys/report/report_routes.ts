/**
 * Holds the two paths that the resource and its tests share.
 */
export const REPORT_ROUTE = '/admin/report';
export const REPORT_DETAIL_ROUTE = '/admin/report-detail';
