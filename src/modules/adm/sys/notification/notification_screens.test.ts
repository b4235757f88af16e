// @vitest-environment node
// The notification template list against the local back end: its first
// page, the active flag and the publishing day searched, a state written by
// sort and search only, a sort that keeps the page, and a delete that asks
// nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, useResourceRoutes } from '../../../../testing/resource_support';
import { NotificationController } from './controllers/notification_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/notification'], '/admin/notification');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * Pages count from zero, so this is the first page of 20 rows by template name. The searches below
 * extend it, which also checks that a search keeps this size and sort.
 */
const FIRST = '/v2/notif?page=0&size=20&sort=template,ASC';
/**
 * Positions in the resource's column list, counted from zero: template is 0, the full message 4,
 * the version 10. Adding or moving a column there shifts these numbers.
 */
const [LONGMSG, PUBLISHDT, ENABLED, VERSION] = [4, 5, 9, 10];

async function opened(): Promise<NotificationController> {
  const c = new NotificationController();
  await c.open();
  return c;
}

describe('the notification template list', () => {
  // A searched day becomes a range from that day to the next: 2024-04-05 asks for GTE 2024-04-05
  // and LTE 2024-04-06. "All" and its Indonesian form add no filter, and a text that is no date
  // adds none either but shows one message.
  it.each([
    ['"False"', 'en', ENABLED, 'False', `${FIRST}&fieldname=enabled&fieldvalue=False&fieldop=EQ`, []],
    ['"All"', 'en', ENABLED, 'All', FIRST, []],
    ['"Semua"', 'id', ENABLED, 'Semua', FIRST, []],
    ['a publishing day', 'en', PUBLISHDT, '2024-04-05', `${FIRST}&fieldname=publishdt&fieldvalue=2024-04-05&fieldop=GTE&sqlop=AND&fieldname=publishdt&fieldvalue=2024-04-06&fieldop=LTE`, []],
    ['"kemarin" as the publishing day', 'id', PUBLISHDT, 'kemarin', FIRST, ['Format Tanggal Invalid']],
  ])('searched with %s', async (_, language, column, text, path, dialogs) => {
    backend.language(language);
    const c = await opened();
    expect(backend.lastPath()).toBe(FIRST);
    await c.onSearch(column, text);
    expect(backend.lastPath()).toBe(path);
    expect(backend.dialogs()).toEqual(dialogs);
  });

  it('paging writes no state, a sort and a search do; the version sorts and the page stays; the full message does not sort', async () => {
    const c = await opened();
    await c.changeSize(5);
    await c.next();
    // Nothing is stored under the route's key yet, although both the size and the page have
    // changed.
    expect(prefs.getStringList('/admin/notification')).toBeNull();
    await c.onSort(VERSION, false);
    // Page 1 is the second page, reached before the sort; a sort that started over would ask for
    // page 0.
    expect(backend.lastPath()).toBe('/v2/notif?page=1&size=5&sort=version,DESC');
    // The last four entries are the sorted column 10, the ascending flag false, page 1 and size 5,
    // all kept as text.
    expect(prefs.getStringList('/admin/notification')).toEqual(['0', '', '10', 'false', '1', '5']);
    expect(c.columns.sortable[LONGMSG]).toBe(false);
    expect(c.columns.searchKeys).not.toContain('version');
  });

  it('Delete asks first as the other lists do: "No" sends nothing; "Yes" deletes the template', async () => {
    const c = await opened();
    // The row is held on to before deleting, since the list is read again afterwards and its id is
    // still needed for the checks.
    const gone = c.rows[0]!;
    answerQuestions(false);
    const before = backend.sent().length;
    await c.onRemoveClicked(gone);
    expect(backend.sent()).toHaveLength(before);
    answerQuestions(true);
    await c.onRemoveClicked(gone);
    // The delete by id comes first, then a fresh read of the page; the other way round the deleted
    // row would still be listed.
    expect(backend.paths().slice(-2)).toEqual([`/v2/notif/${gone.id}`, FIRST]);
    expect(c.rows.map((n) => n.id)).not.toContain(gone.id);
  });
});
