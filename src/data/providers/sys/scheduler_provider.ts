// The scheduler's job table ("/adm/sys/scheduledtask"); read only.

import type { DataMap, ListResult } from '../base_provider';
import type { SortDir } from '../query_builder';
import { Scheduler } from '../../models/sys/scheduler';
import { ResourceProvider } from '../resource_provider';
import { likeListUrl } from './system_table_provider';

export class SchedulerProvider extends ResourceProvider {
  readonly path = '/adm/sys/scheduledtask';

  /** One page (pages from 1); a search is a LIKE filter. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<Scheduler>> {
    return this.listRecords(likeListUrl(this.url, 'older', page, size, sort, dir, column, value), Scheduler.fromJson);
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at(id));
  }
}
