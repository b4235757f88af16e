/**
 * Path of the configuration list, shared by its resource declaration.
 */
export const CONFIG_ROUTE = '/config';
