// Tenants, served by the generic table endpoint: the API root with "?name=tenant"
// (older family: pages from 1, "&dir="). Row URLs put the id before the query.

import { findOrPut } from '../../../platform/registry';
import { BaseProvider, type DataMap, type ListResult } from '../base_provider';
import { encodePathSegment, encodeValue, listUrl, type FieldOp, type SortDir } from '../query_builder';
import { Tenant } from '../../models/sec/tenant';

/**
 * A table of the generic endpoint: the API root with "?name=<table>". Its row
 * operations need nothing but the root, the id and the table query.
 */
export class TableProvider extends BaseProvider {
  readonly table: string;

  constructor(tableName: string) {
    super();
    this.table = `?name=${encodeValue(tableName)}`;
  }

  get url(): string {
    return this.apiurl + this.table;
  }

  protected row(id: string): string {
    return `${this.apiurl}/${encodePathSegment(id)}${this.table}`;
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.row(id));
  }

  /** The new row's id; 0 when the back end did not create it. */
  add(record: DataMap): Promise<number> {
    return this.addData(this.url, record);
  }

  update(id: string, record: DataMap): Promise<boolean> {
    return this.updateData(this.row(id), record);
  }

  remove(id: string): Promise<boolean> {
    return this.removeData(this.row(id));
  }
}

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
