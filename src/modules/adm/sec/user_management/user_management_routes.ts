/**
 * Route paths of the account list and of one account's page.
 */
export const USER_MANAGEMENT_ROUTE = '/admin/usermanagement';
export const USER_MANAGEMENT_DETAIL_ROUTE = '/admin/usermanagement/detail';
