// "/admin/dataupdate": the customers' data-update requests.

import { listPage } from '../../../../base/resource/resource_list_page';
import { UpdateDataAdmController } from '../controllers/update_data_adm_controller';

/**
 * Hands the controller class to the shared list page factory, which returns the page component.
 */
export const UpdateDataAdmPage = listPage(UpdateDataAdmController);
