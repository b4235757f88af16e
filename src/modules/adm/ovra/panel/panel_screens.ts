// What the route table loads, once, when "/panel" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { PanelBinding } from './bindings/panel_binding';
import { PanelPage } from './views/panel_page';
import { panelResource } from './panel_resource';

export const panelScreens: ResourceScreens = { resource: panelResource, listPage: PanelPage, listBinding: PanelBinding };
