// @vitest-environment node
// The role screens on the resource layer, against the local back end: the
// list's first loads, search and delete, the grant lists, and the form's
// modes, saves with field errors, delete and reset.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { RoleController } from './controllers/role_controller';
import { RoleDetailController } from './controllers/role_detail_controller';
import { RoleMenuController } from './controllers/role_menu_controller';
import { RolePermissionController } from './controllers/role_permission_controller';
import { RoleMenuAddController } from './controllers/role_menu_add_controller';
import { RolePermissionAddController } from './controllers/role_permission_add_controller';

const backend = useLocalBackend({ answerDialogs: true });
// The second route is the one the stack starts from; the delete test near the end expects it alone
// to remain once the form has gone.
useResourceRoutes(['/admin/role', '/admin/role-detail'], '/admin/role');

// Signing in adds nothing to backend.sent(), which the mode tests below expect to be empty after
// opening a form.
beforeEach(() => backend.signIn('ADMIN'));

/**
 * Puts the form's route on the stack, then opens a controller by hand with the same id. It waits
 * for isLoading to end, not for isStored, so it also returns when the read was refused and the
 * caller can check loadError.
 */
async function openRole(id: string): Promise<RoleDetailController> {
  Nav.toNamed('/admin/role-detail', { parameters: { id } });
  const c = new RoleDetailController();
  c.open({ id });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the role list: deleting a row', () => {
  it('asks, deletes, shows the result, and steps back from a page that held only that row', async () => {
    answerQuestions(true);
    const c = new RoleController();
    await c.open();
    // There are 24 roles here, so a size of 23 leaves one row on the second page. Deleting it
    // empties that page, and the list must ask for page 0 instead of page 1.
    await c.changeSize(23);
    await c.last();
    expect(c.rows.map((r) => r.name)).toEqual(['ROLE_UNDERWRITER']);
    await c.onRemoveClicked(c.rows[0]);
    // The delete comes first and the reload second; the reload already carries the page stepped
    // back to.
    expect(backend.paths().slice(-2)).toEqual(['/v2/role/8', '/v2/role?page=0&size=23&sort=rolename,ASC']);
    expect(backend.dialogs().at(-1)).toBe('Data successfully deleted');
    expect(c.count).toBe(23);
  });

  it('"No" changes nothing; a refused delete shows its error and keeps the page', async () => {
    answerQuestions(false);
    const c = new RoleController();
    await c.open();
    // Opening the list has made requests already, so the checks below compare against this count.
    const before = backend.paths().length;
    await c.onRemoveClicked(c.rows[0]);
    expect(backend.paths()).toHaveLength(before);

    answerQuestions(true);
    // ROLE_ADMIN still has menus: the back end refuses.
    const admin = c.rows.find((r) => r.name === 'ROLE_ADMIN')!;
    await c.onRemoveClicked(admin);
    // One request only: a refused delete is not followed by a reload, and the row must leave busy
    // again so that it can be pressed once more.
    expect(backend.paths().slice(before)).toEqual(['/v2/role/1']);
    expect(backend.dialogs().at(-1)).toMatch(/Code: 135/);
    expect(c.busy.size).toBe(0);
  });

  it('a second press while the delete runs does nothing', async () => {
    answerQuestions(true);
    const c = new RoleController();
    await c.open();
    const row = c.rows.find((r) => r.name === 'ROLE_LEGAL')!;
    // Holds the delete open: release gets the promise's resolve function when the mocked remove is
    // called, so the test decides when the reply arrives.
    let release: (done: boolean) => void = () => undefined;
    const remove = vi.spyOn(c.provider, 'remove').mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    const first = c.onRemoveClicked(row);
    // The question is answered asynchronously, so the second press has to wait until the row is
    // marked. Busy rows are kept by id as text, here '20' for ROLE_LEGAL.
    await vi.waitFor(() => expect(c.busy.has('20')).toBe(true));
    await c.onRemoveClicked(row);
    release(true);
    await first;
    expect(remove).toHaveBeenCalledTimes(1);
    expect(c.busy.size).toBe(0);
  });
});

