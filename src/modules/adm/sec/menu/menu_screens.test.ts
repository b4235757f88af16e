// @vitest-environment node
// The menu screens on the resource layer, against the local back end: the
// list's search and delete, the form's parent and level, and what each save
// sends and leaves stored.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { Menu } from '../../../../data/models/sec/menu';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import type { FormKey } from '../../../../widgets/form/form_key';
import { REBUILD_DELAY_MS } from '../../../base/resource/resource_detail_controller';
import { MenuController } from './controllers/menu_controller';
import { MenuDetailController } from './controllers/menu_detail_controller';
import { menuResource } from './menu_resource';

/**
 * Requests are recorded here; sent, paths, lastPath and lastRequest read that record, so a test
 * can compare what went out and in what order.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/menu', '/admin/menu-detail'], '/admin/menu');

beforeEach(() => backend.signIn('ADMIN'));

const FIRST_PAGE = '/v2/menu?page=0&size=20&sort=menuname,ASC';

const PARENT = 'parentid';
/**
 * startValue takes a field's declaration, not its name, so it is looked up once here. The lookup
 * runs while the file loads and needs the resource to declare a detail with a levelno field.
 */
const LEVEL = menuResource.detail!.fields.find((f) => f.name === 'levelno')!;
/** The parent's shown name, and the level a form built now starts with. */
const parentName = (c: MenuDetailController) => c.references.text(PARENT);
const startLevel = (c: MenuDetailController) => c.startValue(LEVEL);

/** A form over fixed values whose hidden fields a choice can set, as the page's form is. */
function form(values: DataMap): FormKey {
  const { key } = formWith(values);
  // The setter writes into the caller's own object and not into a copy, so after a pick or an
  // emptied parent a test can read values.levelno and values.parentid, and a later save with the
  // same key sends them.
  Object.assign(key.currentState!, { setFieldValue: (name: string, value: unknown) => (values[name] = value) });
  return key;
}

/**
 * Opens the form of a stored menu and returns once loading has ended, also when the read was
 * refused. The parent's name comes from a second read that this does not wait for, so a test that
 * needs it must wait for parentName itself.
 */
async function openMenu(id: string): Promise<MenuDetailController> {
  Nav.toNamed('/admin/menu-detail', { parameters: { id } });
  const c = new MenuDetailController();
  c.open({ id });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  // The trailing slash keeps list requests, /v2/menu?..., out of the count: a read of a single
  // record must have gone out, so a form that is not loading because it asked for nothing does not
  // pass.
  await vi.waitFor(() => expect(backend.sent().filter((r) => r.path.startsWith('/v2/menu/')).length).toBeGreaterThan(0));
  return c;
}

/** What the form of a stored menu holds once it is built from the record. */
function storedValues(c: MenuDetailController): DataMap {
  const r = c.record;
  // An absent key becomes '', as an empty text field holds, and the number 134 becomes '134'. A
  // null would turn into the text 'null', so the record has to leave empty keys out.
  const text = (k: string) => (r[k] === undefined ? '' : String(r[k]));
  return {
    id: text('id'),
    ...Object.fromEntries(['menuname', 'label', 'seqno', 'tooltips', 'imageurl', 'menutypeid', 'classname', 'parentid', 'url', 'seqhomemenu'].map((k) => [k, text(k)])),
    levelno: text('levelno'),
    useseparator: r.useseparator ?? null,
    enabled: r.enabled ?? null,
    ismustlogin: r.ismustlogin ?? null,
    ishomemenu: r.ishomemenu ?? null,
    ...Object.fromEntries(['createdby', 'createddt', 'updatedby', 'updateddt', 'version'].map((k) => [k, text(k)])),
  };
}

/** A stored menu as the suggestions give it. */
async function menu(id: number): Promise<Menu> {
  // Reads one page of 100 rows by name, without a filter, and picks by id; the id must be on that
  // page, or the result is undefined despite its type.
  const all = await new MenuController().provider.list(0, 100, 'menuname', 'ASC', '', '');
  return all.data!.find((m) => m.id === id)!;
}

