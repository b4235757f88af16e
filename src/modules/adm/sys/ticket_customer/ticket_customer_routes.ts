/**
 * Holds the list and detail paths that the ticket resource and its tests share.
 */
export const TICKET_CUSTOMER_ROUTE = '/admin/ticket';
export const TICKET_CUSTOMER_DETAIL_ROUTE = '/admin/ticket-detail';
