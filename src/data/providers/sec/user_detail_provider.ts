// Customer accounts' details ("/v2/user-detail"): the account list of the
// administration, one account's detail and the signed-in customer's own.

import { isObject } from '../../../core/http/app_exception';
import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, withQuery, type SortDir } from '../query_builder';
import { UserDetail } from '../../models/sec/user_detail';
import { ResourceProvider } from '../resource_provider';

export class UserDetailProvider extends ResourceProvider {
  readonly path = '/v2/user-detail';

  /** One page of accounts; the filter entries go as plain parameters, in the map's order. */
  list(page: number, size: number, sort: string, dir: SortDir, search: Readonly<Record<string, string>>): Promise<ListResult<UserDetail>> {
    const query = new ListQuery().paging('v2', page, size, sort, dir).params(search);
    return this.listRecords(withQuery(this.at('management', 'list', 'search'), query), UserDetail.fromJson, { showMessage: true });
  }

  /** One account's detail by user name, its user nested under "userid". */
  detail(username: string): Promise<DataMap> {
    return this.detailData(this.at('findByUser', username));
  }

  /** The signed-in customer's own detail; a refusal raises, nothing is shown. */
  async profile(): Promise<DataMap> {
    const reply = await this.baseGet(this.at('findByUser'));
    const data = isObject(reply.body) ? reply.body.data : undefined;
    if (!isObject(data)) throw new Error('The reply holds no account detail');
    return data;
  }

  update(detail: DataMap): Promise<DataMap> {
    return this.editData(this.at('update'), detail);
  }
}
