// @vitest-environment node
// The tenant screens against the local back end: the list on the generic
// table endpoint, the form pushed over it with the owner type-ahead, the
// update body, and the fresh view page after a save.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, pushedDetail, saveDialogs, useResourceRoutes } from '../../../../testing/resource_support';
import type { Tenant } from '../../../../data/models/sec/tenant';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { TenantDetailBinding } from './bindings/tenant_binding';
import { TenantController } from './controllers/tenant_controller';
import { TenantDetailController } from './controllers/tenant_detail_controller';
import { TENANT_ROUTE } from './tenant_routes';

/** The owner reference: its shown text is the owner's full name, its value the id. */
const OWNER = 'clientid';

const backend = useLocalBackend({ answerDialogs: true });
// Only the list is a named route; the form is pushed as an unnamed page.
useResourceRoutes([TENANT_ROUTE], TENANT_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

/**
 * Draws nothing: these tests drive the form's controller directly, so the pushed page needs only
 * its binding.
 */
const Detail = () => null;
const open = pageOpener<Tenant>(Detail, TenantDetailBinding);

/**
 * The list begins loading once it is registered, so no `open` is called; the wait lets each test
 * start from a loaded first page.
 */
async function startList(): Promise<TenantController> {
  const c = put(new TenantController());
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the tenant list', () => {
  it('loads once as it starts, from page 1 by name; a search of "Seq No" is LIKE and goes to page 1', async () => {
    const c = await startList();
    // The whole list of requests is compared, so a second load at the start would fail here.
    expect(backend.paths()).toEqual(['?name=tenant&page=1&size=20&sort=name&dir=ASC']);
    await c.changeSize(5);
    await c.next();
    expect(c.currPage).toBe(2);
    // Position 1 is 'Seq No'. The list stands on page 2 with size 5; the search goes back to page
    // 1 but keeps the size.
    await c.onSearch(1, '12');
    expect(backend.lastPath()).toBe('?name=tenant&page=1&size=5&sort=name&dir=ASC&fieldname=seqno&fieldvalue=12&fieldop=LIKE');
    expect(c.rows.map((r) => r.name)).toEqual(['Cabang Manado']);
    // The full timestamp text.
    expect(c.rows[0].updateddt).toBeInstanceOf(Date);
  });

  it('Add pushes the form as a page; after a saved add the list loads and the new tenant opens on a fresh view page', async () => {
    const c = await startList();
    // Held until the pages over the list are closed, and awaited at the end of the test.
    const done = c.onAddClicked(open);
    expect(Nav.top).toMatchObject({ unnamed: true, arguments: { edit: 'true' } });
    const form = await pushedDetail(TenantDetailController);
    // Remembered so that the later `pushedDetail` can tell the new view page from this one.
    const addPage = Nav.top;
    expect(form.mode).toBe('new');
    await form.save(formWith({ seqno: '13', name: 'Cabang Pontianak', clientid: '', isactive: true, extraprop: '' }).key);
    // The empty owner and extra properties are left out of an add, while an update sends an
    // emptied value as null. The sequence number travels as text and the active flag as a boolean.
    expect(lastOf(backend, 'POST')).toEqual({ path: '?name=tenant', body: { seqno: '13', name: 'Cabang Pontianak', isactive: true } });
    expect(saveDialogs()).toEqual([true]);
    // The add page gave way to a view page of the new tenant, the list below loaded again.
    const view = await pushedDetail(TenantDetailController, addPage);
    expect(Nav.top?.arguments).toEqual({ id: '13' });
    // The list and the view page: the add page was replaced, not covered, so one Back is enough to
    // reach the list.
    expect(Nav.stack).toHaveLength(2);
    // The back end starts with twelve tenants, so thirteen shows that the list loaded again after
    // the add.
    await vi.waitFor(() => expect(c.count).toBe(13));
    expect(view.mode).toBe('view');

    Nav.back();
    await done;
    expect(Nav.currentRoute).toBe(TENANT_ROUTE);
  });
});