describe('the role list and the grant lists', () => {
  // The last value is isLoading before any request. GRANT_LIST sets it to false and the page size
  // to 5, while the role list starts as loading and asks for 20 rows.
  it.each([
    ['role', () => new RoleController(), '/v2/role?page=0&size=20&sort=rolename,ASC', true],
    ['role menus', () => new RoleMenuController('5'), '/v2/role-menu/list/5?page=0&size=5&sort=role,ASC', false],
    ['role permissions', () => new RolePermissionController('2'), '/v2/role-permission/list/2?page=0&size=5&sort=role,ASC', false],
  ] as const)('%s: the first load', async (_, make, path, busyAtStart) => {
    const c = make();
    expect(c.isLoading).toBe(busyAtStart);
    // A grant list loads as it is registered; the others wait for their page.
    if (c.resource.list?.start === 'init') put(c);
    else await c.open();
    await vi.waitFor(() => expect(backend.lastPath()).toBe(path));
  });

  // The number is the index into the columns of roleResource: 0 is rolename, 1 description, 2
  // version. A 'digits' column searches with EQ and a 'text' column with LIKE. The "&" in the text
  // must become %26, or it would end the fieldvalue parameter.
  it.each([
    ['the version is an exact match', 2, '3', '/v2/role?page=0&size=20&sort=rolename,ASC&fieldname=version&fieldvalue=3&fieldop=EQ'],
    ['a name is a LIKE match, encoded', 0, 'adm&x', '/v2/role?page=0&size=20&sort=rolename,ASC&fieldname=rolename&fieldvalue=adm%26x&fieldop=LIKE'],
    ['the empty text lists everything', 1, '', '/v2/role?page=0&size=20&sort=rolename,ASC'],
  ])('role search: %s', async (_, index, text, path) => {
    const c = new RoleController();
    await c.open();
    // Leaves the first page before searching, so that the check of currPage shows the search going
    // back to page 0.
    await c.next();
    await c.onSearch(index, text);
    expect(backend.lastPath()).toBe(path);
    expect(c.currPage).toBe(0);
  });
});

describe('the role form: modes from the route parameters', () => {
  // Route parameters are text, hence 'true' and 'false' in quotes. Without an id the mode is 'new'
  // in each case; only edit=true makes the form editable, and no request is sent.
  it.each([
    ['edit=true: a new record in edit mode', { edit: 'true' }, 'new', true],
    ['edit=false: an empty read-only form', { edit: 'false' }, 'new', false],
    ['nothing: an empty read-only form', {}, 'new', false],
  ] as const)('%s', (_, params, mode, isEdit) => {
    const c = new RoleDetailController();
    c.open(params);
    expect(c.mode).toBe(mode);
    expect(c.isEdit).toBe(isEdit);
    expect(backend.sent()).toHaveLength(0);
  });

  it('an id: the stored record in view mode, without its empty entries', async () => {
    const c = await openRole('5');
    expect(backend.lastPath()).toBe('/v2/role/5');
    expect(c.mode).toBe('view');
    expect(c.record).toMatchObject({ id: 5, rolename: 'ROLE_CS', enabled: true });
    // The route gave the id as the text '5'; after the read it is the number from the record.
    expect(c.id).toBe(5);
  });

  it('the arguments of a page without a route name: a stored record, opened for editing', async () => {
    const c = new RoleDetailController();
    // Arguments may carry a real number and a real boolean, unlike route parameters. The record
    // still has to be read, so the test waits for isStored before it looks at the mode.
    c.open({ id: 5, edit: true });
    await vi.waitFor(() => expect(c.isStored).toBe(true));
    expect(c.mode).toBe('edit');
    expect(backend.lastPath()).toBe('/v2/role/5');
  });

  // As a URL path, role/5/../1 resolves to role/1, a different record, so the id has to be refused
  // before it is built into an address. Both cases end with the same text in loadError.
  it.each([
    ['a refused read shows the error and loads nothing else', '999', 'Data not found'],
    ['an id that is no number is refused before any request', '5/../1', 'Data not found'],
  ])('%s', async (_, id, text) => {
    const c = await openRole(id);
    expect(c.loadError).toBe(text);
    expect(c.isStored).toBe(false);
    expect(backend.paths().filter((p) => p.includes('/..'))).toEqual([]);
  });
});

