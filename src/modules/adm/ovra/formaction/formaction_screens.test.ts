// @vitest-environment node
// The form-action screens against the local back end: the seven code lists
// asked once for every page the list opens, the four names read one after
// another (each on its own), a chosen data source sent as its id, and the
// permission and file-name pattern sent back as loaded.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Formaction } from '../../../../data/models/ovra/formaction';
import { FormProvider } from '../../../../data/providers/ovra/form_provider';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { formWith, lastOf, pushedDetail, startedList, storedValues, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { FormactionDetailBinding } from './bindings/formaction_binding';
import { FormactionController } from './controllers/formaction_controller';
import { FormactionDetailController } from './controllers/formaction_detail_controller';
import { FORMACTION_ROUTE } from './formaction_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([FORMACTION_ROUTE], FORMACTION_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * The pushed page draws nothing; the binding still registers its controller, and the tests drive
 * that controller directly.
 */
const open = pageOpener<Formaction>(() => null, FormactionDetailBinding, true);
const startList = () => startedList(() => new FormactionController());
/**
 * Same order as the names order in the resource; the arrays of expected names below rely on it.
 */
const REFERENCES = ['formid', 'modalformid', 'actionchainid', 'datasourceid'];

/** The lists of values and the tenants asked for so far. */
const listReads = () => backend.paths().filter((p) => p.startsWith('/v2/lov?') || p.startsWith('?name=tenant'));
/** The single records read so far, the action itself and its references. */
const recordReads = () => backend.paths().filter((p) => /^\/adm\/ovra\/(form|formaction|datasource)\/\d+$/.test(p));

/**
 * The click's promise is not awaited, because the callers need the page while it is still open;
 * the controller of the pushed page is awaited in its place. The name must be among the rows
 * already loaded, as the exclamation mark hides a failed find from the compiler.
 */
async function openAction(c: FormactionController, name: string): Promise<FormactionDetailController> {
  void c.onDetailClicked(c.rows.find((r) => r.name === name)!, open);
  return pushedDetail(FormactionDetailController);
}

describe('the form-action page', () => {
  it('asks its seven lists once as it starts; a save, a fresh page and a reset ask none again', async () => {
    const c = await startList();
    const form = await openAction(c, 'ACT_NASABAH_SIMPAN');
    // Two waits, for two moments: here the seven requests have gone out, and on the next line the
    // tab types have been answered.
    await vi.waitFor(() => expect(listReads()).toHaveLength(7));
    await vi.waitFor(() => expect(form.choices.items('tabtypeid')).toHaveLength(4));
    form.editMode();
    // The page on top is noted before the save, so that pushedDetail can tell the fresh page
    // opened afterwards from the one that saved.
    const page = Nav.top;
    await form.save(formWith(storedValues(form, { label: 'Simpan Data' })).key);
    const view = await pushedDetail(FormactionDetailController, page);
    await view.reset();
    // The paths add up over the whole test, so a count still at seven shows that the save, the
    // fresh page and the reset each added none.
    expect(listReads()).toHaveLength(7);
    // Both colour rows offer the one list.
    expect(view.choices.items('fontcolor').slice(1)).toEqual(view.choices.items('backgrndcolr').slice(1));
  });

  it('reads the names of its form, modal form, chained action and data source in turn; one that cannot be read leaves only its own empty', async () => {
    const c = await startList();
    let form = await openAction(c, 'ACT_NASABAH_SIMPAN');
    // The data source is last in the reading order, so once its name is in, the three reads before
    // it have been made.
    await vi.waitFor(() => expect(form.references.text('datasourceid')).toBe('DS_NASABAH'));
    // The first path is the action itself. The chained action is a form action as well, which is
    // why that path appears twice with different ids, 8 and 2.
    expect(recordReads()).toEqual(['/adm/ovra/formaction/8', '/adm/ovra/form/1', '/adm/ovra/form/5', '/adm/ovra/formaction/2', '/adm/ovra/datasource/2']);
    await vi.waitFor(() => expect(REFERENCES.map((r) => form.references.text(r))).toEqual(['FRM_NASABAH', 'FRM_AGEN', 'ACT_NASABAH_TAMBAH', 'DS_NASABAH']));

    Nav.back();
    // The same row is opened again below, so the test first waits until row 8 is no longer busy
    // with the page just closed.
    await vi.waitFor(() => expect(c.isBusy('8')).toBe(false));
    const forms = vi.spyOn(FormProvider.prototype, 'detail');
    // The spy sits on the prototype, so it also reaches a provider instance the test never holds.
    // Form 5, the modal form, is answered with an error object, not a rejection; other ids get a
    // made-up name such as "FORM 1".
    forms.mockImplementation(async (id) => (id === '5' ? { error: 'Data not found', errorCode: 404 } : { id: Number(id), name: `FORM ${id}` }));
    form = await openAction(c, 'ACT_NASABAH_SIMPAN');
    await vi.waitFor(() => expect(form.references.text('datasourceid')).toBe('DS_NASABAH'));
    // The second read fails, yet the third and fourth names still arrive: a failure empties its
    // own row and does not stop the turn.
    await vi.waitFor(() => expect(REFERENCES.map((r) => form.references.text(r))).toEqual(['FORM 1', '', 'ACT_NASABAH_TAMBAH', 'DS_NASABAH']));
  });

  it('an action with no reference but its form reads only that name; its tab type is the entry of that code', async () => {
    const c = await startList();
    const form = await openAction(c, 'ACT_KLAIM_TOLAK');
    // Waiting for the back end to fall idle gives an unwanted reference read time to show up
    // before the paths are counted.
    await backend.idle();
    expect(recordReads().filter((p) => p !== '/adm/ovra/formaction/20')).toEqual(['/adm/ovra/form/3']);
    expect(form.record.tabtypeid).toBe(2);
    // The record holds the code as the number 2, while the entries are matched on the value the
    // form row starts with, so startValue converts it before the comparison.
    await vi.waitFor(() => expect(form.choices.items('tabtypeid', form.record.tabtypeid).find((i) => i.value === form.startValue(form.fields.find((f) => f.name === 'tabtypeid')!))?.label).toBe('Tab Samping'));
  });

  it('a cleared font colour goes out as null and leaves the background colour as it was', async () => {
    const c = await startList();
    const form = await openAction(c, 'ACT_NASABAH_SALIN');
    form.editMode();
    // An empty string is how the form holds a cleared choice; the request body must carry null in
    // its place.
    await form.save(formWith(storedValues(form, { fontcolor: '' })).key);
    expect(lastOf(backend, 'PUT').body).toMatchObject({ fontcolor: null, backgrndcolr: 'WHITE' });
  });

  it('a chosen data source goes out as its id in digits; the permission and the file-name pattern go back as loaded', async () => {
    const c = await startList();
    const form = await openAction(c, 'ACT_NASABAH_SIMPAN');
    form.editMode();
    const [source] = await form.references.search('datasourceid', 'KLAIM');
    const values = formWith(storedValues(form));
    // The pick is given the key of the same form that is saved next, so the form has to be built
    // first and the chosen id lands in its values.
    form.references.pick('datasourceid', source, values.key);
    await form.save(values.key);
    expect(lastOf(backend, 'PUT')).toMatchObject({
      path: '/adm/ovra/formaction/8',
      body: { datasourceid: '3', permissionid: 'PERM_NASABAH_SIMPAN', filenmpattern: 'nasabah_{tanggal}.xlsx', tabtypeid: null, version: 2 },
    });
  });
});
