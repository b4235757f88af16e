// What the system tables' providers share: a paged list whose search is a
// LIKE filter (dates included), and the older row operations.

import type { ListResult } from '../base_provider';
import { listUrl, type Family, type SortDir } from '../query_builder';
import type { RecordType } from '../../models/decode';
import { OlderResourceProvider } from '../resource_provider';

/** A list URL whose search, if any, is "&fieldname=…&fieldvalue=…&fieldop=LIKE". */
export function likeListUrl(url: string, family: Family, page: number, size: number, sort: string, dir: SortDir, column: string, value: string): string {
  return listUrl(url, family, { page, size, sort, dir, search: { column, value }, rules: { dtRule: false } });
}

/** A table under "/adm/sys/": pages from 1, "&dir=", path-id rows. */
export abstract class SystemTableProvider<T> extends OlderResourceProvider {
  protected abstract readonly record: RecordType<T>;

  /** One page; a search is a LIKE filter; a row that does not read fails the page. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<T>> {
    return this.listRecords(likeListUrl(this.url, 'older', page, size, sort, dir, column, value), this.record.fromJson);
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
