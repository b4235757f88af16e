/**
 * Paths under which the menu list and the menu form open.
 */
export const MENU_ROUTE = '/admin/menu';
export const MENU_DETAIL_ROUTE = '/admin/menu-detail';
