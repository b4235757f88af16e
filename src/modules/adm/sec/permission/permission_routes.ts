/**
 * Paths under which the permission list and its form open.
 */
export const PERMISSION_ROUTE = '/admin/permission';
export const PERMISSION_DETAIL_ROUTE = '/admin/permission-detail';
