/**
 * Paths of the officer management list and of its three detail pages.
 */
export const OFFICER_MANAGEMENT_ROUTE = '/admin/officer-management';
export const SERVICE_BRANCH_DETAIL_ROUTE = '/admin/service-branch-detail';
export const OFFICER_DETAIL_ROUTE = '/admin/officer-detail';
export const ASSIGNING_DETAIL_ROUTE = '/admin/assigning-detail';
