// @vitest-environment node
// The list-of-values screens against the local back end: the list's first
// page, search, sort, paging, saved state and delete; the form's read with
// its parent and its wait, what an add and an update send, field errors,
// Reset, and where a save leads.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMap } from '../../../../data/providers/base_provider';
import type { Lov } from '../../../../data/models/sys/lov';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { LovDetailController } from '../../../base/controllers/lov_detail_controller';
import { REBUILD_DELAY_MS } from '../../../base/resource/resource_detail_controller';
import { LovController } from './controllers/lov_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/lov', '/admin/lov-detail'], '/admin/lov');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The request with nothing searched. A filter is added after the sort here, so the searched paths
 * below are FIRST with the three field parameters behind it.
 */
const FIRST = '/v2/lov?page=0&size=20&sort=langid,ASC';
const PARENT = 'parentid';

async function opened(): Promise<LovController> {
  const c = new LovController();
  await c.open();
  return c;
}

/** Opens an entry's form as the list's Detail does, and waits for its read and its 2 s (real time: the local back end answers). */
async function entry(id: string): Promise<LovDetailController> {
  // The route is entered first, so that a later check of Nav.currentRoute can tell a return to the
  // list from never having left it.
  Nav.toNamed('/admin/lov-detail', { parameters: { id } });
  const c = new LovDetailController();
  c.open({ id });
  // The form keeps its spinner for 2 s after the read, longer than the 1 s vi.waitFor allows by
  // default, hence the 5 s.
  await vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 5000 });
  return c;
}

