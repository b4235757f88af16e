// @vitest-environment node
// The session log on the resource layer, against the local back end: sort and
// search keep the state (paging does not), a row opens its entry by its text
// id, the entry's rows as received, and the way back to the list.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { valueText } from '../../../../core/utils/values';
import { SessionLogController } from './controllers/session_log_controller';
import { SessionLogDetailController } from './controllers/session_log_detail_controller';
import { SESSION_LOG_DETAIL_ROUTE, SESSION_LOG_ROUTE } from './session_log_routes';

/**
 * The invalid-date test reads the messages back through `dialogs()`, and the helper answers them
 * so that an awaited call can go on.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([SESSION_LOG_ROUTE, SESSION_LOG_DETAIL_ROUTE], SESSION_LOG_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * A session the local back end already holds, without a logout date.
 */
const OPEN_SESSION = '5f0c2a9e-0b1d-4c55-9d7e-1a2b3c4d5e03';

/**
 * Makes the controller by hand and gives it the same parameters as the route. `open` is not
 * awaited; the wait on isLoading covers a read that succeeds as well as one that is refused, so
 * callers can check either outcome at once.
 */
async function openEntry(parameters: Record<string, string>): Promise<SessionLogDetailController> {
  Nav.toNamed(SESSION_LOG_DETAIL_ROUTE, { parameters });
  const c = new SessionLogDetailController();
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the session-log list', () => {
  it('sorts by the table position of a header: User ID is userid, Login Date logindt; only sort and search write the state', async () => {
    const c = new SessionLogController();
    await c.open();
    // Sort positions count every column from 0: userid, username, ipaddress, hostname, then
    // logindt at 4.
    await c.onSort(4, true);
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=20&sort=logindt,ASC');
    await c.onSort(0, false);
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=20&sort=userid,DESC');
    await c.next();
    expect(c.currPage).toBe(1);
    // The state still is the one written by the sort on column 0, descending, with page 0 and size
    // 20, although currPage is already 1.
    expect(prefs.getStringList(SESSION_LOG_ROUTE)).toEqual(['0', '', '0', 'false', '0', '20']);
  });

  it('a date that is no date says so and lists without the filter; the text is not kept', async () => {
    const c = new SessionLogController();
    await c.open();
    // Search positions skip the user id, which has no search: username 0, ipaddress 1, hostname 2,
    // logindt 3.
    await c.onSearch(3, '05-03-2024');
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=20&sort=userid,DESC');
    expect(c.searchText).toBe('');
  });

  it('Detail opens the entry by its text id; Back shows the list as last searched, not as last paged', async () => {
    const c = new SessionLogController();
    // Makes the list the current route, so the entry opens over it and `back` has a list to return
    // to.
    Nav.offNamed(SESSION_LOG_ROUTE);
    await c.open();
    await c.onSearch(0, 'ADMIN');
    // Neither the new size nor the next page is stored, so both must be gone after Back.
    await c.changeSize(5);
    await c.next();
    const row = c.rows[0];
    // Held rather than awaited here, because the entry has yet to be opened and closed; it is
    // awaited after `back`, before the reloaded list is checked.
    const closed = c.onDetailClicked(row);
    expect(Nav.top).toMatchObject({ openedName: SESSION_LOG_DETAIL_ROUTE, params: { id: row.id } });
    const detail = new SessionLogDetailController();
    detail.open({ id: row.id });
    await vi.waitFor(() => expect(detail.isLoading).toBe(false));
    detail.back();
    await closed;
    expect(Nav.currentRoute).toBe(SESSION_LOG_ROUTE);
    // The search for ADMIN survives, while page and size are again 0 and 20 rather than 1 and 5.
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=20&sort=userid,DESC&fieldname=username&fieldvalue=ADMIN&fieldop=LIKE');
  });
});

describe('the session-log entry', () => {
  it('reads the entry by its text id and shows its values as received; an open session has no logout', async () => {
    const c = await openEntry({ id: OPEN_SESSION });
    expect(backend.lastPath()).toBe(`/v2/sessionlog/session-id/${OPEN_SESSION}`);
    // Walks the declared fields and compares texts, so version 0 reads '0', true reads 'true' and
    // the absent logout reads ''. A field added to the resource must be added to the expected
    // object as well.
    const shown = Object.fromEntries(c.detail.fields.map((f) => [f.name, valueText(c.record[f.name])]));
    expect(shown).toEqual({
      id: OPEN_SESSION,
      userid: '1',
      username: 'ADMIN',
      ipaddress: '10.20.1.15',
      hostname: 'ws-admin-01',
      logindt: '2024-06-03T01:10:00Z',
      logoutdt: '',
      useragent: expect.stringContaining('Mozilla/5.0'),
      enabled: 'true',
      createdby: 'ADMIN',
      createddt: '2024-06-03T01:10:00Z',
      updatedby: 'ADMIN',
      updateddt: '2024-06-03T01:10:00Z',
      version: '0',
    });
    expect(c.loadError).toBeNull();
  });

  it('a refused read gives the error and Back, not empty rows', async () => {
    const c = await openEntry({ id: 'no-such-session' });
    // All three matter together: the error is set, the record stays empty and the entry does not
    // count as stored.
    expect([c.loadError, c.record, c.isStored]).toEqual(['Data not found', {}, false]);
  });

  it('opened without an id it returns to the list without a request', async () => {
    Nav.toNamed(SESSION_LOG_DETAIL_ROUTE);
    const c = new SessionLogDetailController();
    c.open({});
    expect(Nav.currentRoute).toBe(SESSION_LOG_ROUTE);
    // No list controller is made in this test, so even the return to the list sends nothing.
    expect(backend.paths()).toEqual([]);
  });
});
