// What the route table loads, once, when a data-update request route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { UpdateAdmDetailBinding, UpdateDataAdmBinding } from './bindings/update_data_adm_binding';
import { UpdateDataAdmDetail } from './views/update_data_adm_detail';
import { UpdateDataAdmPage } from './views/update_data_adm_page';
import { updateDataAdmResource } from './update_data_adm_resource';

/**
 * Ties the resource to the page and binding of its list and of its detail. Verification has no
 * entry here: the resource merely names its route in a row action.
 */
export const updateDataAdmScreens: ResourceScreens = {
  resource: updateDataAdmResource,
  listPage: UpdateDataAdmPage,
  listBinding: UpdateDataAdmBinding,
  detailPage: UpdateDataAdmDetail,
  detailBinding: UpdateAdmDetailBinding,
};
