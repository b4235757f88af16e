// @vitest-environment node
// The user tickets against the local back end: the administrators' list and
// the user's own (pages from 1, no filter or saved state for the user), the
// choice lists' languages, the bodies of an add and an update with their
// numbers, and the user's record on the user's own paths.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { find, put } from '../../../../platform/registry';
import { tr } from '../../../../gen_l10n/app_localizations';
import { useLocalBackend } from '../../../../testing/local_backend';
import { formWith, lastOf, pushedDetail, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import type { UserTicket } from '../../../../data/models/sys/user_ticket';
import { formRows } from '../../../base/resource/resource_detail_form';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { UserTicketBinding, UserTicketDetailBinding } from './bindings/user_ticket_binding';
import { UserTicketController } from './controllers/user_ticket_controller';
import { UserTicketDetailController } from './controllers/user_ticket_detail_controller';
import { OWN_TICKET_ROUTE, USER_TICKET_ROUTE } from './user_ticket_routes';

const backend = useLocalBackend({ answerDialogs: true });
// Both routes are known and "/ticket" is the current one at the start, which the binding test
// below relies on.
useResourceRoutes([USER_TICKET_ROUTE, OWN_TICKET_ROUTE], USER_TICKET_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * The page is empty, but the binding is the real one: it makes the record's controller in the mode
 * of the registered list.
 */
const open = pageOpener<UserTicket>(() => null, UserTicketDetailBinding);

/**
 * The list must be put in the registry and not just constructed, because `UserTicketDetailBinding`
 * finds it there to copy its `isUser`.
 */
async function startList(isUser = false): Promise<UserTicketController> {
  const c = put(new UserTicketController(isUser));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * A ticket as the form holds it, numbers still text. Of the four numbers, `assignee` ("12") and
 * `acttime` ("3") are filled and `esttime` and `pctdone` are empty, so both cases of the
 * conversion are covered. It has no user values, since the user's own form has no such rows.
 */
const TICKET = { trackerid: 'BUG', cmsid: '', title: 'Tombol cetak hilang', descr: 'Tombol cetak tidak tampil.', categoryid: 'APP', tickettypeid: '', solution: '', ticketstat: 'NEW', priority: 'HIGH', assignee: '12', eststartdt: '', estenddt: '', actstartdt: '', actenddt: '', esttime: '', acttime: '3', pctdone: '', isactive: true, tenantid: '', extraprop: '' };

describe('the ticket lists', () => {
  it('administrators: page 1 by user name; a search keeps LIKE and goes to page 1; the state is saved', async () => {
    const c = await startList();
    expect(backend.paths()).toEqual(['/adm/sys/userticket?page=1&size=20&sort=username&dir=ASC']);
    expect([c.currPage, c.count]).toEqual([1, 25]);
    // Column 1, counted from 0 in the resource's columns, is the title; hence `fieldname=title` in
    // the request and "1" as the first saved entry.
    await c.onSearch(1, 'laporan');
    expect(backend.lastPath()).toBe('/adm/sys/userticket?page=1&size=20&sort=username&dir=ASC&fieldname=title&fieldvalue=laporan&fieldop=LIKE');
    expect(prefs.getStringList(USER_TICKET_ROUTE)).toEqual(['1', 'laporan', '0', 'true', '1', '20']);
  });

  it("the user's own: no filter, whatever is stored under \"/ticket\", nothing read or written; no Delete", async () => {
    // A search, page 2 and size 5 are stored under the administrators' key. The own list has a
    // null `stateKey` and its load passes no search on, so none of this may show in its request.
    prefs.setStringList(USER_TICKET_ROUTE, ['1', 'laporan', '0', 'false', '2', '5']);
    const c = await startList(true);
    expect(backend.paths()).toEqual(['/usr/user/userticket?page=1&size=20&sort=username&dir=ASC']);
    // Guards the next check, which an empty list would pass.
    expect(c.rows.length).toBeGreaterThan(0);
    expect(c.rows.every((r) => r.username === 'ADMIN')).toBe(true);
    // The size change would be saved in the administrators' list; here the seeded entries must
    // come through unchanged.
    await c.changeSize(10);
    expect(prefs.getStringList(USER_TICKET_ROUTE)).toEqual(['1', 'laporan', '0', 'false', '2', '5']);
    expect(c.resource.list?.actions?.delete).toBe(false);
  });

  it('the binding makes the list in user mode on "/user-ticket" only', () => {
    // Only registers a factory. The route is compared when `find` first makes the controller, so
    // the route has to be the right one at that moment.
    UserTicketBinding.dependencies();
    expect(find(UserTicketController).isUser).toBe(false);
    Nav.offAndToNamed(OWN_TICKET_ROUTE);
    // The binding runs again after the change of route, as it would when "/user-ticket" opens, and
    // the controller found next is in user mode.
    UserTicketBinding.dependencies();
    expect(find(UserTicketController).isUser).toBe(true);
  });
});

describe('a ticket record', () => {
  it('the tracker in every language, the other lists in the current one', async () => {
    const c = await startList();
    void c.onAddClicked(open);
    const form = await pushedDetail(UserTicketDetailController);
    // Five choice lists come from this path: tracker, category, type, status and priority. The
    // tenants have their own source and are not counted.
    await vi.waitFor(() => expect(backend.paths().filter((p) => p.includes('/v2/lov'))).toHaveLength(5));
    const lovs = backend.paths().filter((p) => p.includes('/v2/lov'));
    // The language is the last `fieldvalue` of the request. The `=` and `&` around the table name
    // make sure the whole name matches and not a part of a longer one.
    const language = (table: string) => new URLSearchParams(lovs.find((p) => p.includes(`=${table}&`))!.split('?')[1]).getAll('fieldvalue').at(-1);
    // The tracker is declared with 'all', which asks for "*" in place of a language.
    expect(language('tracker')).toBe('*');
    // `tr` picks its first or second argument by the current language, so this holds whichever of
    // the two is set.
    for (const table of ['ticket_category', 'ticket_type', 'ticket_status', 'priority']) expect(language(table)).toBe(tr('en', 'id'));
    expect(form.mode).toBe('new');
  });

  it("an administrator's add: the chosen user, numbers as numbers, empty values left out", async () => {
    const c = await startList();
    void c.onAddClicked(open);
    const form = await pushedDetail(UserTicketDetailController);
    // An administrator's form has the two user values on top of the ticket's own; both are empty
    // until the pick.
    const values = formWith({ userid: '', username: '', ...TICKET });
    const setField = vi.fn((name: string, value: unknown) => (values.key.currentState!.value[name] = value));
    // The pick writes through this setter into the values that `save` reads, so the chosen user
    // reaches the body.
    Object.assign(values.key.currentState!, { setFieldValue: setField });
    const users = await form.references.search('username', 'rina');
    form.references.pick('username', users[0], values.key);
    await form.save(values.key);
    // `assignee` goes from "12" to 12 and `acttime` from "3" to 3, while `userid` stays the text
    // "103", as it is not among the declared numbers. The empty `esttime` and `pctdone` are left
    // out, not sent as 0.
    expect(lastOf(backend, 'POST')).toEqual({
      path: '/adm/sys/userticket',
      body: { userid: '103', username: 'rina.wulandari', trackerid: 'BUG', title: 'Tombol cetak hilang', descr: 'Tombol cetak tidak tampil.', categoryid: 'APP', ticketstat: 'NEW', priority: 'HIGH', assignee: 12, acttime: 3, isactive: true },
    });
    expect(saveDialogs()).toEqual([true]);
  });

  it("the user's add goes to the user's path without a user id; the user's update too, a cleared number null; a fresh view page", async () => {
    Nav.offAndToNamed(OWN_TICKET_ROUTE);
    const c = await startList(true);
    void c.onAddClicked(open);
    const form = await pushedDetail(UserTicketDetailController);
    expect(form.isUser).toBe(true);
    // In user mode the resource is built without the user rows, so there is nothing to fill in for
    // the ticket's owner.
    expect(formRows(form).map((f) => f.name)).not.toContain('userid');
    const page = Nav.top;
    await form.save(formWith(TICKET).key);
    const added = lastOf(backend, 'POST');
    // The own resource passes true as the last argument of the provider's `add`, and that selects
    // this path.
    expect(added.path).toBe('/usr/user/userticketcreate');
    expect(added.body).not.toHaveProperty('userid');
    expect(added.body).toMatchObject({ assignee: 12, acttime: 3 });
    const view = await pushedDetail(UserTicketDetailController, page);
    expect(view.mode).toBe('view');
    // The new ticket's id is known only from the page opened after the save; it is used for the
    // read, the update path and the form below.
    const id = view.key;
    expect(backend.paths()).toContain(`/usr/user/userticketdetail/${id}`);

    view.editMode();
    // The second save opens one more page, so the current one is remembered again to tell them
    // apart.
    const again = Nav.top;
    // `assignee` was 12 in the add and is now emptied, and `priority` changes from HIGH to LOW;
    // the id and the audit values are included to show that they are not sent.
    await view.save(formWith({ id, ...TICKET, assignee: '', priority: 'LOW', createdby: 'ADMIN', createddt: '2024-05-01 08:00:00', updatedby: 'ADMIN', updateddt: '2024-05-01 08:00:00', version: '0' }).key);
    const updated = lastOf(backend, 'PUT');
    expect(updated.path).toBe(`/usr/user/userticketupdate/${id}`);
    // The emptied number becomes null, not 0 and not a missing key, and `version` turns from "0"
    // into 0.
    expect(updated.body).toMatchObject({ assignee: null, acttime: 3, priority: 'LOW', version: 0 });
    for (const key of ['id', 'createdby', 'createddt', 'updatedby', 'updateddt']) expect(updated.body).not.toHaveProperty(key);
    const fresh = await pushedDetail(UserTicketDetailController, again);
    expect(fresh.mode).toBe('view');
    // Only Delete is switched off; unlike an inbox message, the user's own ticket can still be
    // edited.
    expect(fresh.detail.buttons).toEqual({ delete: false });
  });

  it('a refused read shows its error, and nothing of another ticket is kept', async () => {
    // The controller is made directly and opened by hand, so neither a list nor a pushed page
    // takes part in this read.
    const missing = new UserTicketDetailController();
    missing.open({ id: '404' });
    // `open` is not awaited; the refusal arrives later and shows as a `loadError` that is no
    // longer null.
    await vi.waitFor(() => expect(missing.loadError).not.toBeNull());
    expect(missing.isStored).toBe(false);
  });
});
