// Messages to users: the administrators' table ("/adm/sys/userinfo") and the
// signed-in user's own inbox ("/usr/user/userinfo").

import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, encodePathSegment, withQuery, type SortDir } from '../query_builder';
import { USER_INBOX_KINDS, UserInfo } from '../../models/sys/user_info';
import { OlderResourceProvider } from '../resource_provider';
import { likeListUrl } from './system_table_provider';

/** The user's own area of the back end. */
export const USER_PATH = '/usr/user';

export class UserInfoProvider extends OlderResourceProvider {
  readonly path = '/adm/sys/userinfo';

  get userUrl(): string {
    return this.apiurl + USER_PATH;
  }

  /** One page of every user's messages; a search is a LIKE filter. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<UserInfo>> {
    const url = likeListUrl(this.url, 'older', page, size, sort, dir, column, value);
    return this.listRecords(url, UserInfo.fromJson);
  }

  /** One page of the signed-in user's messages of the inbox's kinds; no free search. */
  listUserInbox(page: number, size: number, sort: string, dir: SortDir): Promise<ListResult<UserInfo>> {
    const paging = new ListQuery().paging('older', page, size, sort, dir, 'dir');
    // The kinds are fixed texts, joined by plain commas as the IN operator reads them.
    const kinds = `fieldname=infotypeid&fieldvalue=${USER_INBOX_KINDS.join(',')}&fieldop=IN&sqlop=AND`;
    return this.listRecords(withQuery(`${this.userUrl}/userinfo`, `${paging}&${kinds}`), UserInfo.fromJson);
  }

  /** The user's own message (`user` true) or any message. */
  override detail(id: string, user = false): Promise<DataMap> {
    return this.detailData(user ? `${this.userUrl}/userinfodetail/${encodePathSegment(id)}` : this.at(id));
  }

  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
