/**
 * Names the batch list's route, which also keys its saved state, and the record's own route.
 */
export const BATCH_EMAIL_ROUTE = '/admin/batch-email';
export const BATCH_EMAIL_DETAIL_ROUTE = '/admin/batch-email-detail';
