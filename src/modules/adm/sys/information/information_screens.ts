// What the route table loads, once, when an information route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { InformationBinding, InformationDetailBinding } from './bindings/information_binding';
import { informationResource } from './information_resource';
import { InformationDetail } from './views/information_detail';
import { InformationPage } from './views/information_page';

/**
 * Each page looks its controller up in the registry, so the binding beside it has to be the one
 * that supplies that controller: InformationController for the list, InformationDetailController
 * for the detail.
 */
export const informationScreens: ResourceScreens = {
  resource: informationResource,
  listPage: InformationPage,
  listBinding: InformationBinding,
  detailPage: InformationDetail,
  detailBinding: InformationDetailBinding,
};
