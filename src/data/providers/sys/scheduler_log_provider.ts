// The scheduler's run log ("/v2/scheduler/log"); listed only.

import type { ListResult } from '../base_provider';
import { listUrl, type SearchRules, type SortDir } from '../query_builder';
import { SchedulerLog } from '../../models/sys/scheduler_log';
import { ResourceProvider } from '../resource_provider';

// Only the start takes the day range; a text that is no date shows "Invalid
// Date Format" and lists without a filter. Other columns, dates too, use LIKE.
const RULES: SearchRules = { dtRule: false, dateColumns: ['startTime'], dateReading: 'lenient' };

export class SchedulerLogProvider extends ResourceProvider {
  readonly path = '/v2/scheduler/log';

  /** One page (pages from 0). "No data" shows its text once and gives no rows. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<SchedulerLog>> {
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search: { column, value }, rules: RULES });
    return this.listRecords(url, SchedulerLog.fromJson, { showMessage: true });
  }
}
