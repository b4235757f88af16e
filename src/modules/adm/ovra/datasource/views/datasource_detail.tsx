import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { DatasourceDetailController } from '../controllers/datasource_detail_controller';

/** The data-source form, a page without a route name over the list (arguments `edit` or `id`). */
export const DatasourceDetail = adminDetailPage(DatasourceDetailController);
