// Recorded changes of table rows ("/v2/auditlog"); read only.

import type { DataMap, ListResult } from '../base_provider';
import { listUrl, type SearchRules, type SortDir } from '../query_builder';
import { AuditLog } from '../../models/sec/audit_log';
import { ResourceProvider } from '../resource_provider';

const RULES: SearchRules = { dtRule: false, eqColumns: ['tableversion'] };

export class AuditLogProvider extends ResourceProvider {
  readonly path = '/v2/auditlog';

  /** One page in the chosen direction, with a search too; a search's condition comes first. */
  list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<AuditLog>> {
    const url = listUrl(this.url, 'v2', {
      page,
      size,
      sort,
      dir,
      search: { column, value },
      rules: RULES,
      filterFirst: true,
    });
    return this.listRecords(url, AuditLog.fromJson, { showMessage: true, dialog: 'plain' });
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at(id));
  }
}
