// @vitest-environment node
// The messages to users against the local back end: the administrators'
// list and the inbox (pages from 1, the inbox's three kinds, no saved state),
// the record pushed over the list with its information item and user chosen
// by name, the bodies of an add and an update, and the inbox's read-only record.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { find, put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { formWith, lastOf, pushedDetail, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import type { UserInfo } from '../../../../data/models/sys/user_info';
import { formRows } from '../../../base/resource/resource_detail_form';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { UserInfoBinding, UserInfoDetailBinding } from './bindings/user_info_binding';
import { UserInfoController } from './controllers/user_info_controller';
import { UserInfoDetailController } from './controllers/user_info_detail_controller';
import { opensInbox } from './user_info_resource';
import { USER_INFO_ROUTE } from './user_info_routes';

/**
 * Requests sent by the controllers are recorded here; the tests read them back with `paths()`,
 * `lastPath()` and `lastOf`, so the order in which a test acts decides what it sees.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([USER_INFO_ROUTE], USER_INFO_ROUTE);

// The inbox test depends on this name: it expects the rows to belong to ADMIN.
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The page draws nothing, because these tests need only the controller that the detail binding
 * makes when the record is pushed.
 */
const open = pageOpener<UserInfo>(() => null, UserInfoDetailBinding);

/**
 * Registers the list controller as the route's binding would and returns once the first load is
 * over, so a test can look at the rows and the recorded requests at once. The mode is given
 * directly here, not taken from the route's arguments.
 */
async function startList(isUser = false): Promise<UserInfoController> {
  const c = put(new UserInfoController(isUser));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the list of messages', () => {
  it('administrators: page 1 by user name; a search of Version is LIKE from page 1; the size and the search are saved', async () => {
    const c = await startList();
    expect(backend.paths()).toEqual(['/adm/sys/userinfo?page=1&size=20&sort=username&dir=ASC']);
    expect([c.currPage, c.count]).toEqual([1, 25]);
    await c.changeSize(10);
    // With 25 messages at 10 a page there are three pages. Moving to page 2 first is what makes
    // the search's return to page 1 visible below.
    await c.next();
    expect(c.currPage).toBe(2);
    // The search column is given by its position counted from 0; 7 is Version, as
    // `fieldname=version` in the request shows.
    await c.onSearch(7, '3');
    expect(backend.lastPath()).toBe('/adm/sys/userinfo?page=1&size=10&sort=username&dir=ASC&fieldname=version&fieldvalue=3&fieldop=LIKE');
    expect(c.currPage).toBe(1);
    // The first two entries are the search's column and text, the last two the page and the size:
    // column 7, text "3", page 1, 10 rows.
    expect(prefs.getStringList(USER_INFO_ROUTE)).toEqual(['7', '3', '0', 'true', '1', '10']);
  });

  it('the inbox: the own messages of three kinds, from page 1; the saved state neither read nor written', async () => {
    // The stored state differs from the defaults in its search, page and size (page 2, size 5), so
    // reading it would change the request expected below.
    prefs.setStringList(USER_INFO_ROUTE, ['1', 'Jam', '0', 'false', '2', '5']);
    const c = await startList(true);
    expect(backend.paths()).toEqual(['/usr/user/userinfo?page=1&size=20&sort=username&dir=ASC&fieldname=infotypeid&fieldvalue=SMS,NOTIFICATION,EMAIL&fieldop=IN&sqlop=AND']);
    // `every` is true for an empty array, so without this check the next line would also pass with
    // no rows at all.
    expect(c.rows.length).toBeGreaterThan(0);
    expect(c.rows.every((r) => r.username === 'ADMIN' && ['SMS', 'NOTIFICATION', 'EMAIL'].includes(r.infotypeid))).toBe(true);
    // A change of size is an action that the administrators' list saves; the stored list must
    // still be the seeded one afterwards.
    await c.changeSize(10);
    expect(prefs.getStringList(USER_INFO_ROUTE)).toEqual(['1', 'Jam', '0', 'false', '2', '5']);
  });

  // The `id` decides, as text or as a number. An empty `id`, arguments without an `id` and no
  // arguments at all open the administrators' list.
  it.each([
    [{ id: '1' }, true],
    [{ id: 1 }, true],
    [{ id: '' }, false],
    [{ infotypeid: 'news' }, false],
    [undefined, false],
  ])('the route opened with %j is the inbox: %s', (args, inbox) => {
    expect(opensInbox(args)).toBe(inbox);
  });

  it("the route's binding makes the list in the mode of the route's arguments", async () => {
    // The route is opened with its arguments first, because the mode of the list made below comes
    // from them.
    Nav.offAndToNamed(USER_INFO_ROUTE, { arguments: { id: '1' } });
    UserInfoBinding.dependencies();
    expect(find(UserInfoController).isUser).toBe(true);
  });
});

