// @vitest-environment node
// The staff member's own sessions against the local back end: the oldest
// first, the newest on the last page, a size change from the first page, and
// an open session without a logout.
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';
import { UserSessionLogController } from './controllers/user_session_log_controller';
import { USER_SESSION_LOG_ROUTE } from './user_session_log_routes';

const backend = useLocalBackend({ answerDialogs: true });

describe('the own sessions', () => {
  it('pages from the oldest to the newest, whose open session shows an empty Logout Date; a new size starts at page 0', async () => {
    backend.signIn('ADMIN');
    const c = new UserSessionLogController();
    await c.open();
    expect(c.count).toBeGreaterThan(20);
    expect(c.rows.every((r) => r.username === 'ADMIN')).toBe(true);
    const logins = c.rows.map((r) => r.logindt.getTime());
    expect(logins).toEqual(logins.toSorted((a, b) => a - b));

    await c.last();
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=1&size=20&sort=logindt,ASC&fieldname=username&fieldvalue=ADMIN&fieldop=EQ');
    const newest = c.rows.at(-1)!;
    const cells = tableColumns(c.resource.columns).map((col) => cellText(col, newest));
    expect(cells).toEqual(['10.20.1.15', 'ws-admin-01', '2024-06-03 01:10:00.000Z', '', 'ADMIN', '2024-06-03 01:10:00.000Z', '0']);

    await c.changeSize(5);
    expect(backend.lastPath()).toBe('/v2/sessionlog?page=0&size=5&sort=logindt,ASC&fieldname=username&fieldvalue=ADMIN&fieldop=EQ');
    expect([c.currPage, c.pageSize]).toEqual([0, 5]);
    expect(prefs.getStringList(USER_SESSION_LOG_ROUTE)).toBeNull();
  });
});
