import { detailBinding } from '../../../../base/resource/resource_bindings';
import { PolicyAdmDetailPolicyController } from '../controllers/policy_adm_detail_policy_controller';

/** "/admin/policy-detail/policy": a fresh controller as the route opens. */
export const PolicyAdmDetailPolicyBinding = detailBinding(PolicyAdmDetailPolicyController);
