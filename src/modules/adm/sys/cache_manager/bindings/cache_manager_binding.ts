import { listBinding } from '../../../../base/resource/resource_bindings';
import { CacheManagerController } from '../controllers/cache_manager_controller';

/** "/admin/cache": the list controller, made on first use. */
export const CacheManagerBinding = listBinding(CacheManagerController);
