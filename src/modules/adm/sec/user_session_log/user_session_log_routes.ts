/**
 * Path of the own-session list, which the resource declares as its listRoute.
 */
export const USER_SESSION_LOG_ROUTE = '/user/sessionloguser';
