import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { TenantDetailBinding } from '../bindings/tenant_binding';
import { TenantController } from '../controllers/tenant_controller';
import { TenantDetail } from './tenant_detail';

/** "/tenant": the tenant list; Add and a row's Detail push the form over it. */
export const TenantPage = adminListPage(TenantController, { detailPage: TenantDetail, detailBinding: TenantDetailBinding });
