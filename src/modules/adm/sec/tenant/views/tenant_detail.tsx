import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { TenantDetailController } from '../controllers/tenant_detail_controller';

/** The tenant form, a page without a route name over the list (arguments `edit` or `id`). */
export const TenantDetail = adminDetailPage(TenantDetailController);
