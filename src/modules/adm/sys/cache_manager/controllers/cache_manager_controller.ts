/*
 * Binds the generic list controller to the cache resource; loading, columns and toolbar all come
 * from that declaration, so list behaviour is changed there, not here.
 */
import type { CacheManager } from '../../../../../data/models/sys/cache_manager';
import type { CacheManagerProvider } from '../../../../../data/providers/sys/cache_manager_provider';
import { ResourceListController } from '../../../../base/resource/resource_list_controller';
import { cacheManagerResource } from '../cache_manager_resource';

/** The back end's caches. */
export class CacheManagerController extends ResourceListController<CacheManager, CacheManagerProvider> {
  constructor() {
    super(cacheManagerResource);
  }
}
