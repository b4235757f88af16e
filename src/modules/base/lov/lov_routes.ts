/**
 * Holds the list and form paths without imports, so using them loads no provider code.
 */
export const LOV_ROUTE = '/admin/lov';
export const LOV_DETAIL_ROUTE = '/admin/lov-detail';
