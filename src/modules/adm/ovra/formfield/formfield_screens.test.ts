// @vitest-environment node
// The form-field screens against the local back end: the seven code lists
// asked once, the five names asked in order without waiting (one action named twice
// is read twice), the permission sent back as loaded, and the rows a record
// lacks shown empty.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import type { Formfield } from '../../../../data/models/ovra/formfield';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { formWith, lastOf, pushedDetail, startedList, storedValues, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { FormfieldDetailBinding } from './bindings/formfield_binding';
import { FormfieldController } from './controllers/formfield_controller';
import { FormfieldDetailController } from './controllers/formfield_detail_controller';
import { FORMFIELD_ROUTE } from './formfield_routes';

/**
 * Drives the list and page controllers without drawing them and compares the requests the local
 * back end recorded. A test starts a list, opens a page over it through `open`, waits for the
 * pushed controller, then checks what was asked, sent or stored.
 */
const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([FORMFIELD_ROUTE], FORMFIELD_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

const open = pageOpener<Formfield>(() => null, FormfieldDetailBinding, true);
const startList = () => startedList(() => new FormfieldController());

/**
 * Both prefixes are needed to reach seven: the tenants are read from the table endpoint, the other
 * six lists from /v2/lov.
 */
const listReads = () => backend.paths().filter((p) => p.startsWith('/v2/lov?') || p.startsWith('?name=tenant'));
/**
 * The pattern ends at a numeric id, so the list's paged reads, which end in a query, are not
 * counted.
 */
const recordReads = () => backend.paths().filter((p) => /^\/adm\/ovra\/(form|formaction|formfield|panel)\/\d+$/.test(p));

async function openField(c: FormfieldController, name: string): Promise<FormfieldDetailController> {
  // The promise is not awaited, because the pushed page has to be found while it is open.
  void c.onDetailClicked(c.rows.find((r) => r.name === name)!, open);
  return pushedDetail(FormfieldDetailController);
}

describe('the form-field list', () => {
  it('sorting by "Version" keeps its position', async () => {
    const c = await startList();
    // Positions count from 0 over the data columns: six of the field's own, then Updated By,
    // Updated Date and Version at 8. The false asks for descending order.
    await c.onSort(8, false);
    expect(backend.lastPath()).toBe('/adm/ovra/formfield?page=1&size=20&sort=version&dir=DESC');
    expect(readStoredListState(FORMFIELD_ROUTE)?.slice(2, 4)).toEqual(['8', 'false']);
  });
});

describe('the form-field page', () => {
  it('asks the form, modal form, both actions and the panel in that order without waiting for each other, one action named twice read twice; a reset asks no list again', async () => {
    const c = await startList();
    const form = await openField(c, 'pekerjaan');
    // The panel is asked last, so once its name is there all five requests have been recorded.
    await vi.waitFor(() => expect(form.references.text('panelid')).toBe('PNL_DATA_PRIBADI'));
    // The record comes first because it holds the ids of the others; action 7 stands in two rows
    // and is read for each.
    expect(recordReads()).toEqual(['/adm/ovra/formfield/8', '/adm/ovra/form/1', '/adm/ovra/form/5', '/adm/ovra/formaction/7', '/adm/ovra/formaction/7', '/adm/ovra/panel/1']);
    await vi.waitFor(() => expect([form.references.text('actionid'), form.references.text('refactionselect')]).toEqual(['ACT_NASABAH_PILIH_BARIS', 'ACT_NASABAH_PILIH_BARIS']));
    // All lists must be in before the count below is taken, or a late one would be mistaken for a
    // request of the reset.
    await vi.waitFor(() => expect(listReads()).toHaveLength(7));
    const before = backend.paths().length;
    await form.reset();
    // Six is the record read again plus its five names.
    await vi.waitFor(() => expect(backend.paths()).toHaveLength(before + 6));
    expect(listReads()).toHaveLength(7);
  });

  it('rows the record lacks start empty; saved unchanged, the permission goes back as loaded', async () => {
    const c = await startList();
    const form = await openField(c, 'pekerjaan');
    const start = (name: string) => form.startValue(form.fields.find((f) => f.name === name)!);
    // The stored tab index 8 starts as the text '8'; the four values the record lacks start as
    // empty texts, not as null or 0.
    expect([start('tabidx'), start('width'), start('startindex'), start('minvalue'), start('dataprecisn')]).toEqual(['8', '', '', '', '']);
    form.editMode();
    await form.save(formWith(storedValues(form)).key);
    // An empty digits row goes out as null in an update, and the action's id as text.
    expect(lastOf(backend, 'PUT')).toMatchObject({ path: '/adm/ovra/formfield/8', body: { permissionid: 'PERM_NASABAH_PILIH_BARIS', actionid: '7', width: null } });
  });

  it('an add sends no unanswered Yes/No row and the lowest value as the decimal typed', async () => {
    const c = await startList();
    void c.onAddClicked(open);
    const form = await pushedDetail(FormfieldDetailController);
    // The add page is remembered so that the wait after the save finds the page opened next, not
    // this one.
    const page = Nav.top;
    // `iskey` and `isvisible` make the pair to compare: undefined is left out of the body, false
    // is sent.
    const values = { formid: '1', panelid: '2', seqno: '25', name: 'rt', label: 'RT', datatypeid: 'VARCHAR', datalength: '3', fieldtypeid: 'TEXT', minvalue: '1.5', isactive: true, iskey: undefined, isvisible: false };
    await form.save(formWith(values).key);
    expect(lastOf(backend, 'POST').body).toEqual({ formid: '1', panelid: '2', seqno: '25', name: 'rt', label: 'RT', datatypeid: 'VARCHAR', datalength: '3', fieldtypeid: 'TEXT', minvalue: '1.5', isactive: true, isvisible: false });
    // The lowest value was sent as the text '1.5' and is read back as a number.
    const view = await pushedDetail(FormfieldDetailController, page);
    expect(view.record.minvalue).toBe(1.5);
    // The list reads the field back, its lowest value a decimal.
    await vi.waitFor(() => expect(c.rows.some((r) => r.name === 'rt' && r.minvalue === 1.5)).toBe(true));
  });
});
