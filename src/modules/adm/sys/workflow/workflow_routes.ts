/**
 * Holds the list path without imports, so using it loads no screen.
 */
export const WORKFLOW_ROUTE = '/workflow';
