/**
 * Holds the list's route for the declaration and the tests.
 */
export const FORMFIELD_ROUTE = '/formfield';