describe('the menu list', () => {
  // A row holds the title, the column index, the text and the expected path. The index points into
  // the resource's columns, so moving a column there breaks the row: 5 is enabled, 6 useseparator,
  // 3 parentid, 7 version and 0 menuname.
  it.each([
    ['"Semua" lists every menu', 5, 'Semua', FIRST_PAGE],
    ['"True" filters the active flag exactly', 5, 'True', `${FIRST_PAGE}&fieldname=enabled&fieldvalue=True&fieldop=EQ`],
    ['"False" filters the separator exactly', 6, 'False', `${FIRST_PAGE}&fieldname=useseparator&fieldvalue=False&fieldop=EQ`],
    ['the parent id is an exact match', 3, '101', `${FIRST_PAGE}&fieldname=parentid&fieldvalue=101&fieldop=EQ`],
    ['the version is an exact match', 7, '0', `${FIRST_PAGE}&fieldname=version&fieldvalue=0&fieldop=EQ`],
    ['a name is a LIKE match', 0, 'sched', `${FIRST_PAGE}&fieldname=menuname&fieldvalue=sched&fieldop=LIKE`],
  ])('%s', async (_, column, text, path) => {
    const c = new MenuController();
    await c.open();
    await c.onSearch(column, text);
    expect(backend.lastPath()).toBe(path);
  });

  it('a parentless menu shows "-" as its parent; only sort and search keep the state', async () => {
    const c = new MenuController();
    await c.open();
    await c.onSearch(0, 'Administration');
    expect(c.rows.map((m) => c.resource.columns[3].format!(m))).toEqual(['-']);
    await c.changeSize(5);
    expect(c.stateKey).toBe('/admin/menu');
  });

  it('a row\'s delete asks, deletes and lists the page again without a result dialog; "No" changes nothing', async () => {
    const c = new MenuController();
    await c.open();
    await c.onSearch(0, 'Scheduler Log');
    answerQuestions(false);
    const before = backend.paths().length;
    await c.onRemoveClicked(c.rows[0]);
    expect(backend.paths()).toHaveLength(before);

    answerQuestions(true);
    await c.onRemoveClicked(c.rows[0]);
    // First the delete of record 134, then the same page with the search still in place; the name
    // now matches nothing, so the list is empty.
    expect(backend.paths().slice(before)).toEqual(['/v2/menu/134', `${FIRST_PAGE}&fieldname=menuname&fieldvalue=Scheduler%20Log&fieldop=LIKE`]);
    expect(c.rows).toEqual([]);
    expect(backend.dialogs()).not.toContain('Data successfully deleted');
  });

  it('the list is fetched again when its detail closes, by Back too', async () => {
    const c = new MenuController();
    await c.open();
    // Not awaited yet: the promise lasts until the detail has closed and the list is fetched
    // again, which is why Nav.back() comes before the await.
    const opened = c.onDetailClicked(c.rows[0]);
    expect(Nav.currentRoute).toBe('/admin/menu-detail');
    expect(Nav.parameters).toEqual({ id: String(c.rows[0].id) });
    const before = backend.paths().length;
    Nav.back();
    await opened;
    expect(backend.paths().slice(before)).toEqual([FIRST_PAGE]);

    const added = c.onAddClicked();
    expect(Nav.parameters).toEqual({});
    Nav.back();
    await added;
    expect(backend.paths().slice(before)).toEqual([FIRST_PAGE, FIRST_PAGE]);
  });
});

