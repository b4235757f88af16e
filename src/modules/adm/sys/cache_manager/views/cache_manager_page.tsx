import { listPage } from '../../../../base/resource/resource_list_page';
import { CacheManagerController } from '../controllers/cache_manager_controller';

/** "/admin/cache": the caches in the customer frame, "Refresh" and "Delete All" above the table. */
export const CacheManagerPage = listPage(CacheManagerController);
