// The signed-in customer's inbox ("/v2/notif-user").

import { gShowDialog } from '../../../core/utils/global_functions';
import { AppException } from '../../../core/http/app_exception';
import { BaseProvider, type DataMap, type ListResult } from '../base_provider';
import { ImageRefused } from '../token_picture';
import { encodePathSegment, type SortDir } from '../query_builder';
import { NOTIF_READ, NOTIF_UNREAD, NotifUser } from '../../models/sys/notif_user';
import { likeListUrl } from './system_table_provider';

export { ImageRefused };

export interface NotifStatusChange {
  id: number;
  status: string;
}

/** "Mark all as read": each unread notification of the rows, as read. */
export function readAllChanges(rows: readonly Pick<NotifUser, 'id' | 'status'>[]): NotifStatusChange[] {
  return rows.filter((r) => r.status === NOTIF_UNREAD).map((r) => ({ id: r.id, status: NOTIF_READ }));
}

export class NotificationUserProvider extends BaseProvider {
  readonly path = `${this.apiurl}/v2/notif-user`;

  /** One page; a search is a LIKE filter. "No data" shows its text once and gives no rows. */
  list(page: number, size: number, sort: string, dir: SortDir, column = '', value = ''): Promise<ListResult<NotifUser>> {
    const url = likeListUrl(`${this.path}/list`, 'v2', page, size, sort, dir, column, value);
    return this.listRecords(url, NotifUser.fromJson, { showMessage: true, dialog: 'plain' });
  }

  detail(id: string): Promise<DataMap> {
    return this.detailData(`${this.path}/notif-id/${encodePathSegment(id)}`);
  }

  /** A notification's picture on the API's origin with the session's token; null for an address elsewhere. */
  image(url: string): Promise<Blob | null> {
    return this.tokenImage(url);
  }

  /**
   * Sends status changes (`readAllChanges`). True when the back end answered
   * 200; any failure shows one dialog and is raised again.
   */
  async changeStatus(changes: unknown): Promise<boolean> {
    try {
      const reply = await this.basePut(`${this.path}/change-status-all`, { body: JSON.stringify(changes) });
      return reply.status === 200;
    } catch (e) {
      if (e instanceof AppException) {
        void gShowDialog({ message: e.failureText });
        throw new AppException(e.failureText, e.httpStatus);
      }
      this.fail(e);
    }
  }
}
