// The history of a customer account ("/v2/user-history"), newest first.

import type { ListResult } from '../base_provider';
import { ListQuery, withQuery } from '../query_builder';
import { UserHistory } from '../../models/sec/user_history';
import { ResourceProvider } from '../resource_provider';

/**
 * Turns a user id and a page into one request for that user's records and decodes the rows with
 * UserHistory.fromJson; the sort is fixed to createddt descending, so callers choose only page and
 * size.
 */
export class UserHistoryProvider extends ResourceProvider {
  readonly path = '/v2/user-history';

  listUserHistory(userId: string, page: number, size: number): Promise<ListResult<UserHistory>> {
    const query = new ListQuery().paging('v2', page, size, 'createddt', 'desc');
    return this.listRecords(withQuery(this.at('user-id', userId), query), UserHistory.fromJson, { showMessage: true });
  }
}
