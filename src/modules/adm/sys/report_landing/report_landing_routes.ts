/**
 * Holds the list's path, which also keys its stored state.
 */
export const REPORT_LANDING_ROUTE = '/retail/prospective-customer';