describe('the role form: save', () => {
  // The first add stores ROLE_QA, so the second one, from a fresh controller, meets a name that is
  // taken.
  it('add: the new record in view mode; a second add of the name shows "duplicate" under the field only', async () => {
    const c = new RoleDetailController();
    c.open({ edit: 'true' });
    await c.save(formWith({ rolename: 'ROLE_QA', description: 'Penguji', enabled: true }).key);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/role', body: { rolename: 'ROLE_QA', description: 'Penguji', enabled: true } });
    expect(c.mode).toBe('view');
    expect(c.record).toMatchObject({ rolename: 'ROLE_QA', version: 0 });
    expect(saveDialogs()).toEqual([true]);

    const again = new RoleDetailController();
    again.open({ edit: 'true' });
    const form = formWith({ rolename: 'ROLE_QA', description: '', enabled: false });
    await again.save(form.key);
    // The empty description is left out of an add altogether, while false is a value and is sent.
    // An update treats an emptied value differently and sends null.
    expect(backend.lastRequest().body).toEqual({ rolename: 'ROLE_QA', enabled: false });
    // The controller keeps the error as a code and the form receives the translated text. That is
    // why getvalidate answers in the new language after the switch below, without another save.
    expect(again.errors).toEqual({ rolename: 'duplicate' });
    expect(form.invalid).toEqual({ rolename: 'This data is already exists' });
    expect(again.getvalidate('rolename')).toBe('This data is already exists');
    expect(again.mode).toBe('new');
    // The error dialog of the request layer, no save dialog.
    expect(saveDialogs()).toEqual([true]);
    backend.language('id');
    expect(again.getvalidate('rolename')).toBe('Data ini sudah ada');
  });

  it('update: every value, the id as a number, the version as text, emptied values as null; the reply is the record', async () => {
    const c = await openRole('5');
    c.editMode();
    // Mixes the value types a form can hold: the id as text, the version as a number and two
    // emptied texts. In the body '5' becomes 5, 0 becomes '0' and each '' becomes null; the rest
    // goes out unchanged.
    const values = { id: '5', rolename: 'ROLE_CS', description: '', enabled: false, version: 0, createdby: 'ADMIN', createddt: '2024-02-20T03:00:00Z', updatedby: 'ADMIN', updateddt: '' };
    await c.save(formWith(values).key);
    expect(backend.lastRequest()).toMatchObject({
      method: 'PUT',
      url: '/v2/role/5',
      body: { ...values, id: 5, version: '0', description: null, updateddt: null },
    });
    expect(c.mode).toBe('view');
    // The version rose from 0 to 1 in the reply, so the record is taken from there and not from
    // the values sent. The emptied description is absent from it instead of being kept as null.
    expect(c.record).toMatchObject({ version: 1, enabled: false });
    expect(c.record).not.toHaveProperty('description');
  });

  it('a form whose rules fail sends nothing; a save while one runs does nothing', async () => {
    const c = new RoleDetailController();
    c.open({ edit: 'true' });
    // The second argument of formWith makes the form's rules fail, so save has to stop before it
    // sends anything.
    await c.save(formWith({}, false).key);
    expect(backend.sent()).toHaveLength(0);

    const form = formWith({ rolename: 'ROLE_TWICE', description: 'x', enabled: true }).key;
    let release: (reply: Record<string, unknown>) => void = () => undefined;
    // Keeps the first add pending, so the second save runs while isSaving is true. It must return
    // without calling add again.
    const add = vi.spyOn(c.provider, 'add').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = c.save(form);
    await vi.waitFor(() => expect(c.isSaving).toBe(true));
    await c.save(form);
    // The reply carries an id, which is what makes it count as a save and moves the form to view
    // mode.
    release({ id: 40, rolename: 'ROLE_TWICE' });
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(c.isSaving).toBe(false);
    expect(c.mode).toBe('view');
  });

  it('a reply without an id is no save: "Data failed to save", the mode and the record stay', async () => {
    const c = await openRole('5');
    c.editMode();
    // The request itself succeeds but its reply is empty. Success is judged by the id in the
    // reply, so the form stays in edit mode with the old record and the values can be saved again.
    vi.spyOn(c.provider, 'update').mockResolvedValueOnce({});
    await c.save(formWith({ rolename: 'ROLE_CS', version: 0 }).key);
    expect(saveDialogs()).toEqual([false]);
    expect(c.mode).toBe('edit');
    expect(c.record).toMatchObject({ rolename: 'ROLE_CS', version: 0 });
  });
});

