/**
 * The paths of the two ticket lists; `UserTicketBinding` compares the current route with the
 * second to choose user mode.
 */
export const USER_TICKET_ROUTE = '/ticket';
export const OWN_TICKET_ROUTE = '/user-ticket';
