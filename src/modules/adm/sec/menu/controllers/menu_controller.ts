/*
 * Ties the shared list controller to the menu resource, which supplies the columns, route and
 * provider; it adds no behaviour itself.
 */
import type { Menu } from '../../../../../data/models/sec/menu';
import type { MenuProvider } from '../../../../../data/providers/sec/menu_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { menuResource } from '../menu_resource';

/** The menu list. */
export class MenuController extends ResourceListController<Menu, MenuProvider> {
  constructor() {
    super(menuResource);
  }
}
