import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { ConfigDetailController } from '../controllers/config_detail_controller';

/** The config form, a page without a route name over the list (arguments `edit` or `id`). */
export const ConfigDetail = adminDetailPage(ConfigDetailController);
