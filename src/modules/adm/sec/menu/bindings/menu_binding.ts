import { detailBinding, listBinding } from '../../../../base/resource/resource_bindings';
import { MenuController } from '../controllers/menu_controller';
import { MenuDetailController } from '../controllers/menu_detail_controller';

/** "/admin/menu": the list controller, made on first use. */
export const MenuBinding = listBinding(MenuController);

/** "/admin/menu-detail": a fresh form controller each time the route opens. */
export const MenuDetailBinding = detailBinding(MenuDetailController);
