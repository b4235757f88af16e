import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { PolicyAdmController } from '../controllers/policy_adm_controller';
import { PolicyAdmDetailController } from '../controllers/policy_adm_detail_controller';

/** "/policy/list": the list controller, made on first use; a list opened over another keeps that one's. */
export const PolicyAdmBinding = listBinding(PolicyAdmController);

/** "/admin/policy-detail": a fresh controller as the route opens; the tabs find it in the registry. */
export const PolicyAdmDetailBinding = detailBinding(PolicyAdmDetailController);
