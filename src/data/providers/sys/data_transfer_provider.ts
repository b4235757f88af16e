// The data-transfer log ("/v2/data-transfer"); read only.

import type { DataMap, ListResult } from '../base_provider';
import { listUrl, type FieldOp, type SearchRules, type SortDir } from '../query_builder';
import { DataTransfer } from '../../models/sys/data_transfer';
import { ResourceProvider } from '../resource_provider';

// Columns ending in "dt" take the day range (a text that is no date fails
// before any request); the numbers below always compare with EQ.
const RULES: SearchRules = { eqColumns: ['maxLseqid', 'queryMs'] };

export class DataTransferProvider extends ResourceProvider {
  readonly path = '/v2/data-transfer';

  /** One page (pages from 0); other columns compare with the operator given ("LIKE" or "EQ"). */
  async list(page: number, size: number, sort: string, dir: SortDir, column = '', value = '', operator: FieldOp = 'LIKE'): Promise<ListResult<DataTransfer>> {
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search: { column, value, operator }, rules: RULES });
    return this.listRecords(url, DataTransfer.fromJson);
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at(id));
  }
}
