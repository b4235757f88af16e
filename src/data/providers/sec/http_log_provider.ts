// HTTP calls the back end served ("/adm/sec/httplog"); read only.

import type { DataMap, ListResult } from '../base_provider';
import { listUrl, type SearchRules, type SortDir } from '../query_builder';
import { HttpLog } from '../../models/sec/http_log';
import { ResourceProvider } from '../resource_provider';

const RULES: SearchRules = { dtRule: false, operator: 'LIKE' };

export class HttpLogProvider extends ResourceProvider {
  readonly path = '/adm/sec/httplog';

  /** One page; sent with "&dir=", every column searched with LIKE; the page number goes as given. */
  list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<HttpLog>> {
    const url = listUrl(this.url, 'older', { page, size, sort, dir, search: { column, value }, rules: RULES });
    return this.listRecords(url, HttpLog.fromJson);
  }

  detail(id: number): Promise<DataMap> {
    return this.detailData(this.at(id));
  }
}
