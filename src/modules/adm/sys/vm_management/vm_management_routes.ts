/**
 * The paths that open the appointment list and one appointment.
 */
export const VM_MANAGEMENT_ROUTE = '/admin/vmmanagement';
export const VM_MANAGEMENT_DETAIL_ROUTE = '/admin/vmmanagement-detail';
