/*
 * Ties the shared detail controller to the same menu resource as the list, which supplies the
 * form's fields and update body.
 */
import type { Menu } from '../../../../../data/models/sec/menu';
import type { MenuProvider } from '../../../../../data/providers/sec/menu_provider';
import { ResourceDetailController } from '../../../../base/resource/resource_detail_controller';
import { menuResource } from '../menu_resource';

/** The menu form. */
export class MenuDetailController extends ResourceDetailController<MenuProvider, Menu> {
  constructor() {
    super(menuResource);
  }
}
