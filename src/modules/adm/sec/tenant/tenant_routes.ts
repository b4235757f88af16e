/**
 * The path of the tenant list; the form is pushed without one.
 */
export const TENANT_ROUTE = '/tenant';
