/**
 * Path of the comment list, shared by its resource declaration.
 */
export const COMMENT_ROUTE = '/comment';