/** Waits for the back end's answers, on the real clock's own turns. */
async function until(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns++) {
    if (turns > 5000) throw new Error('Timed out');
    // setImmediate stays real when only setTimeout is faked, so the back end can answer while the
    // form's clock stands still. The limit is therefore counted in turns, not in time.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** What the form of a stored entry holds as it is built from the record. */
function storedValues(c: LovDetailController): DataMap {
  const text = (k: string) => (c.record[k] === undefined ? '' : String(c.record[k]));
  // Most values are text, as form fields hold them, and an absent one is an empty string; langid
  // and enabled keep their own type, with null when absent. The audit keys and the preview are
  // included so that the update test can see them left out of the body.
  return {
    id: text('id'),
    langid: c.record.langid ?? null,
    ...Object.fromEntries(['tablename', 'tablecode', 'seqno', 'name', 'description', 'value', 'parentid', 'extraprop'].map((k) => [k, text(k)])),
    previewHtml: '',
    enabled: c.record.enabled ?? null,
    ...Object.fromEntries(['createdby', 'createddt', 'updatedby', 'updateddt', 'version'].map((k) => [k, text(k)])),
  };
}

describe('the list of values', () => {
  it('with nothing saved: page 0 of 20, by language ascending, no filter; a version is searched exactly, a text by LIKE, an empty text not at all', async () => {
    const c = await opened();
    expect(backend.lastPath()).toBe(FIRST);
    // The column decides the operator: 5 is version and gives EQ, 3 is name and gives LIKE.
    await c.onSearch(5, '3');
    expect(backend.lastPath()).toBe(`${FIRST}&fieldname=version&fieldvalue=3&fieldop=EQ`);
    await c.onSearch(3, 'ab');
    expect(backend.lastPath()).toBe(`${FIRST}&fieldname=name&fieldvalue=ab&fieldop=LIKE`);
    // An empty text removes all three field parameters, not just the value, so the path is FIRST
    // again.
    await c.onSearch(3, '');
    expect(backend.lastPath()).toBe(FIRST);
  });

  it('a sort keeps the page and writes the state; a size change goes to page 0 and writes nothing; coming back restores search, sort, page and size', async () => {
    const c = await opened();
    await c.changeSize(5);
    await c.next();
    await c.next();
    expect(prefs.getStringList('/admin/lov')).toBeNull();
    await c.onSort(1, false);
    expect(backend.lastPath()).toBe('/v2/lov?page=2&size=5&sort=tablename,DESC');
    // The order is search column, search text, sort column, ascending, page, size. The sort is
    // what writes it, and it also picks up the page 2 and size 5 set before without being saved.
    expect(prefs.getStringList('/admin/lov')).toEqual(['0', '', '1', 'false', '2', '5']);
    await c.changeSize(10);
    // The new size of 10 is in use but not yet saved; the stored one is still 5.
    expect([c.currPage, prefs.getStringList('/admin/lov')?.[5]]).toEqual([0, '5']);

    // The search writes the state again, now with size 10 and page 0. Without it the new
    // controller would come back with size 5 and page 2.
    await c.onSearch(1, 'gender');
    const again = await opened();
    expect([again.searchColIdx, again.searchText, again.colIdx, again.asc, again.currPage, again.pageSize]).toEqual([1, 'gender', 1, false, 0, 10]);
    expect(backend.lastPath()).toBe('/v2/lov?page=0&size=10&sort=tablename,DESC&fieldname=tablename&fieldvalue=gender&fieldop=LIKE');
  });

  it('a row\'s delete: "No" sends nothing; "Yes" on the only row of page 2 deletes it and shows page 1, without a result dialog', async () => {
    const c = await opened();
    await c.onSearch(1, 'marital_status');
    // One row a page makes the row on page 2 the only one there, so its delete has to step back to
    // page 1.
    await c.changeSize(1);
    await c.next();
    await c.next();
    expect(c.currPage).toBe(2);
    answerQuestions(false);
    // Taken before the "No", and still the right starting point for the "Yes", because the refused
    // delete adds no request.
    const before = backend.sent().length;
    await c.onRemoveClicked(c.rows[0]!);
    expect(backend.sent()).toHaveLength(before);
    answerQuestions(true);
    // Kept aside because the reload after the delete replaces c.rows, and its id is needed for the
    // expected path.
    const gone = c.rows[0]!;
    await c.onRemoveClicked(gone);
    // The delete goes first, then a single reload of page 1 with the search still on it.
    expect(backend.paths().slice(before)).toEqual([`/v2/lov/${gone.id}`, '/v2/lov?page=1&size=1&sort=langid,ASC&fieldname=tablename&fieldvalue=marital_status&fieldop=LIKE']);
    expect(c.currPage).toBe(1);
    expect(backend.dialogs()).not.toContain('Data successfully deleted');
  });
});

describe('the list-of-values form', () => {
  it('opened with an id: the spinner until 2 s after the entry and its parent, then the entry in view mode with its parent\'s name', async () => {
    // Only setTimeout is faked: it drives the 2 s wait, while the answers of the back end go on
    // arriving in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const c = new LovDetailController();
      c.open({ id: '66' });
      // Not vi.waitFor: with fake timers it would move the clock on while it waits.
      await until(() => c.references.text(PARENT) === 'Bug');
      // One after the other: the parent's id, 63, is known only once entry 66 has been read.
      expect(backend.paths()).toEqual(['/v2/lov/66', '/v2/lov/63']);
      // The two steps close in on the 2 s: still loading at 1900 ms, finished by 2100 ms.
      await vi.advanceTimersByTimeAsync(1900);
      expect(c.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect([c.isLoading, c.mode, c.record.tablecode]).toEqual([false, 'view', 'BUGUI']);
    } finally {
      // Done in finally, so that a failed check does not leave the next tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('an update with Value and the parent cleared: both null, the version a number, no audit keys and no preview; then the list', async () => {
    const c = await entry('66');
    c.editMode();
    const values = { ...storedValues(c), value: '' };
    const { key } = formWith(values);
    // Emptying the parent's text also has to empty the parentid held by the form, which is why the
    // key is passed. The stored value was 63 and the body must say null.
    c.references.type(PARENT, '', key);
    await c.save(key);
    const { path, body } = lastOf(backend, 'PUT');
    expect(path).toBe('/v2/lov/66');
    // An update sends a cleared value as null, so that the stored one is overwritten. The version
    // is text in the form and goes out as the number 0, while the id stays text.
    expect(body).toMatchObject({ id: '66', value: null, parentid: null, version: 0, tablecode: 'BUGUI' });
    for (const k of ['previewHtml', 'createdby', 'createddt', 'updatedby', 'updateddt']) expect(body).not.toHaveProperty(k);
    expect(saveDialogs()).toEqual([true]);
    expect(Nav.currentRoute).toBe('/admin/lov');
  });

  it('an add leaves its empty optional values out, then the list', async () => {
    Nav.toNamed('/admin/lov-detail');
    const c = new LovDetailController();
    c.open({});
    // Without an id there is nothing to read, so the form is new and can be edited at once.
    expect([c.mode, c.isEdit]).toEqual(['new', true]);
    const values = { langid: 'ID', tablename: 'hobby', tablecode: 'READ', seqno: '', name: 'Membaca', description: '', previewHtml: '', value: '', parentid: '', enabled: true, extraprop: '' };
    await c.save(formWith(values).key);
    // Unlike an update, an add leaves empty values out instead of sending null: seqno,
    // description, value, parentid and extraprop are missing. The preview is never part of the
    // body.
    expect(lastOf(backend, 'POST').body).toEqual({ langid: 'ID', tablename: 'hobby', tablecode: 'READ', name: 'Membaca', enabled: true });
    expect(Nav.currentRoute).toBe('/admin/lov');
  });

  it('a code its table already has in that language: the back end\'s text under the field, the form and its mode kept', async () => {
    Nav.toNamed('/admin/lov-detail');
    const c = new LovDetailController();
    c.open({});
    const form = formWith({ langid: 'id', tablename: 'gender', tablecode: 'L', name: 'Lelaki', enabled: true });
    await c.save(form.key);
    // The name differs from the stored entry's, so it is the code within its table and language
    // that clashes, and the message lands on tablecode.
    expect(form.invalid).toEqual({ tablecode: 'This data is already exists' });
    expect([c.mode, Nav.currentRoute]).toEqual(['new', '/admin/lov-detail']);
  });

  it('Reset in edit mode: 500 ms of spinner, the stored parent back with its id, still editable', async () => {
    const c = await entry('66');
    c.editMode();
    const values = storedValues(c);
    const { key } = formWith(values);
    const other = ((await c.references.search(PARENT, 'Feature')) as Lov[])[0]!;
    c.references.pick(PARENT, other, key);
    // The picked parent's name arrives later, so it is awaited; otherwise the reset could run
    // before there is a change to undo.
    await vi.waitFor(() => expect(c.references.text(PARENT)).toBe('Feature'));
    // Faked only now, because entry() and the pick above need the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Not awaited here: the promise settles only after the delay, and the faked clock does not
      // move until it is advanced below.
      const reset = c.reset();
      expect(c.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(REBUILD_DELAY_MS);
      await reset;
    } finally {
      vi.useRealTimers();
    }
    // Checks both halves of the parent, its name and the id the form starts from, since one could
    // come back without the other. It is polled on the real clock, which vi.waitFor would
    // otherwise move on by itself.
    await vi.waitFor(() => expect([c.isLoading, c.isEdit, c.references.text(PARENT), c.startValue(c.fields.find((f) => f.name === PARENT)!)]).toEqual([false, true, 'Bug', '63']));
  });

  it('Delete asks; "Yes" deletes and returns to the list without a result dialog', async () => {
    const c = await entry('97');
    answerQuestions(true);
    await c.remove();
    expect([lastOf(backend, 'DELETE').path, Nav.currentRoute]).toEqual(['/v2/lov/97', '/admin/lov']);
    // The list of values leaves this message out on both its list and its form, while the
    // information list shows it after a delete.
    expect(backend.dialogs()).not.toContain('Data successfully deleted');
  });
});
