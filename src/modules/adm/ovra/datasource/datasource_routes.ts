/**
 * Names the list's route, which also keys its saved state.
 */
export const DATASOURCE_ROUTE = '/datasource';
