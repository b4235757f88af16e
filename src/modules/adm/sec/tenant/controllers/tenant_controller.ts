/*
 * Binds the shared list controller to the tenant resource; the behaviour is inherited and driven
 * by the columns, preset and provider declared there.
 */
import type { Tenant } from '../../../../../data/models/sec/tenant';
import type { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { tenantResource } from '../tenant_resource';

/** The tenant list. */
export class TenantController extends ResourceListController<Tenant, TenantProvider> {
  constructor() {
    super(tenantResource);
  }
}
