/**
 * Holds the path that the HTTP log's resource declares as its list route.
 */
export const HTTP_LOG_ROUTE = '/http-log';
