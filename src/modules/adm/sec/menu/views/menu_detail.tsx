import { detailPage } from '../../../../base/resource/resource_detail_page';
import { MenuDetailController } from '../controllers/menu_detail_controller';

export const MenuDetail = detailPage(MenuDetailController);
