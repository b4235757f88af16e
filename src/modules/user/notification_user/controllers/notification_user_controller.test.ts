// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { find, isRegistered, put } from '../../../../platform/registry';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { NOTIFICATION_USER_DETAIL_ROUTE, NOTIFICATION_USER_ROUTE, NotificationUserController } from './notification_user_controller';
import { NotificationUserDetailController } from './notification_user_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
const BUDI = 'budi.santoso@example.com';

/**
 * Signs in and registers the controller but loads nothing, so a test can still write saved
 * settings before it calls `open()`.
 */
function openInbox(): NotificationUserController {
  const Page = () => null;
  Nav.install(['/', NOTIFICATION_USER_ROUTE, NOTIFICATION_USER_DETAIL_ROUTE].map((name) => ({ name, page: Page })), {
    initialRoute: NOTIFICATION_USER_ROUTE,
    history: null,
  });
  backend.signIn(BUDI);
  return put(new NotificationUserController());
}

describe('the inbox', () => {
  it('first use asks page 0, size 0, newest first, and keeps the size the back end answered', async () => {
    const inbox = openInbox();
    await inbox.open();
    expect(backend.paths()).toEqual(['/v2/notif-user/list?page=0&size=0&sort=notifdt,DESC']);
    // The fourth entry is the descending flag and the last two are page and size. Size 0 was asked
    // for, the answer said 20, and 20 is what gets saved.
    expect(prefs.getStringList(NOTIFICATION_USER_ROUTE)).toEqual(['0', '', '0', 'true', '0', '20']);
    expect(inbox.rows.map((r) => r.id)).toEqual([7, 4, 3, 2, 1, 6, 8]);

    // The next opening restores it.
    const again = put(new NotificationUserController());
    await again.loadSearchAndSort();
    expect(again.pageSize).toBe(20);
  });

  it('restores a saved page and size, and "false" for ascending asks the oldest first', async () => {
    const inbox = openInbox();
    // These settings must be stored before `open()`, which reads them ahead of its request.
    prefs.setStringList(NOTIFICATION_USER_ROUTE, ['0', '', '0', 'false', '1', '3']);
    await inbox.open();
    expect(backend.lastPath()).toBe('/v2/notif-user/list?page=1&size=3&sort=notifdt,ASC');
    // Pages count from 0. Oldest first the ids run 8, 6, 1, 2, 3, 4, 7, so page 1 with size 3
    // holds 2, 3 and 4.
    expect(inbox.rows.map((r) => r.id)).toEqual([2, 3, 4]);
  });

  it('the unread tab filters the loaded rows without a reload, and the selection survives a reload', async () => {
    const inbox = openInbox();
    await inbox.open();
    inbox.selectTab(1);
    expect(inbox.tabs).toEqual([false, true]);
    expect(inbox.shownRows.map((r) => r.id)).toEqual([7, 4, 3, 2]);
    // Still the single request made by `open()`: choosing a tab filters rows already in memory.
    expect(backend.sent()).toHaveLength(1);
    await inbox.fetchData();
    expect(inbox.shownRows.map((r) => r.id)).toEqual([7, 4, 3, 2]);
    inbox.selectTab(0);
    expect(inbox.shownRows).toHaveLength(7);
  });

  it('marking all as read sends one record per unread row shown, only id and status, then reloads', async () => {
    const inbox = openInbox();
    prefs.setStringList(NOTIFICATION_USER_ROUTE, ['0', '', '0', 'true', '0', '5']);
    await inbox.open();
    // With size 5 the page holds 7, 4, 3, 2 and 1, of which the first four are unread.
    expect(inbox.shownRows.filter((r) => r.status === 'UNREAD')).toHaveLength(4);
    // Two unread among five.
    const resource = backend.app.engine.resources.get('/v2/notif-user')!;
    resource.find('7')!.status = 'READ';
    resource.find('4')!.status = 'READ';
    // The statuses were changed in the back end alone, so the inbox has to load again before its
    // rows show 7 and 4 as read.
    await inbox.fetchData();
    expect(await inbox.markAllAsRead()).toBe(true);
    const change = backend.sent().find((r) => r.method === 'PUT')!;
    expect(JSON.parse(change.body as string)).toEqual([
      { id: 3, status: 'READ' },
      { id: 2, status: 'READ' },
    ]);
    // Marking ends with a reload of the same page and size, which is where the new statuses come
    // from.
    expect(backend.lastPath()).toBe('/v2/notif-user/list?page=0&size=5&sort=notifdt,DESC');
    expect(inbox.shownRows.every((r) => r.status === 'READ')).toBe(true);
  });

  it('with nothing unread shown, marking sends an empty list; a refusal keeps the rows', async () => {
    const inbox = openInbox();
    for (const row of backend.app.engine.resources.get('/v2/notif-user')!.rows) row.status = 'READ';
    await inbox.open();
    inbox.selectTab(1);
    expect(inbox.shownRows).toEqual([]);
    expect(await inbox.markAllAsRead()).toBe(true);
    // The request is sent even when there is nothing to mark, with an empty array as its body.
    expect(backend.sent().filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual(['[]']);
    inbox.selectTab(0);
    const rows = inbox.rows;
    vi.spyOn(inbox.provider, 'changeStatus').mockRejectedValueOnce(new Error('refused'));
    expect(await inbox.markAllAsRead()).toBe(false);
    // Comparing identity, not content, shows that a refused change leaves the loaded array itself
    // in place, with no reload.
    expect(inbox.rows).toBe(rows);
  });

  it('opens a notification with its id through its own controller, and reloads when it is closed', async () => {
    const inbox = openInbox();
    await inbox.open();
    // The promise settles when the detail page closes, so it is kept and awaited after
    // `Nav.back()`; awaiting it here would block the test.
    const opened = inbox.openDetail(inbox.rows[0]);
    expect(Nav.top?.url).toBe('/notification-user/detail?id=7');
    expect(isRegistered(NotificationUserDetailController)).toBe(true);
    const detail = find(NotificationUserDetailController);
    const loads = backend.sent().length;
    Nav.back();
    await opened;
    // Counting from after the opening shows that closing the page causes exactly one more request,
    // the list's reload.
    expect(backend.sent()).toHaveLength(loads + 1);
    expect(backend.lastPath()).toMatch(/^\/v2\/notif-user\/list\?/);
    // The detail controller belongs to the inbox: the next notification reuses it.
    const second = inbox.openDetail(inbox.rows[1]);
    expect(Nav.top?.url).toBe('/notification-user/detail?id=4');
    // The same instance comes back, so closing the first detail page did not dispose of its
    // controller.
    expect(find(NotificationUserDetailController)).toBe(detail);
    Nav.back();
    await second;
  });
});
