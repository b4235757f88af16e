// Report definitions ("/v2/report").

import type { ListResult } from '../base_provider';
import type { SortDir } from '../query_builder';
import { Report } from '../../models/sys/report';
import { V2ResourceProvider } from '../resource_provider';
import { likeListUrl } from './system_table_provider';

export class ReportProvider extends V2ResourceProvider {
  readonly path = '/v2/report';

  /** One page (pages from 0); a search is a LIKE filter. "No data" shows its text once and gives no rows. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<Report>> {
    return this.listRecords(likeListUrl(this.url, 'v2', page, size, sort, dir, column, value), Report.fromJson, { showMessage: true });
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
