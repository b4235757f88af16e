/**
 * Holds the form list's path, shared by resource and tests.
 */
export const FORM_ROUTE = '/form';
