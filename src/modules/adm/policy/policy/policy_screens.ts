// What the route table loads, once, when a route of the policy inquiry opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { PolicyAdmBinding, PolicyAdmDetailBinding } from './bindings/policy_adm_binding';
import { policyAdmResource } from './policy_resource';
import { PolicyAdmDetail } from './views/policy_adm_detail';
import { PolicyAdmPage } from './views/policy_adm_page';

export const policyScreens: ResourceScreens = {
  resource: policyAdmResource,
  listPage: PolicyAdmPage,
  listBinding: PolicyAdmBinding,
  detailPage: PolicyAdmDetail,
  detailBinding: PolicyAdmDetailBinding,
};
