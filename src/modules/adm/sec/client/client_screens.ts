// What the route table loads, once, when "/client" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { ClientBinding } from './bindings/client_binding';
import { ClientPage } from './views/client_page';
import { clientResource } from './client_resource';

export const clientScreens: ResourceScreens = { resource: clientResource, listPage: ClientPage, listBinding: ClientBinding };
