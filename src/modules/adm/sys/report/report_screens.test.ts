// @vitest-environment node
// The report definitions against the local back end: the list's first page,
// search and sort with their stored state, the step back after a delete, the
// form's modes by its route parameters, and what an update sends.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formOf, formWith, lastOf, useResourceRoutes } from '../../../../testing/resource_support';
import { ReportController } from './controllers/report_controller';
import { ReportDetailController } from './controllers/report_detail_controller';
import { REPORT_DETAIL_ROUTE, REPORT_ROUTE } from './report_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([REPORT_ROUTE, REPORT_DETAIL_ROUTE], REPORT_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

async function opened(): Promise<ReportController> {
  const c = new ReportController();
  await c.open();
  return c;
}

/**
 * The route is entered first, so that `Nav` already stands on the detail page when the controller
 * opens with the same parameters. The result of `open` is not awaited here, hence the wait until
 * `isLoading` is false.
 */
async function form(parameters: Record<string, string>): Promise<ReportDetailController> {
  Nav.toNamed(REPORT_DETAIL_ROUTE, { parameters });
  const c = new ReportDetailController();
  c.open(parameters);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the report list', () => {
  it('loads page 0 by name; a title search starts at page 0; the version header sorts and is stored as 6', async () => {
    const c = await opened();
    expect(backend.lastPath()).toBe('/v2/report?page=0&size=20&sort=name,ASC');
    // Moving to page 1 first gives the search something to reset: without this step, `page=0` in
    // the next path would prove nothing.
    await c.next();
    await c.onSearch(1, 'ring');
    expect(backend.lastPath()).toBe('/v2/report?page=0&size=20&sort=name,ASC&fieldname=title&fieldvalue=ring&fieldop=LIKE');
    expect(c.rows.map((r) => r.title)).toEqual(['Ringkasan polis']);
    // Clearing the text drops the three field parameters from the next request. Columns count from
    // 0, so 1 is `title` and 6 is `version`.
    await c.onSearch(1, '');
    await c.onSort(6, false);
    expect(backend.lastPath()).toBe('/v2/report?page=0&size=20&sort=version,DESC');
    // The stored texts are the search column, its text, the sort column, whether it ascends, the
    // page and the page size.
    expect(readStoredListState(REPORT_ROUTE)).toEqual(['1', '', '6', 'false', '0', '20']);
  });

  it.each([
    ['the one row of page 1 goes back to page 0', 1, 0],
    ['a row of page 0 stays on page 0', 0, 0],
  ])('a deleted row: %s', async (_, page, after) => {
    const reports = backend.app.engine.resources.get('/v2/report')!;
    // Keeps 21 rows, which at 20 a page puts a single row on page 1. Deleting that one leaves 20,
    // so page 1 no longer exists; deleting from page 0 also leaves 20, and that page stays filled.
    reports.rows.splice(21);
    answerQuestions(true);
    const c = await opened();
    if (page === 1) await c.next();
    expect(c.currPage).toBe(page);
    // A confirmed removal sends the DELETE and then loads the list again, so the last path seen is
    // the reload and the DELETE has to be looked up by its method.
    await c.onRemoveClicked(c.rows[0]);
    expect(lastOf(backend, 'DELETE').path).toMatch(/^\/v2\/report\/\d+$/);
    expect(backend.lastPath()).toBe(`/v2/report?page=${after}&size=20&sort=name,ASC`);
    expect(c.currPage).toBe(after);
  });
});

describe('the report form', () => {
  // The mode and the edit flag are checked as a pair because they differ: with no parameters the
  // mode is `new` although the form is still read-only.
  it.each([
    ['{edit: "true"}: a new definition in edit mode', { edit: 'true' }, 'new', true],
    ['{id: "7"}: the stored definition in view mode', { id: '7' }, 'view', false],
    ['neither: an empty read-only form, whose Edit and Save add', {}, 'new', false],
  ])('%s', async (_, parameters, mode, editable) => {
    const c = await form(parameters);
    expect([c.mode, c.isEdit]).toEqual([mode, editable]);
    expect(Nav.currentRoute).toBe(REPORT_DETAIL_ROUTE);
    // The route carries the id as the text "7", while the loaded record holds the number 7.
    if ('id' in parameters) expect(c.record).toMatchObject({ id: 7, name: 'NEW_BUSINESS' });
  });

  it('an update sends the id as a number, the version as text and an emptied value as null, then shows the stored definition', async () => {
    const reports = backend.app.engine.resources.get('/v2/report')!;
    // A known version makes both later checks exact: 3 goes out as the text "3", and the 4 shown
    // afterwards can only come from the back end's answer, not from the values that were sent.
    Object.assign(reports.rows.find((r) => r.id === 4)!, { version: 3 });
    const c = await form({ id: '4' });
    c.editMode();
    // Starts from the form's current values and empties one, so the other fields go out as they
    // were loaded.
    await c.save(formWith({ ...formOf(c), scriptfile: '' }).key);
    const sent = lastOf(backend, 'PUT');
    expect(sent.path).toBe('/v2/report/4');
    expect(sent.body).toMatchObject({ id: 4, version: '3', scriptfile: null, name: 'CLAIM_MONTHLY' });
    expect([c.mode, c.record.version]).toEqual(['view', 4]);
  });

  it('a delete answered false shows its dialog and leaves the definition on its page', async () => {
    const c = await form({ id: '7' });
    answerQuestions(true);
    // The provider answers false once without sending a request. The controller must then stay on
    // the detail route in view mode, not leave as if the definition were gone.
    vi.spyOn(c.provider, 'remove').mockResolvedValueOnce(false);
    await c.remove();
    expect(Nav.currentRoute).toBe(REPORT_DETAIL_ROUTE);
    expect(c.mode).toBe('view');
  });

  it('a new definition with a taken name keeps the form and its input', async () => {
    const c = await form({ edit: 'true' });
    const values = { name: 'POLICY_SUMMARY', title: 'Ringkasan', description: 'Lagi', reporttypeid: 'PDF', moduleid: 'POLICY', scriptfile: '', filename: '', filepath: '' };
    await c.save(formWith({ ...values }).key);
    // In a new definition the three empty file fields are left out of the body, whereas an update
    // sends an emptied field as null.
    expect(lastOf(backend, 'POST').body).toEqual({ name: 'POLICY_SUMMARY', title: 'Ringkasan', description: 'Lagi', reporttypeid: 'PDF', moduleid: 'POLICY' });
    // The refusal is kept under the field's name, so the form can show it at `name` while edit
    // mode stays on.
    expect(c.errors).toEqual({ name: 'duplicate' });
    expect([c.mode, c.isEdit]).toEqual(['new', true]);
  });
});
