// What the route table loads, once, when "/config" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { ConfigBinding } from './bindings/config_binding';
import { ConfigPage } from './views/config_page';
import { configResource } from './config_resource';

export const configScreens: ResourceScreens = { resource: configResource, listPage: ConfigPage, listBinding: ConfigBinding };