describe('the role form: delete and reset', () => {
  it('delete asks, deletes, shows the result and goes back to the list below, telling it the record went', async () => {
    answerQuestions(true);
    // Places the form above the list on the stack, so that leaving it after the delete uncovers
    // '/admin/role'.
    Nav.toNamed('/admin/role-detail', { parameters: { id: '20' } });
    const c = new RoleDetailController();
    c.open({ id: '20' });
    await vi.waitFor(() => expect(c.isStored).toBe(true));
    await c.remove();
    expect(backend.lastRequest()).toMatchObject({ method: 'DELETE', url: '/v2/role/20' });
    expect(backend.dialogs().at(-1)).toBe('Data successfully deleted');
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/admin/role']);
  });

  it('Back from a detail opened by its address replaces it by the list', () => {
    // Clears the stack down to the form alone. With no page below to return to, back has to open
    // the list route of the resource in its place.
    Nav.offAllNamed('/admin/role-detail');
    new RoleDetailController().back();
    expect(Nav.stack.map((e) => e.openedName)).toEqual(['/admin/role']);
  });

  it('reset reads the record again and keeps the mode', async () => {
    const c = await openRole('5');
    c.editMode();
    // Counts the requests so far, so that the slice below holds only what reset asked for: one
    // read of the same record, with edit mode kept.
    const reads = backend.paths().length;
    await c.reset();
    expect(backend.paths().slice(reads)).toEqual(['/v2/role/5']);
    expect(c.mode).toBe('edit');
  });
});

