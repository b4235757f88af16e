import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { EformAdmController } from '../controllers/eform_adm_controller';
import { EformAdmDetailController } from '../controllers/eform_adm_detail_controller';

/** "/admin/eform": the list controller, made on first use; a list reopened over a detail keeps it. */
export const EformAdmBinding = listBinding(EformAdmController);

/** "/admin/eform-detail": a fresh controller each time the route opens. */
export const EformAdmDetailBinding = detailBinding(EformAdmDetailController);
