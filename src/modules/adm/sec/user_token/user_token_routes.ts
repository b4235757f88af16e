/**
 * Paths of the token list and of one token's page, shared with the resource declaration.
 */
export const USER_TOKEN_ROUTE = '/admin/usertoken';
/**
 * Opened with the token's id as a parameter, for example id "7".
 */
export const USER_TOKEN_DETAIL_ROUTE = '/admin/usertoken-detail';
