import { listPage } from '../../../../base/resource/resource_list_page';
import { PolicyAdmController } from '../controllers/policy_adm_controller';

/** "/policy/list": the filter over the table of policies, a row's Detail opening its inquiry. */
export const PolicyAdmPage = listPage(PolicyAdmController);