describe('a message record', () => {
  it('an add sends the chosen user and information item as text and leaves the empty values out; the new message opens in view mode', async () => {
    const c = await startList();
    // The promise is not awaited; the test goes on with the record pushed over the list.
    void c.onAddClicked(open);
    const form = await pushedDetail(UserInfoDetailController);
    // The form's page is kept so that, after the save, `pushedDetail` can be asked for the page
    // that follows it and not for the form itself.
    const page = Nav.top;
    expect(form.mode).toBe('new');
    // `userid`, `username` and `informationid` start empty and are filled only by the two picks
    // below. The other empty values are there to show that an add drops them.
    const values = formWith({ informationid: '', infotypeid: 'NOTIFICATION', userid: '', username: '', email: '', mobileno: '', title: 'Perubahan jam layanan', content: 'Jam layanan berubah.', longcontent: 'Jam layanan berubah mulai bulan depan.', infodt: '', imagefile: '', target: '', infostatus: 'NEW', isactive: true, tenantid: '', extraprop: '' });
    // Stands in for the drawn form's setter and writes into the same value object that `save` gets
    // through the key. Without it the picked ids would not reach the body.
    const setField = vi.fn((name: string, value: unknown) => (values.key.currentState!.value[name] = value));
    Object.assign(values.key.currentState!, { setFieldValue: setField });

    // A look-up asks for five rows from page 0, unlike the lists, whose pages start at 1.
    const users = await form.references.search('username', 'agus');
    expect(backend.lastPath()).toBe('/v2/user?page=0&size=5&sort=username&dir=ASC&fieldname=username&fieldvalue=agus&fieldop=LIKE');
    // The pick fills two values, the name and the id behind it: `username` becomes "agus.pratama"
    // and `userid` "102".
    form.references.pick('username', users[0], values.key);
    const items = await form.references.search('informationid', 'jam');
    // Only the start of the path is matched, so further parameters may follow the name search.
    expect(backend.lastPath()).toMatch(/^\/v2\/information\?page=0&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=jam&fieldop=LIKE/);
    form.references.pick('informationid', items[0], values.key);

    await form.save(values.key);
    // Compared with the form above, `email`, `mobileno`, `infodt`, `imagefile`, `target`,
    // `tenantid` and `extraprop` are gone, as they were empty. The ids stay text ("11", "102"),
    // while `isactive` stays a boolean.
    expect(lastOf(backend, 'POST')).toEqual({
      path: '/adm/sys/userinfo',
      body: { informationid: '11', infotypeid: 'NOTIFICATION', userid: '102', username: 'agus.pratama', title: 'Perubahan jam layanan', content: 'Jam layanan berubah.', longcontent: 'Jam layanan berubah mulai bulan depan.', infostatus: 'NEW', isactive: true },
    });
    expect(saveDialogs()).toEqual([true]);
    const view = await pushedDetail(UserInfoDetailController, page);
    expect(view.mode).toBe('view');
    // The record holds ids, and the names shown for them arrive after the page has opened, hence
    // the waits.
    await vi.waitFor(() => expect(view.references.text('informationid')).toBe('jam-layanan-libur'));
    await vi.waitFor(() => expect(view.references.text('username')).toBe('agus.pratama'));
  });

  it('an update: no id or audit keys, the version a number, an emptied value null; a fresh view page and the list loaded again', async () => {
    const c = await startList();
    const row = c.rows.find((r) => r.id === 1)!;
    void c.onDetailClicked(row, open);
    const form = await pushedDetail(UserInfoDetailController);
    // Waits until the item's name is shown, so that the record and its look-up have been read
    // before editing starts.
    await vi.waitFor(() => expect(form.references.text('informationid')).toBe('jam-layanan-libur'));
    form.editMode();
    const page = Nav.top;
    // Counts the requests made so far. The first load of the list has the same path as the reload
    // checked at the end, so only requests after this point may count.
    const loads = backend.paths().length;
    const audit = { createdby: 'admin', createddt: '2024-03-05 08:00:00', updatedby: 'admin', updateddt: '2024-03-05 08:00:00' };
    // The form is given the id and the audit values too, to prove that the update strips them.
    // `version` goes in as the text "0" and `extraprop` as an empty text.
    await form.save(formWith({ id: '1', informationid: '11', infotypeid: 'NOTIFICATION', userid: '2', username: 'budi.santoso@example.com', title: 'Jam layanan libur nasional', content: 'Tutup.', longcontent: 'Tutup saat libur.', infostatus: 'SENT', isactive: true, extraprop: '', ...audit, version: '0' }).key);
    const sent = lastOf(backend, 'PUT');
    expect(sent.path).toBe('/adm/sys/userinfo/1');
    // An update sends an emptied value as null, where an add would leave it out; a missing key
    // could not tell the back end to clear it.
    expect(sent.body).toMatchObject({ title: 'Jam layanan libur nasional', extraprop: null, version: 0 });
    for (const key of ['id', 'createdby', 'createddt', 'updatedby', 'updateddt']) expect(sent.body).not.toHaveProperty(key);
    const view = await pushedDetail(UserInfoDetailController, page);
    expect(view.mode).toBe('view');
    expect(view.record).toMatchObject({ title: 'Jam layanan libur nasional' });
    // Looks only at what came after `loads`, and waits, since the list's reload may still be under
    // way when the view page is there.
    await vi.waitFor(() => expect(backend.paths().slice(loads).some((p) => p.startsWith('/adm/sys/userinfo?'))).toBe(true));
  });

  it('the inbox record: read through the user path, no status row, only Reset and Back offered', async () => {
    const c = await startList(true);
    void c.onDetailClicked(c.rows[0], open);
    const form = await pushedDetail(UserInfoDetailController);
    expect(form.isUser).toBe(true);
    // Opening the record also looks up the name of its information item. Either request may be the
    // last one at this moment, so both are accepted here and the next line requires the record's
    // own path.
    expect(backend.lastPath()).toMatch(new RegExp(`^/(usr/user/userinfodetail/${c.rows[0].id}|v2/information/id/\\d+)$`));
    expect(backend.paths()).toContain(`/usr/user/userinfodetail/${c.rows[0].id}`);
    // `formRows` gives the rows the form would draw, so the missing status row is checked without
    // rendering.
    expect(formRows(form).map((f) => f.name)).not.toContain('infostatus');
    expect(form.detail.buttons).toEqual({ delete: false, edit: false });
  });
});
