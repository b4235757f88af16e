// What the grants of menus and permissions to a role share: the role's
// grant list sorted by role, the choices not yet granted, add and remove.

import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, withQuery, type SortDir } from '../query_builder';
import { isObject } from '../../../core/http/app_exception';
import { ResourceProvider } from '../resource_provider';

export abstract class RoleGrantProvider<T> extends ResourceProvider {
  protected abstract decode(row: unknown): T;

  /** One page of the role's grants; only the direction of the "role" sort varies. */
  list(page: number, size: number, dir: SortDir, roleId: string): Promise<ListResult<T>> {
    const query = new ListQuery().page(page).size(size).sort('role', dir);
    return this.listRecords(withQuery(this.at('list', roleId), query), (row) => this.decode(row));
  }

  /** The reply with its "data" as plain copies of the choices not yet granted. */
  protected async available(kind: string, roleId: string): Promise<DataMap> {
    const reply = await this.baseGet(this.at(kind, roleId));
    const body = isObject(reply.body) ? reply.body : undefined;
    if (!body || !Array.isArray(body.data)) throw new Error('The reply holds no list');
    return { ...body, data: body.data.map((item: unknown) => ({ ...(item as DataMap) })) };
  }

  /** The form's values with the nested key object of the pair of ids. */
  add(record: DataMap): Promise<DataMap> {
    return this.createData(this.url, record);
  }

  /** Removes the grant of the second id to the role. */
  remove(roleId: string, grantedId: string): Promise<boolean> {
    return this.removeAt(roleId, grantedId);
  }
}
