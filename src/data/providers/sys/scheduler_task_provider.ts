// Scheduler tasks ("/v2/scheduler/task"); listed only, without a search.

import type { ListResult } from '../base_provider';
import { listUrl, type SortDir } from '../query_builder';
import { SchedulerTask } from '../../models/sys/scheduler_task';
import { ResourceProvider } from '../resource_provider';

export class SchedulerTaskProvider extends ResourceProvider {
  readonly path = '/v2/scheduler/task';

  /** One page (pages from 0). "No data" shows its text once and gives no rows. */
  list(page: number, size: number, sort: string, dir: SortDir): Promise<ListResult<SchedulerTask>> {
    return this.listRecords(listUrl(this.url, 'v2', { page, size, sort, dir }), SchedulerTask.fromJson, { showMessage: true });
  }
}
