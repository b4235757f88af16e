/**
 * Route paths shared by the resource's declaration, its navigation and the tests.
 */
export const UPDATE_DATA_ADM_ROUTE = '/admin/dataupdate';
export const UPDATE_DATA_DETAIL_ROUTE = '/admin/update-data-detail';
export const UPDATE_DATA_VERIFICATION_ROUTE = '/admin/update-data-verification';
