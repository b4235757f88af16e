/**
 * Paths of the batch list and of one batch's detail.
 */
export const WAITING_PERIOD_ROUTE = '/admin/wp-confirm';
export const WAITING_PERIOD_DETAIL_ROUTE = '/admin/wp-confirm-detail';
