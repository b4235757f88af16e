/**
 * Both role resource files take their routes from here.
 */
export const ROLE_ROUTE = '/admin/role';
export const ROLE_DETAIL_ROUTE = '/admin/role-detail';