describe('the tenant form', () => {
  // Adds a person with a known id and name. Copying an existing row fills the remaining columns.
  // It is pushed before the list starts, so both the search and the read by id can find it.
  beforeEach(() => {
    const clients = backend.app.engine.resources.get('/adm/sec/client')!;
    clients.rows.push({ ...clients.rows[1], id: 57, fullname: 'Budi Hartono', userid: '' });
  });

  it('a chosen owner is sent as its id in text and shown by name when the tenant opens again', async () => {
    const c = await startList();
    // Not awaited, as the call lasts as long as the page is open and the test still has to work in
    // it.
    void c.onDetailClicked(c.rows.find((r) => r.name === 'Cabang Denpasar')!, open);
    const form = await pushedDetail(TenantDetailController);
    // This tenant has no owner yet, so the reference shows an empty text rather than an id.
    expect(form.references.text(OWNER)).toBe('');
    form.editMode();

    // The owner search asks for five records by full name, and 'hart' finds 'Budi Hartono' within
    // the name and regardless of case.
    const found = await form.references.search(OWNER, 'hart');
    expect(backend.lastPath()).toBe('/adm/sec/client?page=1&size=5&sort=fullname&dir=ASC&fieldname=fullname&fieldvalue=hart&fieldop=LIKE');
    const values = formWith({ id: '7', seqno: '7', name: 'Cabang Denpasar', clientid: '', isactive: true, extraprop: '', version: '0' });
    // Writes into the same values that `save` reads later. Without this the picked owner would be
    // recorded by the spy but never reach the update body.
    const setField = vi.fn((name: string, value: unknown) => (values.key.currentState!.value[name] = value));
    Object.assign(values.key.currentState!, { setFieldValue: setField });
    form.references.pick(OWNER, found[0], values.key);
    // The person's id is the number 57, yet the form receives it as text.
    expect(setField).toHaveBeenCalledWith('clientid', '57');
    await vi.waitFor(() => expect(form.references.text(OWNER)).toBe('Budi Hartono'));

    // Taken before the save, which replaces the page; the next `pushedDetail` needs it to wait for
    // the new one.
    const page = Nav.top;
    await form.save(values.key);
    expect(lastOf(backend, 'PUT')).toMatchObject({ path: '/7?name=tenant', body: { clientid: '57' } });
    const again = await pushedDetail(TenantDetailController, page);
    // The new form knows only the stored id, so the name has to come from a read of person 57, as
    // the request list confirms below.
    await vi.waitFor(() => expect(again.references.text(OWNER)).toBe('Budi Hartono'));
    expect(backend.paths()).toContain('/adm/sec/client/57');
  });

  it('an update sends the version as a number, no id or audit keys, an emptied value as null, and opens a fresh view', async () => {
    const c = await startList();
    void c.onDetailClicked(c.rows.find((r) => r.name === 'Cabang Bandung')!, open);
    const form = await pushedDetail(TenantDetailController);
    // The owner's name arrives by a separate read after the tenant, hence the wait before editing.
    await vi.waitFor(() => expect(form.references.text(OWNER)).toBe('Sari Dewi'));
    form.editMode();
    const page = Nav.top;
    // The form holds these audit values, and the body expected below shows that they are not sent.
    const audit = { createdby: 'system', createddt: '2024-01-15 08:00:00.000Z', updatedby: 'system', updateddt: '2024-01-15 08:00:00.000Z' };
    await form.save(formWith({ id: '3', seqno: '3', name: 'Cabang Bandung Raya', clientid: '3', isactive: false, extraprop: '', ...audit, version: '0' }).key);
    // From the form's texts, version '0' becomes the number 0 and the empty extra properties
    // become null, while seqno and clientid stay text. The id appears only in the path.
    expect(lastOf(backend, 'PUT')).toEqual({ path: '/3?name=tenant', body: { seqno: '3', name: 'Cabang Bandung Raya', clientid: '3', isactive: false, extraprop: null, version: 0 } });
    const view = await pushedDetail(TenantDetailController, page);
    // The stored version went from 0 to 1 with the update, so the view shows the record as read
    // again, not the values that were sent.
    expect(view.record).toMatchObject({ name: 'Cabang Bandung Raya', version: 1 });
    expect(view.mode).toBe('view');
    await vi.waitFor(() => expect(c.rows.some((r) => r.name === 'Cabang Bandung Raya')).toBe(true));
  });

  it('an update answered false keeps edit mode and the page; a refused read shows its error', async () => {
    const c = await startList();
    void c.onDetailClicked(c.rows.find((r) => r.name === 'Cabang Medan')!, open);
    const form = await pushedDetail(TenantDetailController);
    const page = Nav.top;
    form.editMode();
    // Only the next update of this form's own provider is answered false; the request never
    // reaches the back end.
    vi.spyOn(form.provider, 'update').mockResolvedValueOnce(false);
    await form.save(formWith({ id: '5', seqno: '5', name: 'Cabang Medan Baru', clientid: '5', isactive: true, version: '0' }).key);
    expect(saveDialogs()).toEqual([false]);
    expect(form.mode).toBe('edit');
    // The identical page object, so the user's input is still there to correct or send again.
    expect(Nav.top).toBe(page);

    // Made without a page and opened by hand, since only the failed read matters: no tenant has
    // the id 404.
    const missing = new TenantDetailController();
    missing.open({ id: '404' });
    await vi.waitFor(() => expect(missing.loadError).not.toBeNull());
    expect(missing.isStored).toBe(false);
  });

  it('Delete goes back to the list, which loads again', async () => {
    // Must be set before `remove`, which asks for confirmation; this answers yes.
    answerQuestions(true);
    const c = await startList();
    const done = c.onDetailClicked(c.rows.find((r) => r.name === 'Cabang Manado')!, open);
    const form = await pushedDetail(TenantDetailController);
    await form.remove();
    expect(lastOf(backend, 'DELETE').path).toBe('/12?name=tenant');
    // Settles once the form has closed and the list has loaded again, so the rows can be checked
    // without a further wait.
    await done;
    expect(Nav.currentRoute).toBe(TENANT_ROUTE);
    expect(c.rows.map((r) => r.name)).not.toContain('Cabang Manado');
  });
});
