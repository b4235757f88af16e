import { adminDetailPage } from '../../../../base/resource/resource_admin_frames';
import { PanelDetailController } from '../controllers/panel_controller';

/** The panel form, a page without a route name over the list (arguments `edit` or `id`). */
export const PanelDetail = adminDetailPage(PanelDetailController);
