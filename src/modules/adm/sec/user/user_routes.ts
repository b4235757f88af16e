/**
 * Route paths shared by the user resource and its tabs.
 */
export const USER_ROUTE = '/admin/user';
export const USER_DETAIL_ROUTE = '/admin/user-detail';
export const RESET_PASSWORD_ROUTE = '/admin/reset-password';
