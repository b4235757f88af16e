/**
 * The path shared by the resource's `listRoute` and the tests.
 */
export const SCHEDULER_ROUTE = '/scheduler';
