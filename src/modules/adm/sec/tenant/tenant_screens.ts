// What the route table loads, once, when "/tenant" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { TenantBinding } from './bindings/tenant_binding';
import { TenantPage } from './views/tenant_page';
import { tenantResource } from './tenant_resource';

export const tenantScreens: ResourceScreens = { resource: tenantResource, listPage: TenantPage, listBinding: TenantBinding };