describe('the menu form: start', () => {
  it('without an id: a new menu, editable, at level 1, nothing asked', () => {
    const c = new MenuDetailController();
    c.open({});
    expect([c.mode, startLevel(c), parentName(c)]).toEqual(['new', '1', '']);
    expect(backend.sent()).toHaveLength(0);
  });

  it('with an id: the menu in view mode, its level, and its parent\'s name from the parent\'s record', async () => {
    const c = await openMenu('134');
    // The record names parent 133, and a second read turns that into a name. Waiting for the name
    // makes sure both requests are out before the paths are compared.
    await vi.waitFor(() => expect(parentName(c)).toBe('Scheduler'));
    expect(backend.paths()).toEqual(['/v2/menu/134', '/v2/menu/133']);
    expect([c.mode, startLevel(c)]).toEqual(['view', '3']);
  });

  it('a refused read shows the error with Back; so does a parent that cannot be read', async () => {
    const missing = await openMenu('999');
    expect(missing.loadError).toBe('Data not found');
    expect(missing.isLoading).toBe(false);

    const c = new MenuDetailController();
    // The first reply is the record, with parentid 101; the second call is the read of that parent
    // and fails. Both replies must be in place before open, which starts the reads.
    vi.spyOn(c.provider, 'detail').mockResolvedValueOnce({ id: 102, menuname: 'User Management', parentid: 101, levelno: 2 }).mockRejectedValueOnce(new Error('offline'));
    c.open({ id: '102' });
    await vi.waitFor(() => expect(c.loadError).toBe(''));
    expect(c.isLoading).toBe(false);
  });
});

describe('the menu form: parent and level', () => {
  it('a parent of level 2 gives level 3 and its id in the hidden field; the emptied text asks nothing and gives level 1', async () => {
    const c = new MenuDetailController();
    c.open({});
    const found = (await c.references.search(PARENT, 'Sched')) as Menu[];
    expect(backend.lastPath()).toBe('/v2/menu?page=0&size=5&sort=menuname&dir=ASC&fieldname=menuname&fieldvalue=Sched&fieldop=LIKE');
    expect(found.map((m) => m.menuname)).toEqual(['Scheduler', 'Scheduler Log']);
    const values: DataMap = { parentid: '' };
    // Scheduler is at level 2, so the form gets 2 + 1 = 3. Level and id go in as the texts '3' and
    // '133'.
    c.references.pick(PARENT, found[0], form(values));
    expect([parentName(c), values.levelno, values.parentid]).toEqual(['Scheduler', '3', '133']);

    const sent = backend.sent().length;
    expect(await c.references.search(PARENT, '')).toEqual([]);
    // Emptying the text drops the choice too: the hidden id becomes '' and the level falls back to
    // '1', that of a top-level menu.
    c.references.type(PARENT, '', form(values));
    expect(backend.sent()).toHaveLength(sent);
    expect([parentName(c), values.levelno, values.parentid]).toEqual(['', '1', '']);
  });
});

