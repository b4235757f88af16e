// @vitest-environment node
// A stored user's tabs against the local back end: the role grants with the
// grant dialog and a row's withdrawal, and the session and token lists for
// the user's id, ten a page from 0.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, useResourceRoutes } from '../../../../testing/resource_support';
import { UserRoleAddController } from './controllers/user_role_add_controller';
import { UserRoleController } from './controllers/user_role_controller';
import { UserSessionListController } from './controllers/user_session_list_controller';
import { UserTokenListController } from './controllers/user_token_list_controller';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';

const backend = useLocalBackend({ answerDialogs: true });
// Starts on the detail route, since the tabs live under the user's form.
useResourceRoutes(['/admin/user', '/admin/user-detail'], '/admin/user-detail');

beforeEach(() => backend.signIn('ADMIN'));

/**
 * Registers the list, which makes it load. A tab's list begins with `isLoading` false, so that
 * flag alone cannot tell a list not yet asked for from a loaded one; the wait for a recorded path
 * comes first.
 */
async function started<T extends { isLoading: boolean; rows: readonly unknown[] }>(list: T): Promise<T> {
  put(list as never);
  await vi.waitFor(() => expect(backend.paths().length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(list.isLoading).toBe(false));
  return list;
}

describe("a user's roles", () => {
  it('lists every grant without paging; a grant posts the role and the user id as text; a withdrawal deletes the pair', async () => {
    const tab = await started(new UserRoleController('101'));
    expect(backend.lastPath()).toBe('/v2/user-role/list/101');
    expect(tab.rows.map((g) => g.role.name)).toEqual(['ROLE_ADMIN', 'ROLE_OFFICER', 'ROLE_CS']);

    const dialog = new UserRoleAddController();
    const close = vi.fn();
    // `close` stands for the dialog's own closing; the save calls it only when the grant is
    // accepted.
    dialog.showsIn(close);
    // `parentId` is the user who receives the role; the add body nests it as `userid`.
    dialog.open({ edit: 'true', parentId: '101' });
    // The role choices load after `open()` returns, so the test waits for them before choosing.
    await vi.waitFor(() => expect((dialog.choices.lists.roleid ?? []).length).toBeGreaterThan(20));
    // Every role is offered, those held included; the back end decides.
    expect(backend.paths().at(-1)).toBe('/v2/role?page=0&size=1000&sort=id,ASC');
    expect((dialog.choices.lists.roleid ?? []).map((c) => c.label)).toContain('ROLE_ADMIN');
    await dialog.save(formWith({ roleid: dialog.choices.sentValue('roleid', '4') }).key);
    const sent = backend.sent().filter((s) => s.method === 'POST').at(-1)!;
    // Compared as raw text to pin the types: the chosen '4' goes as the number 4, while the user
    // id stays the text "101".
    expect([sent.path, sent.body]).toEqual(['/v2/user-role', '{"roleid":4,"userRolePK":{"roleid":4,"userid":"101"}}']);
    expect(close).toHaveBeenCalledOnce();
    // A role the user holds is sent too; the refusal keeps the dialog open.
    await dialog.save(formWith({ roleid: 4 }).key);
    // The close count is still 1 from the first grant, so the refused one left the dialog open.
    expect([dialog.errors, close.mock.calls.length]).toEqual([{ roleid: 'duplicate' }, 1]);

    // Stands in for the dialog's closing: the tab asks again and shows the new grant.
    await tab.afterDetailClosed();
    expect(tab.rows.map((g) => g.role.name)).toContain('ROLE_SUPERVISOR');
    // Set before the removal, which asks for confirmation.
    answerQuestions(true);
    await tab.onRemoveClicked(tab.rows.find((g) => g.role.name === 'ROLE_SUPERVISOR')!);
    // The path names the pair, user first and role second: 101, then 4.
    expect(lastOf(backend, 'DELETE').path).toBe('/v2/user-role/101/4');
    expect(backend.dialogs().at(-1)).toBe('Data successfully deleted');
    expect(tab.rows.map((g) => g.role.name)).toEqual(['ROLE_ADMIN', 'ROLE_OFFICER', 'ROLE_CS']);
  });
});

describe("a user's sessions and tokens", () => {
  it.each([
    ['sessions', () => new UserSessionListController('1'), '/v2/sessionlog'],
    ['tokens', () => new UserTokenListController('1'), '/v2/usertoken'],
  ])('%s: the user\'s first page by user name; Next only while there is a next page', async (_, make, path) => {
    const tab = await started(make());
    expect(backend.lastPath()).toBe(`${path}?page=0&size=10&sort=username&dir=ASC&fieldname=userid&fieldvalue=1&fieldop=EQ`);
    // Walks to the last page, however many there are.
    while (tab.hasNext) await tab.next();
    const asked = backend.paths().length;
    // On the last page `next()` must send nothing, so the count of paths stays as it was.
    await tab.next();
    expect(backend.paths()).toHaveLength(asked);
    // Pages count from 0, so the last one is `maxPage - 1`; with 3 pages that is page 2.
    expect(tab.currPage).toBe(tab.maxPage - 1);
  });

  it('an open session and a token without an address show "-"; the series and the token never show in full', async () => {
    const sessions = await started(new UserSessionListController('1'));
    const columns = tableColumns(sessions.resource.columns);
    const logout = columns.find((c) => c.key === 'logoutdt')!;
    const logouts = sessions.rows.map((s) => cellText(logout, s));
    // Gathers the logout cells of every page, since the open session may be on any of them.
    while (sessions.hasNext) {
      await sessions.next();
      logouts.push(...sessions.rows.map((s) => cellText(logout, s)));
    }
    // Exactly one of the user's sessions has no logout date.
    expect(logouts.filter((t) => t === '-')).toHaveLength(1);
    // The login column has no format of its own, so the cell shows the ISO text as it came,
    // milliseconds and Z included.
    expect(cellText(columns.find((c) => c.key === 'logindt')!, sessions.rows[0])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);

    const tokens = await started(new UserTokenListController('101'));
    const cells = tokens.rows.flatMap((t) => tableColumns(tokens.resource.columns).map((c) => cellText(c, t)));
    expect(cells).toContain('-');
    // Checks each full value against all the cells joined, so it may not turn up in any column.
    for (const t of tokens.rows) {
      expect(cells.join(' ')).not.toContain(t.token);
      expect(cells.join(' ')).not.toContain(t.series);
    }
  });

  it('the session pager counts nothing before the first reply', () => {
    // Never started, so the zeros come from the resource's `initialCounts` and not from a reply.
    const tab = new UserSessionListController('1');
    expect([tab.maxPage, tab.count, tab.from, tab.to]).toEqual([0, 0, 0, 0]);
  });
});
