import type { Tenant } from '../../../../../data/models/sec/tenant';
import type { TenantProvider } from '../../../../../data/providers/sec/tenant_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { tenantResource } from '../tenant_resource';

/** The tenant form, with its owner picked among the person records. */
export class TenantDetailController extends ResourceDetailController<TenantProvider, Tenant> {
  constructor() {
    super(tenantResource);
  }
}
