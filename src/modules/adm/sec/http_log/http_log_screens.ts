// What the route table loads, once, when "/http-log" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { HttpLogBinding } from './bindings/http_log_binding';
import { HttpLogPage } from './views/http_log_page';
import { httpLogResource } from './http_log_resource';

export const httpLogScreens: ResourceScreens = { resource: httpLogResource, listPage: HttpLogPage, listBinding: HttpLogBinding };
