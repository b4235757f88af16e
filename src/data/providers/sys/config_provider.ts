// Configuration entries: the table "config" of the generic table endpoint.

import type { ListResult } from '../base_provider';
import type { SortDir } from '../query_builder';
import { Config } from '../../models/sys/config';
import { TableProvider } from '../table_provider';
import { likeListUrl } from './system_table_provider';

export class ConfigProvider extends TableProvider {
  constructor() {
    super('config');
  }

  /** One page (pages from 1); a search is a LIKE filter. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<Config>> {
    return this.listRecords(likeListUrl(this.url, 'older', page, size, sort, dir, column, value), Config.fromJson);
  }
}
