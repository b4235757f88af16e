import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { TenantController } from '../controllers/tenant_controller';
import { TenantDetailController } from '../controllers/tenant_detail_controller';

/** "/tenant": the list controller, made on first use; it restores its state and loads as it starts. */
export const TenantBinding = listBinding(TenantController);

/** The form page pushed over the list: a fresh form controller for each page. */
export const TenantDetailBinding = detailBinding(TenantDetailController);
