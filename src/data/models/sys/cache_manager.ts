// One of the back end's named caches with its sizes; the name also clears it.

import { defineRecord, F } from '../decode';

const record = defineRecord('CacheManager', {
  cacheName: F.str,
  cacheSize: F.int,
  diskStoreSize: F.int,
  memoryStoreSize: F.int,
});

export const CacheManager = { ...record, fromJSON: record.fromJson };
export type CacheManager = ReturnType<typeof CacheManager.fromJson>;
