// @vitest-environment node
// The batch screens against the local back end: the list's first page, its
// searches, the state it writes but never reads, the status changes and the
// delete with its step back; the record's modes, what an update sends and
// where a save leads.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/prefs';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import { BatchEmailController } from './controllers/batch_email_controller';
import { BatchEmailDetailController } from './controllers/batch_email_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/batch-email', '/admin/batch-email-detail'], '/admin/batch-email');
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The unfiltered first page, counted from 0 and sorted by creation; a search adds its filter
 * behind this text.
 */
const FIRST = '/v2/batch-broadcast/batch/list?page=0&size=20&sort=createddt,DESC';
/**
 * Search positions count just the columns that can be searched: name 0, processdt 1, broadcastdt
 * 2, status 3. The action and description columns have no search and are passed over, so this is
 * not the status column's place in the table, which is 5.
 */
const STATUS = 3;

/**
 * Makes a new controller outside the registry at each call, so a second call stands for the list
 * being opened again. `open` resolves after the first load.
 */
async function opened(): Promise<BatchEmailController> {
  const c = new BatchEmailController();
  await c.open();
  return c;
}

/**
 * The route is entered for real, so that a test can see where a save leads, and the same
 * parameters go to the controller by hand. Returns when the record has been read.
 */
async function batch(parameters: Record<string, string>): Promise<BatchEmailDetailController> {
  Nav.toNamed('/admin/batch-email-detail', { parameters });
  const c = new BatchEmailDetailController();
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the batch list', () => {
  // A day is searched as a range from that day to the next, 2024-03-05 to 2024-03-06. A text that
  // is no date brings a dialog and no filter, and "ALL DATA" also sends no filter but without a
  // dialog.
  it.each([
    ['a processed day', 1, '2024-03-05', `${FIRST}&fieldname=processdt&fieldvalue=2024-03-05&fieldop=GTE&sqlop=AND&fieldname=processdt&fieldvalue=2024-03-06&fieldop=LTE`, []],
    ['a processed "day" that is none', 1, '05/03', FIRST, ['Invalid Date Format']],
    ['every status', STATUS, 'ALL DATA', FIRST, []],
    ['one status', STATUS, 'SUCCESS', `${FIRST}&fieldname=status&fieldvalue=SUCCESS&fieldop=LIKE`, []],
  ])('newest first whatever the sort; %s', async (_, column, text, path, dialogs) => {
    const c = await opened();
    expect(backend.lastPath()).toBe(FIRST);
    await c.onSearch(column, text);
    expect(backend.lastPath()).toBe(path);
    expect(backend.dialogs()).toEqual(dialogs);
  });

  it('writes its state after a load and a search but never reads it: a new list starts unfiltered on page 0', async () => {
    const c = await opened();
    await c.onSearch(STATUS, 'ERROR');
    await c.changeSize(5);
    // Status search at position 3, its text, sort column 0 ascending, page 0, size 5.
    expect(prefs.getStringList('/admin/batch-email')).toEqual(['3', 'ERROR', '0', 'true', '0', '5']);
    const again = await opened();
    expect([again.searchText, again.currPage, again.pageSize, backend.lastPath()]).toEqual(['', 0, 20, FIRST]);
    // Opening the new list has replaced the saved search and size with the defaults.
    expect(prefs.getStringList('/admin/batch-email')).toEqual(['0', '', '0', 'true', '0', '20']);
  });

  it('Agree, then Cancel Approval, move a new batch and back; a second press while one runs sends nothing; a refusal shows its text', async () => {
    const c = await opened();
    const fresh = c.rows.find((b) => b.status === 'INITIALIZE')!;
    const id = String(fresh.id);
    // Both calls start before either is answered. The same request moves a batch forward and back,
    // so a second one getting through could undo the first.
    await Promise.all([c.updateStatus(id), c.updateStatus(id)]);
    expect(backend.paths().filter((p) => p.includes('update-status'))).toEqual([`/v2/batch-broadcast/batch/update-status/${id}`]);
    // The list is loaded again after a change, so the batch is looked up anew by its id rather
    // than read from `fresh`.
    expect(c.rows.find((b) => b.id === fresh.id)!.status).toBe('SEND APPROVED');
    await c.updateStatus(id);
    expect(c.rows.find((b) => b.id === fresh.id)!.status).toBe('INITIALIZE');

    const sent = c.rows.find((b) => b.status === 'SUCCESS')!;
    await c.updateStatus(String(sent.id));
    expect(backend.dialogs()).toEqual([expect.stringMatching(/\(Code: 163\)$/)]);
    // The last request is the list's and not the status change, so the list is loaded again after
    // a refusal too.
    expect(backend.lastPath()).toBe(FIRST);
  });

  it('a delete asks first; the only row of page 1 leaves page 1, a row of a full page 0 stays there', async () => {
    const c = await opened();
    await c.onSearch(STATUS, 'INITIALIZE');
    await c.changeSize(5);
    await c.next();
    // Six batches match, so at size 5 page 0 holds five and page 1 holds one.
    expect([c.currPage, c.rows.length]).toEqual([1, 1]);
    answerQuestions(true);
    await c.onRemoveClicked(c.rows[0]!);
    // Page 1 is empty after its only row goes, so the list steps back to page 0 with its five
    // rows; the next delete leaves four there and no step is taken.
    expect([c.currPage, c.rows.length]).toEqual([0, 5]);
    await c.onRemoveClicked(c.rows[0]!);
    expect([c.currPage, c.rows.length]).toEqual([0, 4]);
    expect(backend.dialogs().filter((d) => d === 'Data successfully deleted')).toHaveLength(2);
  });
});

