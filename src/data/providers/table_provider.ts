// The generic table endpoint: the API root with "?name=<table>" (older family:
// pages from 1, "&dir="). Row URLs put the id before the query.

import { BaseProvider, type DataMap } from './base_provider';
import { encodePathSegment, encodeValue, type Family } from './query_builder';

/**
 * A table of the generic endpoint. Its row operations need nothing but the
 * root, the id and the table query.
 */
export class TableProvider extends BaseProvider {
  readonly table: string;
  /** The generic endpoint counts pages from 1. */
  readonly family: Family = 'older';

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
  add(record: DataMap): Promise<number | DataMap> {
    return this.addData(this.url, record);
  }

  update(id: string, record: DataMap): Promise<boolean | DataMap> {
    return this.updateData(this.row(id), record);
  }

  remove(id: string): Promise<boolean> {
    return this.removeData(this.row(id));
  }
}
