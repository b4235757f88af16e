import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { UpdateAdmDetailController } from '../controllers/update_adm_detail_controller';
import { UpdateDataAdmController } from '../controllers/update_data_adm_controller';

/** "/admin/dataupdate": the list controller, made on first use (the portal registers the same one). */
export const UpdateDataAdmBinding = listBinding(UpdateDataAdmController);

/** "/admin/update-data-detail": a fresh controller each time the route opens. */
export const UpdateAdmDetailBinding = detailBinding(UpdateAdmDetailController);
