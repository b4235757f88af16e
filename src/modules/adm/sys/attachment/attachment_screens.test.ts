// @vitest-environment node
// The attachment screens against the local back end: the list's state after
// every load, paging from page 1, the add that reopens the new record, and
// ids the back end sends as numbers or as texts.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import type { Attachment } from '../../../../data/models/sys/attachment';
import { Nav } from '../../../../platform/navigator';
import { deleteController, put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, pushedDetail, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { ATTACHMENT_ROUTE } from './attachment_routes';
import { AttachmentDetailBinding } from './bindings/attachment_binding';
import { AttachmentController } from './controllers/attachment_controller';
import { AttachmentDetailController } from './controllers/attachment_detail_controller';

/**
 * One back end serves the whole file: the tests read what was sent through `paths`, `lastPath` and
 * `sent`, and one reaches into its stored rows.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([ATTACHMENT_ROUTE], ATTACHMENT_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * Opens the form as the list page does, with the real binding, so the form controller is made the
 * usual way; the page itself draws nothing, as these tests run without a DOM.
 */
const open = pageOpener<Attachment>(() => null, AttachmentDetailBinding);

/**
 * Putting the controller in the registry starts its first load. The wait lets that load end, so
 * request counts taken afterwards are not disturbed by it.
 */
async function startList(): Promise<AttachmentController> {
  const c = put(new AttachmentController());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the attachment list', () => {
  it('writes its state after every load; a new list restores the sort and the search', async () => {
    const c = await startList();
    expect(backend.paths()).toEqual(['/adm/sys/attachment?page=1&size=20&sort=tablename&dir=ASC']);
    // The saved order is search column, search text, sort column, ascending, page, size; the page
    // is 1 here, as this list counts from 1.
    expect(readStoredListState(ATTACHMENT_ROUTE)).toEqual(['0', '', '0', 'true', '1', '20']);

    // Column 6 is updateddt and column 1 is filetype, counted from 0 in the resource's columns.
    await c.onSort(6, false);
    await c.onSearch(1, 'pdf');
    expect(backend.lastPath()).toBe('/adm/sys/attachment?page=1&size=20&sort=updateddt&dir=DESC&fieldname=filetype&fieldvalue=pdf&fieldop=LIKE');
    // `every` is true for an empty list, so the rows must be shown to exist before their type is
    // checked.
    expect(c.rows.length).toBeGreaterThan(0);
    expect(c.rows.every((r) => r.filetype === 'pdf')).toBe(true);
    expect(readStoredListState(ATTACHMENT_ROUTE)).toEqual(['1', 'pdf', '6', 'false', '1', '20']);

    // The first controller has to leave the registry, so that the second is a new object and can
    // have its sort and search from the saved state alone.
    deleteController(AttachmentController);
    const sent = backend.sent().length;
    const again = put(new AttachmentController());
    expect(again).not.toBe(c);
    // Exactly one more request: the restored list does not load with its defaults first and then
    // again with the saved search.
    await vi.waitFor(() => expect(backend.sent().length).toBe(sent + 1));
    expect(backend.lastPath()).toBe('/adm/sys/attachment?page=1&size=20&sort=updateddt&dir=DESC&fieldname=filetype&fieldvalue=pdf&fieldop=LIKE');
    expect([again.searchColIdx, again.searchText, again.colIdx, again.asc]).toEqual([1, 'pdf', 6, false]);
  });

  it('pages from 1: first on page 1 and last on the last page send nothing; a new size goes to page 1', async () => {
    const c = await startList();
    await c.changeSize(10);
    // Three pages at size 10 mean 21 to 30 stored rows.
    expect(c.maxPage).toBe(3);
    // Counted from here: `first` on page 1 adds nothing, `last` adds one, a second `last` nothing,
    // the new size one more, and the closing `first` nothing, which gives the 2 at the end.
    const sent = backend.sent().length;
    await c.first();
    await c.last();
    expect(backend.lastPath()).toBe('/adm/sys/attachment?page=3&size=10&sort=tablename&dir=ASC');
    await c.last();
    expect(backend.sent().length).toBe(sent + 1);
    await c.changeSize(5);
    expect(backend.lastPath()).toBe('/adm/sys/attachment?page=1&size=5&sort=tablename&dir=ASC');
    await c.first();
    expect(backend.sent().length).toBe(sent + 2);
  });
});

describe('the attachment form', () => {
  it('an add sends exactly the filled fields; the new attachment opens afresh in view mode', async () => {
    const c = await startList();
    // Not awaited, as the test itself has to fill in and save the form that this call pushes.
    void c.onAddClicked(open);
    const form = await pushedDetail(AttachmentDetailController);
    // The new record opens in a page with the same controller class, so the add form's page is
    // kept to tell the two apart.
    const addPage = Nav.top;
    // Six of the ten values are empty texts and must be missing from the body; `isactive` is a
    // boolean and stays.
    const typed = { tablename: 'claim', tableid: '1003', filetype: '', filecat: '', filepath: '', filename: 'resep-obat.pdf', filebinary: '', isactive: true, tenantid: '', extraprop: '' };
    await form.save(formWith(typed).key);
    expect(lastOf(backend, 'POST')).toEqual({ path: '/adm/sys/attachment', body: { tablename: 'claim', tableid: '1003', filename: 'resep-obat.pdf', isactive: true } });
    expect(saveDialogs()).toEqual([true]);
    const view = await pushedDetail(AttachmentDetailController, addPage);
    // The route argument is the id as text, while the record read back holds it as the number 26.
    expect(Nav.top?.arguments).toEqual({ id: '26' });
    expect(view.mode).toBe('view');
    expect(view.record).toMatchObject({ id: 26, filename: 'resep-obat.pdf', createdby: 'ADMIN' });
  });

  it.each([
    ['a number', 42],
    ['a text', '43'],
  ])('an id sent as %s reads, updates and deletes under its digits', async (_, id) => {
    const attachments = backend.app.engine.resources.get('/adm/sys/attachment')!;
    // A copy of a stored row goes straight into the back end's rows, so that its id keeps the type
    // under test in the replies.
    attachments.rows.push({ ...attachments.rows[0], id });
    answerQuestions(true);
    const form = put(new AttachmentDetailController());
    form.open({ id: String(id) });
    // Editing has to wait until the record is read, as before that there is no stored id to update
    // or delete.
    await vi.waitFor(() => expect(form.isStored).toBe(true));
    expect(form.key).toBe(String(id));
    form.editMode();
    await form.save(formWith({ id: String(id), tablename: 'policy', tableid: '7', filename: 'polis.pdf', isactive: true, version: '0' }).key);
    expect(lastOf(backend, 'PUT').path).toBe(`/adm/sys/attachment/${id}`);
    await form.remove();
    expect(lastOf(backend, 'DELETE').path).toBe(`/adm/sys/attachment/${id}`);
  });
});
