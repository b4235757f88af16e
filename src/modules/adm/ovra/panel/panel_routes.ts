/**
 * Gives the panel resource and its tests one shared list path.
 */
export const PANEL_ROUTE = '/panel';
