// Tenants, served by the generic table endpoint under "?name=tenant".

import { findOrPut } from '../../../platform/registry';
import type { DataMap, ListResult } from '../base_provider';
import { listUrl, type FieldOp, type SortDir } from '../query_builder';
import { TableProvider } from '../table_provider';
import { Tenant } from '../../models/sec/tenant';

export class TenantProvider extends TableProvider {
  constructor() {
    super('tenant');
  }

  /** One page; a search value is sent as it is, whatever the column. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = '', operator = ''): Promise<ListResult<Tenant>> {
    const search = { column, value, operator: (operator || undefined) as FieldOp | undefined };
    const url = listUrl(this.url, 'older', { page, size, sort, dir, search, rules: { dtRule: false } });
    return this.listRecords(url, Tenant.fromJson);
  }

  /** The new id; a refusal shows the back end's text (a duplicate, a newer version) and gives its field errors. */
  override add(record: DataMap): Promise<number | DataMap> {
    return this.addDataOrRefusal(this.url, record);
  }

  override update(id: string, record: DataMap): Promise<boolean | DataMap> {
    return this.updateDataOrRefusal(this.row(id), record);
  }
}

/**
 * The choices of a tenant dropdown: the first ten tenants by id, through the
 * shared provider. A failure has shown its dialog and is passed on, so the
 * dropdown keeps what it had.
 */
export async function listTenant(): Promise<Tenant[]> {
  const provider = findOrPut(TenantProvider, () => new TenantProvider());
  const result = await provider.list(1, 10, 'id', 'ASC');
  return result.data ?? [];
}
