// What the route table loads, once, when a menu route opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { MenuBinding, MenuDetailBinding } from './bindings/menu_binding';
import { menuResource } from './menu_resource';
import { MenuDetail } from './views/menu_detail';
import { MenuPage } from './views/menu_page';

export const menuScreens: ResourceScreens = { resource: menuResource, listPage: MenuPage, listBinding: MenuBinding, detailPage: MenuDetail, detailBinding: MenuDetailBinding };
