/**
 * Path of the cache list, shared by its resource declaration.
 */
export const CACHE_MANAGER_ROUTE = '/admin/cache';
