// @vitest-environment node
// The panel screens against the local back end: the size and position sent
// as the digits typed, a cleared panel type sent as null, the id as a number
// or as text, and the return to page 1 after a delete.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Panel } from '../../../../data/models/ovra/panel';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, pushedDetail, startedList, storedValues, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { PanelDetailBinding } from './bindings/panel_binding';
import { PanelController, PanelDetailController } from './controllers/panel_controller';
import { PANEL_ROUTE } from './panel_routes';

/**
 * Dialogs are answered by the back end helper, so a save or delete that asks something does not
 * leave a test waiting.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([PANEL_ROUTE], PANEL_ROUTE);

// Each test signs in again before it starts its list, since the requests are made as this user.
beforeEach(() => backend.signIn('ADMIN'));

/**
 * Opens the form with a page that draws nothing: these tests work on the controller and need only
 * the route and its binding.
 */
const open = pageOpener<Panel>(() => null, PanelDetailBinding, true);

const startList = () => startedList(() => new PanelController());

describe('the panel form', () => {
  it('a new panel sends its width as the digits typed and opens in view mode', async () => {
    const c = await startList();
    // The promise is not awaited here, because the test has to go on inside the form that this
    // call pushes.
    void c.onAddClicked(open);
    const form = await pushedDetail(PanelDetailController);
    // The form's page is remembered before saving, so that the later `pushedDetail` can tell the
    // view page that replaces it from the form itself.
    const page = Nav.top;
    await form.save(formWith({ seqno: '30', name: 'PNL_UJI', width: '120', height: '', paneltypeid: 'GRID', iscollapse: false, isactive: true }).key);
    // The empty `height` is left out of a new panel's body, while `width` stays the text '120'.
    expect(lastOf(backend, 'POST').body).toEqual({ seqno: '30', name: 'PNL_UJI', width: '120', paneltypeid: 'GRID', iscollapse: false, isactive: true });
    const view = await pushedDetail(PanelDetailController, page);
    expect(view.record).toMatchObject({ name: 'PNL_UJI', width: 120, paneltypeid: 'GRID' });
    // A height that was never sent starts as empty text in the view, not as 0 or "null".
    expect(view.startValue(view.fields.find((f) => f.name === 'height')!)).toBe('');
  });

  it('a cleared panel type and a new width are sent as null and as text; the fresh page shows no type', async () => {
    const c = await startList();
    void c.onDetailClicked(c.rows.find((r) => r.name === 'PNL_ALAMAT')!, open);
    const form = await pushedDetail(PanelDetailController);
    // Checks the starting data first: the later null and 700 prove a change only if the panel had
    // a type and a width of 640.
    expect(form.record).toMatchObject({ id: 2, paneltypeid: 'SECTION', width: 640 });
    form.editMode();
    const page = Nav.top;
    await form.save(formWith(storedValues(form, { paneltypeid: '', width: '700' })).key);
    // On an update the emptied type goes out as an explicit null, where the new panel's empty
    // height was omitted. `toMatchObject` checks the listed keys and lets the other stored values
    // pass.
    expect(lastOf(backend, 'PUT')).toMatchObject({ path: '/adm/ovra/panel/2', body: { paneltypeid: null, width: '700', seqno: '2', version: 2 } });
    const view = await pushedDetail(PanelDetailController, page);
    expect(view.record.paneltypeid).toBeUndefined();
    expect(view.record.width).toBe(700);
  });

  it('an id sent as text reads, updates and deletes as the same panel', async () => {
    // The delete at the end asks for confirmation, and this answers yes.
    answerQuestions(true);
    const c = await startList();
    const stored = backend.app.engine.resources.get('/adm/ovra/panel')!.find('9')!;
    const form = put(new PanelDetailController());
    // Only the first read answers with the id as text; later reads reach the local back end again.
    vi.spyOn(form.provider, 'detail').mockResolvedValueOnce({ ...stored, id: '9' });
    form.open({ id: 9 });
    await vi.waitFor(() => expect(form.isLoading).toBe(false));
    // The key keeps the text that was sent, while `id` is the number 9, so paths and comparisons
    // with list rows both work.
    expect([form.key, form.id]).toEqual(['9', 9]);
    form.editMode();
    await form.save(formWith(storedValues(form, { name: 'PNL_MANFAAT_2' })).key);
    expect(lastOf(backend, 'PUT').path).toBe('/adm/ovra/panel/9');
    // The row is found by its new name or by its id; if the loaded page holds neither, a bare
    // record with id 9 is enough to open the detail.
    const done = c.onDetailClicked(c.rows.find((r) => r.name === 'PNL_MANFAAT_2' || r.id === 9) ?? ({ id: 9 } as Panel), open);
    const again = await pushedDetail(PanelDetailController);
    await again.remove();
    expect(lastOf(backend, 'DELETE').path).toBe('/adm/ovra/panel/9');
    // Waiting for the list's own call lets its work after the delete finish before the route, the
    // last request and the rows are checked.
    await done;
    expect(Nav.currentRoute).toBe(PANEL_ROUTE);
    expect(backend.lastPath()).toBe('/adm/ovra/panel?page=1&size=20&sort=name&dir=ASC');
    expect(c.rows.map((r) => r.id)).not.toContain(9);
  });
});
