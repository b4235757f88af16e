/**
 * The path that opens the message list, and the preferences key under which the administrators'
 * list keeps its state.
 */
export const USER_INFO_ROUTE = '/user-info';