describe('the batch record', () => {
  // The parameters are texts, as in a route: `edit` without an id starts a new batch, an id alone
  // shows it, and an id with `editMode` opens it for change.
  it.each<[Record<string, string>, string, boolean]>([
    [{ edit: 'true' }, 'new', true],
    [{ id: '20' }, 'view', false],
    [{ id: '20', editMode: 'true' }, 'edit', true],
  ])('opened with %j: %s', async (parameters, mode, isEdit) => {
    // A new batch has nothing to read, so it is opened directly, without the helper's wait for a
    // load.
    const c = parameters.id ? await batch(parameters) : new BatchEmailDetailController();
    if (!parameters.id) c.open(parameters);
    expect([c.mode, c.isEdit]).toEqual([mode, isEdit]);
  });

  it('a sent batch reads as one record with its recipients counted by status', async () => {
    const c = await batch({ id: '1' });
    expect(backend.lastPath()).toBe('/v2/batch-broadcast/batch/1');
    // The counts come in a separate part of the reply and are merged beside the batch's own
    // values; 0, 6, 20 and 4 make its 30 recipients.
    expect(c.record).toMatchObject({ id: 1, status: 'SUCCESS', statinitialize: 0, statinvalidemail: 6, statsuccess: 20, staterror: 4 });
  });

  it('an update sends the name, the description, the loaded version as a number and the id as one; then the list', async () => {
    const c = await batch({ id: '20', editMode: 'true' });
    // The form gives just the two texts. The id and the version in the body come from the loaded
    // batch, and the emptied description goes as null.
    await c.save(formWith({ name: 'Ucapan Natal 2024', description: '' }).key);
    const { path, body } = lastOf(backend, 'PUT');
    expect([path, body]).toEqual(['/v2/batch-broadcast/batch/update/20', { name: 'Ucapan Natal 2024', description: null, version: 0, id: 20 }]);
    expect(saveDialogs()).toEqual([true]);
    expect(Nav.currentRoute).toBe('/admin/batch-email');
  });

  it('a batch changed meanwhile is refused, not overwritten; the form stays', async () => {
    const c = await batch({ id: '21', editMode: 'true' });
    // Another save gets in after the form has loaded version 0, so the version the form sends is
    // out of date by the time it is saved.
    await new BatchEmailController().provider.update('21', { name: 'Lebih dulu', description: 'x', version: 0, id: 21 });
    await c.save(formWith({ name: 'Sesudahnya', description: 'y' }).key);
    expect(backend.dialogs().at(-1)).toMatch(/\(Code: 111\)$/);
    // The mode and the route are unchanged, so what the user typed is not lost to a return to the
    // list.
    expect([c.mode, Nav.currentRoute]).toEqual(['edit', '/admin/batch-email-detail']);
  });

  it('an add leaves its empty values out and returns to the list; the batch starts new', async () => {
    Nav.toNamed('/admin/batch-email-detail', { parameters: { edit: 'true' } });
    const c = new BatchEmailDetailController();
    c.open({ edit: 'true' });
    await c.save(formWith({ name: 'Ucapan Imlek', description: 'Ucapan tahun baru Imlek' }).key);
    const { path, body } = lastOf(backend, 'POST');
    // Unlike an update, an add carries neither id nor version, as there is no loaded batch to take
    // them from.
    expect([path, body]).toEqual(['/v2/batch-broadcast/batch/create-batch', { name: 'Ucapan Imlek', description: 'Ucapan tahun baru Imlek' }]);
    expect(Nav.currentRoute).toBe('/admin/batch-email');
    const list = await opened();
    // The list comes newest first, so the batch just added must be its first row.
    expect(list.rows[0]).toMatchObject({ name: 'Ucapan Imlek', status: 'INITIALIZE' });
  });
});
