/**
 * The list's path; a finished save returns here.
 */
export const SYSTEM_CONFIGURATION_ROUTE = '/admin/configuration';
/**
 * The form's path; an `id` parameter opens a stored entry.
 */
export const SYSTEM_CONFIGURATION_DETAIL_ROUTE = '/admin/configuration-detail';
