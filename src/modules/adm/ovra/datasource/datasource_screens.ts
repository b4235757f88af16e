// What the route table loads, once, when "/datasource" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { DatasourceBinding } from './bindings/datasource_binding';
import { DatasourcePage } from './views/datasource_page';
import { datasourceResource } from './datasource_resource';

export const datasourceScreens: ResourceScreens = { resource: datasourceResource, listPage: DatasourcePage, listBinding: DatasourceBinding };
