/**
 * Keeps the list's route in a module that imports nothing.
 */
export const CLIENT_ROUTE = '/client';
