// The route names of the policy inquiry, once; the declaration and the route
// table both import them.

export const POLICY_LIST_ROUTE = '/policy/list';
export const POLICY_DETAIL_ROUTE = '/admin/policy-detail';
/** The sectioned page of one policy, opened from the detail's "Detail Polis". */
export const POLICY_DETAIL_POLICY_ROUTE = '/admin/policy-detail/policy';
