// @vitest-environment node
// The form screens against the local back end: the list's saved state, and
// the form's ten references: their names read forms first, then actions,
// none after one that fails; the actions offered for the form's own
// references; a chosen action saved as its id and named again on the fresh
// page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import type { Form } from '../../../../data/models/ovra/form';
import { FormactionProvider } from '../../../../data/providers/ovra/formaction_provider';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { formWith, lastOf, pushedDetail, startedList, storedValues, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { FormDetailBinding } from './bindings/form_binding';
import { FormController } from './controllers/form_controller';
import { FormDetailController } from './controllers/form_detail_controller';
import { FORM_ROUTE } from './form_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([FORM_ROUTE], FORM_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * Opens the form through its real binding but with a page that draws nothing, so these tests
 * exercise the controllers alone.
 */
const open = pageOpener<Form>(() => null, FormDetailBinding, true);
const startList = () => startedList(() => new FormController());
/**
 * The same sequence as the names' order in formResource, so that texts mapped over it line up with
 * the order of the reads. A change there must be repeated here.
 */
const REFERENCES = ['formimportid', 'formchainid', 'dfltactionid', 'selectpageid', 'selectrowid', 'insertid', 'updateid', 'deleteid', 'copyid', 'exportid'];

/** The form's page of a row, once its record is in. */
async function openForm(c: FormController, name: string): Promise<FormDetailController> {
  // The row is looked up among the loaded rows only, so the name must be on the first page. The
  // click is not awaited; pushedDetail does the waiting for the new page's controller.
  void c.onDetailClicked(c.rows.find((r) => r.name === name)!, open);
  return pushedDetail(FormDetailController);
}

/** The reads of single forms and actions sent so far. */
const recordReads = () => backend.paths().filter((p) => /^\/adm\/ovra\/form(action)?\/\d+$/.test(p));

describe('the form list', () => {
  it('writes its state after the first load; sorting by "Version" keeps its position', async () => {
    const c = await startList();
    expect(readStoredListState(FORM_ROUTE)).toEqual(['0', '', '0', 'true', '1', '20']);
    // Position 8 is "version", counted from 0 over the data columns; the "Action" column is not
    // counted.
    await c.onSort(8, true);
    expect(backend.lastPath()).toBe('/adm/ovra/form?page=1&size=20&sort=version&dir=ASC');
    // What is stored is the position as text, not the column's key.
    expect(readStoredListState(FORM_ROUTE)?.[2]).toBe('8');
  });
});

describe('the form page', () => {
  it('a form with all ten references reads their names forms first, then actions, one after another', async () => {
    const c = await startList();
    const form = await openForm(c, 'FRM_NASABAH');
    // exportid is the last name to be read, so once its text is there the other nine have been
    // read too and the request list is complete.
    await vi.waitFor(() => expect(form.references.text('exportid')).toBe('ACT_NASABAH_EKSPOR'));
    // Eleven reads in strict order: form 1 itself, its import form 24 and next form 2, then action
    // 8 as the default and the seven own actions, from 1 for selectpageid to 6 for exportid.
    expect(recordReads()).toEqual(['/adm/ovra/form/1', '/adm/ovra/form/24', '/adm/ovra/form/2', ...['8', '1', '7', '2', '3', '4', '5', '6'].map((id) => `/adm/ovra/formaction/${id}`)]);
    expect(REFERENCES.map((r) => form.references.text(r))).toEqual([
      'FRM_IMPOR_NASABAH', 'FRM_POLIS', 'ACT_NASABAH_SIMPAN', 'ACT_NASABAH_CARI', 'ACT_NASABAH_PILIH_BARIS',
      'ACT_NASABAH_TAMBAH', 'ACT_NASABAH_UBAH', 'ACT_NASABAH_HAPUS', 'ACT_NASABAH_SALIN', 'ACT_NASABAH_EKSPOR',
    ]);
  });

  it('a form without references reads only itself; an action name that cannot be read ends the reading', async () => {
    const c = await startList();
    await openForm(c, 'FRM_KLAIM');
    // That no further request was sent can only be checked once the back end has gone quiet.
    await backend.idle();
    expect(recordReads()).toEqual(['/adm/ovra/form/3']);

    Nav.back();
    // Only the first action read is refused, with an error reply rather than a throw. Later reads
    // would reach the back end again, so a reading that went on would fill selectpageid and fail
    // the last check.
    const detail = vi.spyOn(FormactionProvider.prototype, 'detail').mockResolvedValueOnce({ error: 'Data not found (Code: 404)', errorCode: 404 });
    const form = await openForm(c, 'FRM_NASABAH');
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    expect(detail).toHaveBeenCalledWith('8');
    // The next form's name was read before the refusal and stays; the refused default action and
    // the one after it are blank.
    await vi.waitFor(() => expect([form.references.text('formchainid'), form.references.text('dfltactionid'), form.references.text('selectpageid')]).toEqual(['FRM_POLIS', '', '']));
  });

  it("the form's own action references offer its actions; the default action, and a new form's, every form's", async () => {
    const c = await startList();
    const form = await openForm(c, 'FRM_AGEN');
    // insertid is one of the form's own actions, so the form's id 5 joins the typed text as a
    // second condition, formid equal to 5.
    await form.references.search('insertid', 'ins');
    expect(backend.lastPath()).toBe(
      '/adm/ovra/formaction?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=ins&fieldop=LIKE&sqlop=AND&fieldname=formid&fieldvalue=5&fieldop=EQ',
    );
    await form.references.search('dfltactionid', 'ins');
    expect(backend.lastPath()).toBe('/adm/ovra/formaction?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=ins&fieldop=LIKE');
    Nav.back();
    void c.onAddClicked(open);
    const added = await pushedDetail(FormDetailController);
    // Joining the ten texts checks in one go that a new form starts with every reference blank.
    expect(REFERENCES.map((r) => added.references.text(r)).join('')).toBe('');
    // A new form has an empty key, so the same field that was restricted above now searches
    // without the formid condition.
    await added.references.search('insertid', 'ins');
    expect(backend.lastPath()).toBe('/adm/ovra/formaction?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=ins&fieldop=LIKE');
  });

  it('"Insert ID" chosen among the form actions is sent as its id in text and named again on the fresh page', async () => {
    const c = await startList();
    const form = await openForm(c, 'FRM_KLAIM');
    form.editMode();
    const [chosen] = await form.references.search('insertid', 'AJUKAN');
    // The pick and the save must be given the same key, since the chosen id is written into these
    // values and sent from them.
    const values = formWith(storedValues(form));
    form.references.pick('insertid', chosen, values.key);
    // Taken before the save, because the save pushes a fresh view page; pushedDetail needs the old
    // page to tell the two apart.
    const page = Nav.top;
    await form.save(values.key);
    expect(lastOf(backend, 'PUT')).toMatchObject({ path: '/adm/ovra/form/3', body: { insertid: '18', version: 0 } });
    const view = await pushedDetail(FormDetailController, page);
    // The fresh page knows the action only by its id, 18, so seeing the name here shows that the
    // id was stored and read back.
    await vi.waitFor(() => expect(view.references.text('insertid')).toBe('ACT_KLAIM_AJUKAN'));
    expect(view.mode).toBe('view');
  });
});
