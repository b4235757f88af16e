// Persistent sign-in tokens ("/v2/usertoken"); read only.

import type { DataMap, ListResult } from '../base_provider';
import { listUrl, type SearchRules, type SortDir } from '../query_builder';
import { UserToken } from '../../models/sec/user_token';
import { ResourceProvider } from '../resource_provider';

/**
 * Lists token records page by page, either by a column search or by owner, and reads a single one
 * by id. Both lists end in `listRecords` with `UserToken.fromJson` and differ in their query. The
 * search goes through these rules, which treat `lastused` as a leniently read date, while the
 * owner list takes its fixed EQ condition from `byUserQuery`.
 */
const RULES: SearchRules = { dtRule: false, dateColumns: ['lastused'], dateReading: 'lenient' };

/** The lists of one user's tokens and sessions: sorted with "&dir=", filtered by user id. */
export function byUserQuery(page: number, size: number, sort: string, dir: SortDir, userId: string) {
  // `as const` keeps 'dir' and 'EQ' as literal types; without it both would widen to `string` in
  // the inferred return type.
  return {
    page,
    size,
    sort,
    dir,
    sortForm: 'dir' as const,
    conditions: [{ column: 'userid', value: userId, op: 'EQ' as const }],
  };
}

export class UserTokenProvider extends ResourceProvider {
  readonly path = '/v2/usertoken';

  list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<UserToken>> {
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search: { column, value }, rules: RULES });
    return this.listRecords(url, UserToken.fromJson, { showMessage: true });
  }

  listByUser(page: number, size: number, sort: string, dir: SortDir, userId: string): Promise<ListResult<UserToken>> {
    return this.listRecords(listUrl(this.url, 'v2', byUserQuery(page, size, sort, dir, userId)), UserToken.fromJson);
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at(id));
  }
}
