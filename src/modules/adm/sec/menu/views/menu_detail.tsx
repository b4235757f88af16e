/*
 * Binds the shared detail page to the menu form's controller.
 */
import { detailPage } from '../../../../base/resource/resource_forms';
import { MenuDetailController } from '../controllers/menu_detail_controller';

export const MenuDetail = detailPage(MenuDetailController);
