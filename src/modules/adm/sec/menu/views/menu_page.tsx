/*
 * Binds the shared list page to the menu list's controller.
 */
import { listPage } from '../../../../base/resource/resource_list_page';
import { MenuController } from '../controllers/menu_controller';

export const MenuPage = listPage(MenuController);
