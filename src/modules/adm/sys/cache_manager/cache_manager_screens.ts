// What the route table loads, once, when "/admin/cache" opens.

import type { ResourceScreens } from '../../../base/resource/resource_routes';
import { CacheManagerBinding } from './bindings/cache_manager_binding';
import { CacheManagerPage } from './views/cache_manager_page';
import { cacheManagerResource } from './cache_manager_resource';

export const cacheManagerScreens: ResourceScreens = { resource: cacheManagerResource, listPage: CacheManagerPage, listBinding: CacheManagerBinding };
