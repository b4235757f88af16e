// The sectioned page of one policy ("/admin/policy-detail/policy"): the
// inquiry's declaration with a detail of its own. It differs from the frame's:
// no parent name is read with the record, and a page opened without an id
// goes to the policy list.

import type { PolicyViewUtil } from '../../../../data/models/policy/policy_view_util';
import type { PolicyAdmProvider } from '../../../../data/providers/policy/policy_adm_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { policyAdmResource } from './policy_resource';
import { POLICY_DETAIL_POLICY_ROUTE } from './policy_routes';

export const detailPolicyResource = defineResource<PolicyViewUtil, PolicyAdmProvider>({
  ...policyAdmResource,
  detail: {
    route: POLICY_DETAIL_POLICY_ROUTE,
    name: 'policy',
    readOnly: true,
    read: (p, id) => p.detail(id),
    withoutTarget: 'list',
    fields: [],
  },
});
