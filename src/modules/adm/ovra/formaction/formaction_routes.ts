/**
 * The one route string the resource and the tests share.
 */
export const FORMACTION_ROUTE = '/formaction';
