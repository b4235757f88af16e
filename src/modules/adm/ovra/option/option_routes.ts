/**
 * Holds the option list's route for the declaration and tests.
 */
export const OPTION_ROUTE = '/option';