describe('the menu form: what a save sends', () => {
  // The values of a filled form: '' for an empty text, null for a choice not made, false for No.
  // An add drops '' and null but keeps false.
  const NEW = { menuname: 'Zq Laporan', label: 'Laporan', seqno: '9', tooltips: '', imageurl: '', menutypeid: 'MENU', classname: '', parentid: '', levelno: '1', url: '/zq', seqhomemenu: '', useseparator: false, enabled: true, ismustlogin: null, ishomemenu: null };

  it.each([
    ['a new top-level menu leaves its empty values out', null, { menuname: 'Zq Laporan', label: 'Laporan', seqno: '9', menutypeid: 'MENU', levelno: '1', url: '/zq', useseparator: false, enabled: true }],
    ['a new menu under a level-2 parent', 133, { menuname: 'Zq Laporan', label: 'Laporan', seqno: '9', menutypeid: 'MENU', parentid: '133', levelno: '3', url: '/zq', useseparator: false, enabled: true }],
  ])('%s, then returns to the list', async (_, parentId, body) => {
    Nav.toNamed('/admin/menu-detail');
    const c = new MenuDetailController();
    c.open({});
    // A copy, because a pick writes into the object behind the key; writing into NEW would carry
    // parent 133 over to the tests after it.
    const values: DataMap = { ...NEW };
    const key = form(values);
    if (parentId !== null) c.references.pick(PARENT, await menu(parentId), key);
    await c.save(key);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', url: '/v2/menu', body });
    // toMatchObject lets extra keys pass; this stricter comparison proves that the empty values
    // are left out.
    expect(backend.lastRequest().body).toEqual(body);
    expect(saveDialogs()).toEqual([true]);
    expect(Nav.currentRoute).toBe('/admin/menu');
  });

  it('an update: the version a number, the id as text, no audit keys, emptied values and a cleared parent as null; the reply is merged and stored', async () => {
    const c = await openMenu('102');
    await vi.waitFor(() => expect(parentName(c)).toBe('Administration'));
    c.editMode();
    const key = form({ ...storedValues(c), tooltips: '' });
    c.references.type(PARENT, '', key);
    await c.save(key);
    const { body } = backend.lastRequest();
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', url: '/v2/menu/102' });
    // Unlike an add, an update sends emptied values as null, so the back end clears what it has
    // stored. The id stays text while the version goes out as a number.
    expect(body).toMatchObject({ id: '102', version: 0, parentid: null, levelno: '1', tooltips: null, menuname: 'User Management' });
    for (const k of ['createdby', 'createddt', 'updatedby', 'updateddt']) expect(body).not.toHaveProperty(k);

    expect(c.mode).toBe('view');
    expect(c.record).toMatchObject({ version: 1, levelno: 1, createdby: 'system' });
    // The cleared values are missing keys in the merged record, while the back end's own copy,
    // read again below, holds them as null.
    expect(c.record).not.toHaveProperty('parentid');
    expect(c.record).not.toHaveProperty('tooltips');
    const stored = (await c.provider.detail('102')) as DataMap;
    expect(stored).toMatchObject({ levelno: 1, parentid: null, tooltips: null });
  });

  it('a reply without the creation stamp keeps the stored one', async () => {
    const c = await openMenu('101');
    c.editMode();
    // The reply echoes the sent values but has null for createdby and createddt; merged as it is,
    // it would wipe the creation stamp out of the record.
    vi.spyOn(c.provider, 'update').mockImplementationOnce(async (id, values) => ({ ...values, id: Number(id), version: 1, createdby: null, createddt: null, updatedby: 'ADMIN' }));
    await c.save(form(storedValues(c)));
    expect(c.record).toMatchObject({ version: 1, createdby: 'system', createddt: '2024-01-15T08:00:00Z', updatedby: 'ADMIN' });
  });

  it('Save after a Reset that followed a new parent choice sends the stored parent and level', async () => {
    // Only setTimeout is faked: promises run on, and the wait inside reset can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const c = await openMenu('134');
      await vi.waitFor(() => expect(parentName(c)).toBe('Scheduler'));
      c.editMode();
      const values = storedValues(c);
      c.references.pick(PARENT, await menu(101), form(values));
      expect([parentName(c), values.levelno, values.parentid]).toEqual(['Administration', '2', '101']);

      // Awaiting reset here would hang, since its delay runs on the faked clock; time is advanced
      // first, then the promise is awaited.
      const reset = c.reset();
      await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS);
      await reset;
      expect([parentName(c), startLevel(c)]).toEqual(['Scheduler', '3']);
      // The form is built again from the stored record.
      await c.save(form(storedValues(c)));
      expect(backend.lastRequest().body).toMatchObject({ parentid: '133', levelno: '3' });
    } finally {
      // Runs after a failed expectation too, so later tests do not inherit the faked clock.
      vi.useRealTimers();
    }
  });

  it('Reset of a new menu brings level 1 back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const c = new MenuDetailController();
      c.open({});
      // With no stored record, Reset falls back to the start of a new form: no parent and level 1,
      // not the 2 + 1 = 3 that this pick sets.
      c.references.pick(PARENT, await menu(133), form({}));
      const reset = c.reset();
      await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS);
      await reset;
      expect([parentName(c), startLevel(c)]).toEqual(['', '1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the menu resource keeps the home-menu order and the two flags', async () => {
    Nav.toNamed('/admin/menu-detail');
    const c = new MenuDetailController();
    c.open({});
    await c.save(form({ ...NEW, seqhomemenu: '4', ismustlogin: true, ishomemenu: false }));
    const added = (await new MenuController().provider.search('Zq Laporan')).data![0];
    // The text '4' comes back as the number 4, and false is stored as false, not lost as an empty
    // value.
    expect(await c.provider.detail(String(added.id))).toMatchObject({ seqhomemenu: 4, ismustlogin: true, ishomemenu: false });
  });
});
