// Sign-in sessions ("/v2/sessionlog"); read only.

import { getSavedUsername } from '../../../core/utils/session';
import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, listUrl, withQuery, type FieldOp, type SearchRules, type SortDir } from '../query_builder';
import { SessionLog } from '../../models/sec/session_log';
import { ResourceProvider } from '../resource_provider';
import { byUserQuery } from './user_token_provider';

const RULES: SearchRules = { dateReading: 'strict' };

export class SessionLogProvider extends ResourceProvider {
  readonly path = '/v2/sessionlog';

  /** One page; a search value in a date column that is no date fails before any request. */
  async list(page: number, size: number, sort: string, dir: SortDir, column: string, value: string, operator: string): Promise<ListResult<SessionLog>> {
    const search = { column, value, operator: (operator || undefined) as FieldOp | undefined };
    const url = listUrl(this.url, 'v2', { page, size, sort, dir, search, rules: RULES });
    return this.listRecords(url, SessionLog.fromJson, { showMessage: true, dialog: 'plain' });
  }

  /** The sessions tab of one user in the user administration. */
  listByUser(page: number, size: number, sort: string, dir: SortDir, userId: string): Promise<ListResult<SessionLog>> {
    return this.listRecords(listUrl(this.url, 'v2', byUserQuery(page, size, sort, dir, userId)), SessionLog.fromJson);
  }

  /** The signed-in user's own sessions, oldest first. */
  listByUsername(page: number, size: number): Promise<ListResult<SessionLog>> {
    const query = new ListQuery().paging('v2', page, size, 'logindt', 'ASC').condition('username', getSavedUsername(), 'EQ');
    return this.listRecords(withQuery(this.url, query), SessionLog.fromJson, { showMessage: true, dialog: 'plain' });
  }

  detail(sessionId: string): Promise<DataMap> {
    return this.detailData(this.at('session-id', sessionId));
  }
}