describe('the grants of a role', () => {
  async function grants(): Promise<RoleMenuController> {
    // Registering the controller is what starts its first load, as the grant lists use start
    // 'init'; a controller that is only constructed would have no rows.
    const c = put(new RoleMenuController('5'));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    return c;
  }

  it('seven menu grants: five on the first page, the next page asks for page 1 sorted by role and shows the other two', async () => {
    const c = await grants();
    expect(c.rows.map((g) => g.menuid)).toEqual([100, 110, 120, 121, 122]);
    // currPage counts from 0 but maxPage is the number of pages: seven grants at five a page make
    // 2, so the last page is page 1.
    expect([c.currPage, c.maxPage, c.count]).toEqual([0, 2, 7]);
    await c.next();
    expect(backend.lastPath()).toBe('/v2/role-menu/list/5?page=1&size=5&sort=role,ASC');
    expect(c.rows.map((g) => g.menuid)).toEqual([140, 141]);
  });

  it('deleting a grant asks, removes the pair, shows the result and loads the same page again, even when it became empty', async () => {
    answerQuestions(true);
    const c = await grants();
    await c.next();
    // The list loads again after each delete, so rows[0] is read from the fresh page, where 140 is
    // the only one left. Deleting 141 first keeps 140 at index 0.
    await c.onRemoveClicked(c.rows[1]);
    await c.onRemoveClicked(c.rows[0]);
    expect(backend.paths().slice(-4)).toEqual(['/v2/role-menu/5/141', '/v2/role-menu/list/5?page=1&size=5&sort=role,ASC', '/v2/role-menu/5/140', '/v2/role-menu/list/5?page=1&size=5&sort=role,ASC']);
    expect(backend.dialogs().filter((d) => d === 'Data successfully deleted')).toHaveLength(2);
    // GRANT_LIST sets stepBack to false, so the list stays on page 1 with no rows, unlike the role
    // list, which steps back to a filled page.
    expect([c.currPage, c.rows]).toEqual([1, []]);
  });

  /** The add dialog's form for a role, its choices in, and what closing it records. */
  async function addDialog<C extends RoleMenuAddController | RolePermissionAddController>(c: C, roleId: string): Promise<{ c: C; close: ReturnType<typeof vi.fn> }> {
    const close = vi.fn();
    // Hands over the function that closes the dialog before the form opens, so a test can tell
    // whether a save closed it.
    c.showsIn(close);
    c.open({ edit: 'true', parentId: roleId });
    // Each add form has one choice field, so one loaded list means its choices are ready; a value
    // picked earlier could not be looked up.
    await vi.waitFor(() => expect(Object.keys(c.choices.lists)).toHaveLength(1));
    return { c, close };
  }
  /** The form's value of a drop-down entry, as the drop-down hands it over. */
  const chosen = (c: RoleMenuAddController | RolePermissionAddController, name: string, text: string) => ({ [name]: c.choices.sentValue(name, text) });

  it('the menu dialog offers what the role lacks, under their parent; granting menu 12 posts the id as a number and the role as text', async () => {
    const { c, close } = await addDialog(new RoleMenuAddController(), '5');
    expect(backend.lastPath()).toBe('/v2/role-menu/available-menu/5');
    const items = c.choices.items('menuid');
    // The label is made by menuChoiceLabel: parent "Admin -", then " Role - 2". A menu without a
    // parent gets an empty first part, which leaves the leading space in " Home - 1".
    expect(items).toContainEqual({ value: '12', label: 'Admin - Role - 2' });
    expect(items).toContainEqual({ value: '1', label: ' Home - 1' });
    // Menu 110 is among the grants role 5 already has, as the list test above shows, so it must
    // not be offered.
    expect(items.map((i) => i.value)).not.toContain('110');

    await c.save(formWith(chosen(c, 'menuid', '12')).key);
    expect(close).toHaveBeenCalledOnce();
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/role-menu' });
    // Compares the text of the body to pin the types and the order of keys: menuid is the number
    // 12 in both places, while roleid stays the text "5" that the dialog was opened with.
    expect(JSON.stringify(backend.lastRequest().body)).toBe('{"menuid":12,"roleMenuPK":{"roleid":"5","menuid":12}}');
    expect(saveDialogs()).toEqual([true]);
  });

  it('a refused grant keeps the dialog open with no result dialog; an empty choice sends nothing; Add waits while one runs', async () => {
    const { c, close } = await addDialog(new RolePermissionAddController(), '2');
    // Taken after the choices have loaded, so the check after the failed rules concerns the save
    // alone.
    const sent = backend.sent().length;
    await c.save(formWith({}, false).key);
    expect(backend.sent()).toHaveLength(sent);

    // Permission 8 is ROLE_CUSTOMER's already: the back end refuses a second grant.
    await c.save(formWith({ permissionid: 8 }).key);
    expect(backend.lastRequest().body).toEqual({ permissionid: 8, rolePermissionPK: { roleid: '2', permissionid: 8 } });
    expect(backend.dialogs().at(-1)).toMatch(/Code: 134/);
    expect(saveDialogs()).toEqual([]);
    // Here the back end refused the request, which leaves the dialog open for another choice. The
    // empty reply further down is not a refusal and does close it.
    expect(close).not.toHaveBeenCalled();

    let release: (reply: Record<string, unknown>) => void = () => undefined;
    const add = vi.spyOn(c.provider, 'add').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const form = formWith(chosen(c, 'permissionid', c.choices.items('permissionid')[0].value)).key;
    const first = c.save(form);
    // The flag is already set when save returns its promise, so a second press right after the
    // first finds it and add runs once.
    expect(c.isSaving).toBe(true);
    await c.save(form);
    release({});
    // An empty reply: "Data failed to save", and the dialog closes.
    await first;
    expect(close).toHaveBeenCalledOnce();
    expect(add).toHaveBeenCalledTimes(1);
    expect(saveDialogs()).toEqual([false]);
  });
});
