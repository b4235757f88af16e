/**
 * Paths of the data-transfer list and of one run.
 */
export const DATA_TRANSFER_ROUTE = '/admin/datatransfer';
export const DATA_TRANSFER_DETAIL_ROUTE = '/admin/datatransfer/detail';
