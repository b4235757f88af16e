/**
 * Paths shared by the resource, the detail controller and the tests.
 */
export const EFORM_ADM_ROUTE = '/admin/eform';
export const EFORM_ADM_DETAIL_ROUTE = '/admin/eform-detail';
