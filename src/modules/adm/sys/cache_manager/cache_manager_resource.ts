// The back end's caches ("/v2/cache-manager"): every cache at once, one page
// without a pager, sort, search or saved state; a row's Delete clears that
// cache by name and "Delete All" clears them all, each asked first and
// followed by the list again, without a result dialog. The data headers are
// Indonesian in both languages.

import { gShowDialog } from '../../../../core/utils/global_functions';
import type { CacheManager } from '../../../../data/models/sys/cache_manager';
import type { ListResult } from '../../../../data/providers/base_provider';
import { CacheManagerProvider } from '../../../../data/providers/sys/cache_manager_provider';
import { defineResource } from '../../../base/resource/resource_declaration';
import { CACHE_MANAGER_ROUTE } from './cache_manager_routes';

/** The delete question, asked before all caches are cleared too. */
const DELETE_QUESTION = ['Are you sure want to delete this data?', 'Apakah anda yakin ingin menghapus data ini?'] as const;

/**
 * The plain list of caches as one page. A failed load shows the provider's
 * error (an ended session has shown its own) and the rows stay as they were.
 */
async function loadCaches(caches: CacheManagerProvider): Promise<ListResult<CacheManager>> {
  const reply = await caches.list(0, 20, 'ASC');
  if (reply.error !== undefined) {
    if (reply.errorCode !== 401) void gShowDialog({ message: reply.error });
    return { error: reply.error, errorCode: reply.errorCode };
  }
  const data = reply.data ?? [];
  return { data, count: data.length, to: data.length, from: 1, currPage: 0, maxPage: 1, next: false, prev: false };
}

export const cacheManagerResource = defineResource<CacheManager, CacheManagerProvider>({
  title: ['Cache Manager', 'Manajemen Cache'],
  listRoute: CACHE_MANAGER_ROUTE,
  provider: CacheManagerProvider,
  columns: [
    { key: 'cacheName', label: ['Nama Cache', 'Nama Cache'] },
    { key: 'cacheSize', label: ['Ukuran Cache', 'Ukuran Cache'] },
    { key: 'diskStoreSize', label: ['Ukuran Penyimpanan Disk', 'Ukuran Penyimpanan Disk'] },
    { key: 'memoryStoreSize', label: ['Ukuran Penyimpanan Memori', 'Ukuran Penyimpanan Memori'] },
  ],
  rowId: (cache) => cache.cacheName,
  load: (caches) => loadCaches(caches),
  list: {
    stateKey: null,
    searchBar: 'none',
    sorting: false,
    pager: false,
    summary: false,
    deleteResult: false,
    stepBack: false,
    actions: { add: false, detail: false },
    toolbar: [
      { key: 'refresh', label: ['Refresh', 'Refresh'], run: () => undefined },
      { key: 'clearAll', label: ['Delete All', 'Hapus Semua'], confirm: DELETE_QUESTION, run: ({ provider }) => provider.removeAll() },
    ],
  },
});
