/**
 * Names the two admin paths of the information list and its detail form.
 */
export const INFORMATION_ROUTE = '/admin/information';
export const INFORMATION_DETAIL_ROUTE = '/admin/information-detail';
