// Internal user tickets: the administrators' table ("/adm/sys/userticket") and
// the signed-in user's own tickets under "/usr/user".

import type { DataMap, ListResult } from '../base_provider';
import { encodePathSegment, listUrl, type SortDir } from '../query_builder';
import { UserTicket } from '../../models/sys/user_ticket';
import { OlderResourceProvider } from '../resource_provider';
import { likeListUrl } from './system_table_provider';
import { USER_PATH } from './user_info_provider';

export class UserTicketProvider extends OlderResourceProvider {
  readonly path = '/adm/sys/userticket';

  get userUrl(): string {
    return this.apiurl + USER_PATH;
  }

  private own(operation: string, id?: string): string {
    const url = `${this.userUrl}/${operation}`;
    return id === undefined ? url : `${url}/${encodePathSegment(id)}`;
  }

  /**
   * One page: the user's own tickets (`user` true; any search text is left out)
   * or every ticket, with a LIKE filter.
   */
  list(page: number, size: number, sort: string, dir: SortDir, user: boolean, column = '', value = ''): Promise<ListResult<UserTicket>> {
    const url = user
      ? listUrl(this.own('userticket'), 'older', { page, size, sort, dir })
      : likeListUrl(this.url, 'older', page, size, sort, dir, column, value);
    return this.listRecords(url, UserTicket.fromJson);
  }

  override detail(id: string, user = false): Promise<DataMap> {
    return this.detailData(user ? this.own('userticketdetail', id) : this.at(id));
  }

  /** The new ticket's id; 0 when the back end did not create it. */
  override add(record: DataMap, user = false): Promise<number> {
    return this.addData(user ? this.own('userticketcreate') : this.url, record);
  }

  override update(id: string, record: DataMap, user = false): Promise<boolean> {
    return this.updateData(user ? this.own('userticketupdate', id) : this.at(id), record);
  }

  /** Always on the administrators' table. */
  remove(id: string): Promise<boolean> {
    return this.removeAt(id);
  }
}
