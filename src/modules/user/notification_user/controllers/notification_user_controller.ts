import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Nav } from '../../../../platform/navigator';
import { findOrPut } from '../../../../platform/registry';
import { logger } from '../../../../core/utils/logger';
import { onePress } from '../../../../core/utils/one_press';
import type { ListResult } from '../../../../data/providers/base_provider';
import { NotificationUserProvider, readAllChanges } from '../../../../data/providers/sys/notification_user_provider';
import { NOTIF_UNREAD, type NotifUser } from '../../../../data/models/sys/notif_user';
import { BaseListController, type ListLoadRequest } from '../../../base/controllers/base_list_controller';
import { NotificationUserDetailController } from './notification_user_detail_controller';

export const NOTIFICATION_USER_ROUTE = '/notification-user';
export const NOTIFICATION_USER_DETAIL_ROUTE = '/notification-user/detail';

export const isUnread = (row: Pick<NotifUser, 'status'>): boolean => row.status === NOTIF_UNREAD;

/** The tabs: all notifications, or the unread ones only. */
export type InboxTab = 0 | 1;

/**
 * The customer's inbox: one page of notifications, newest first, with the
 * unread filter and "mark all as read". The page size starts at 0, which
 * leaves it to the back end; the size it answers is kept for later loads.
 */
export class NotificationUserController extends BaseListController<NotifUser> {
  /** Set while "mark all as read" is under way: one press sends one request. */
  isMarking = false;
  /** Which of the two tabs is selected: all, unread. */
  tabs: readonly [boolean, boolean] = [true, false];
  readonly provider: NotificationUserProvider;

  constructor() {
    super({ columnKeys: ['notifdt'], stateKey: NOTIFICATION_USER_ROUTE, pageBase: 0, pageSize: 0 });
    this.provider = findOrPut(NotificationUserProvider, () => new NotificationUserProvider());
    makeObservable(this, { tabs: observableRef, isMarking: observable, shownRows: computed, selectTab: action, setMarking: action });
  }

  /** The rows the list shows: all, or with the unread tab only the unread ones. */
  get shownRows(): readonly NotifUser[] {
    return this.tabs[1] ? this.rows.filter(isUnread) : this.rows;
  }

  selectTab(tab: InboxTab): void {
    this.tabs = [tab === 0, tab === 1];
  }

  // The inbox's saved "ascending" reads as newest first.
  protected load(q: ListLoadRequest): Promise<ListResult<NotifUser>> {
    return this.provider.list(q.page, q.size, q.sortKey, q.asc ? 'DESC' : 'ASC', q.searchKey, q.searchText);
  }

  /**
   * Marks the unread rows shown as read (an empty list when there are none)
   * and reloads once the back end has taken it. A failure has been shown by
   * the provider; the rows stay as they are.
   */
  async markAllAsRead(): Promise<boolean> {
    const done = await onePress({ get: () => this.isMarking, set: (v) => this.setMarking(v) }, async () => {
      try {
        return await this.provider.changeStatus(readAllChanges(this.shownRows));
      } catch (e) {
        logger.e('notifications not marked', e);
        return false;
      }
    });
    if (done) await this.fetchData();
    return done === true;
  }

  setMarking(value: boolean): void {
    this.isMarking = value;
  }

  /** Opens one notification; the inbox reloads once it is closed. */
  async openDetail(row: Pick<NotifUser, 'id'>): Promise<void> {
    findOrPut(NotificationUserDetailController, () => new NotificationUserDetailController());
    await Nav.pushAndWait(NOTIFICATION_USER_DETAIL_ROUTE, { parameters: { id: String(row.id) } });
    await this.fetchData();
  }
}
