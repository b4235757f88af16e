import { adminListPage } from '../../../../base/resource/resource_admin_frames';
import { PanelDetailBinding } from '../bindings/panel_binding';
import { PanelController } from '../controllers/panel_controller';
import { PanelDetail } from './panel_detail';

/** "/panel": the panel list; Add and a row's Detail push the form over it, one form controller for them all. */
export const PanelPage = adminListPage(PanelController, { detailPage: PanelDetail, detailBinding: PanelDetailBinding, sharedDetail: true });
