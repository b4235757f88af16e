// What the route table loads, once, when an e-form route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { EformAdmBinding, EformAdmDetailBinding } from './bindings/eform_adm_binding';
import { EformAdmDetail } from './views/eform_adm_detail';
import { EformAdmPage } from './views/eform_adm_page';
import { eformAdmResource } from './eform_adm_resource';

/**
 * One resource object carries both routes and the field rules, while pages and bindings are listed
 * in pairs, so a page and the binding of its controller change together.
 */
export const eformAdmScreens: ResourceScreens = {
  resource: eformAdmResource,
  listPage: EformAdmPage,
  listBinding: EformAdmBinding,
  detailPage: EformAdmDetail,
  detailBinding: EformAdmDetailBinding,
};
