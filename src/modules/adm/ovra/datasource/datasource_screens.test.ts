// @vitest-environment node
// The data-source screens against the local back end, the definition family
// told on them: the infinite list from page 1 with the saved search, sort and
// size, the form pushed over it with a password that is only ever typed, the
// update body, and the fresh view page after a save.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeListState } from '../../../../core/list/saved_list_state';
import type { Datasource } from '../../../../data/models/ovra/datasource';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { answerQuestions, formWith, lastOf, pushedDetail, saveDialogs, startedList, storedValues, useResourceRoutes } from '../../../../testing/resource_support';
import { pageOpener } from '../../../base/resource/resource_list_controller';
import { DatasourceDetailBinding } from './bindings/datasource_binding';
import { DatasourceController } from './controllers/datasource_controller';
import { DatasourceDetailController } from './controllers/datasource_detail_controller';
import { DATASOURCE_ROUTE } from './datasource_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([DATASOURCE_ROUTE], DATASOURCE_ROUTE);

beforeEach(() => backend.signIn('ADMIN'));

// As the page opens them: one form controller for every page.
const open = pageOpener<Datasource>(() => null, DatasourceDetailBinding, true);

/**
 * Takes a factory, so each call builds a new controller; a saved state has to be written before
 * this is called.
 */
const startList = () => startedList(() => new DatasourceController());

describe('the data-source list', () => {
  it('starts at page 1 by name, 20 a page, without the passwords the back end sends', async () => {
    const c = await startList();
    expect(backend.paths()).toEqual(['/adm/ovra/datasource?page=1&size=20&sort=name&dir=ASC']);
    expect(c.rows).toHaveLength(20);
    // The back end holds 22 sources: 20 are loaded, so `to` is 20 and a further page remains.
    expect([c.hasNext, c.count, c.to]).toEqual([true, 22, 20]);
    // The password the back end sends is not kept with the row.
    expect(JSON.stringify(c.rows)).not.toContain('Rahasia');
  });

  it('a saved state keeps its search, sort and size, not its page', async () => {
    // Column 1 is `dstype`. Column 7 comes after the five columns of the resource itself, among
    // the audit columns, and is `version`. The stored page 5 is dropped, and the request below
    // asks for page 1.
    writeListState(DATASOURCE_ROUTE, { searchColIdx: 1, searchText: 'JDBC', colIdx: 7, asc: false, currPage: 5, pageSize: 10 });
    await startList();
    expect(backend.lastPath()).toBe('/adm/ovra/datasource?page=1&size=10&sort=version&dir=DESC&fieldname=dstype&fieldvalue=JDBC&fieldop=LIKE');
  });

  it('appends the next page at the end of the rows; a second end during that load asks nothing more; none after the last', async () => {
    const c = await startList();
    await c.changeSize(10);
    // Both calls are made before either is awaited, so the second one finds the first still
    // loading.
    const [first, second] = [c.loadMore(), c.loadMore()];
    await Promise.all([first, second]);
    expect(backend.paths().filter((p) => p.includes('page=2'))).toHaveLength(1);
    expect(c.rows).toHaveLength(20);
    // With 10 a page, two pages gave 20 rows. The third brings the last 2, which makes 22 and
    // clears `hasNext`, so the call after it sends no request.
    await c.loadMore();
    expect(c.rows).toHaveLength(22);
    const asked = backend.paths().length;
    expect(c.hasNext).toBe(false);
    await c.loadMore();
    expect(backend.paths()).toHaveLength(asked);
  });

  it('a failed scroll load asks the same page again on the next end', async () => {
    const c = await startList();
    await c.changeSize(10);
    // Fails a single call; the next one reaches the real provider again. The page number may move
    // on after a success alone, or the retry would skip rows 11 to 20.
    vi.spyOn(c.provider, 'list').mockRejectedValueOnce(new Error('offline'));
    await c.loadMore();
    expect(c.rows).toHaveLength(10);
    await c.loadMore();
    expect(backend.lastPath()).toContain('page=2&size=10');
    expect(c.rows).toHaveLength(20);
  });

  it('a search or a sort starts again from page 1', async () => {
    const c = await startList();
    await c.changeSize(10);
    await c.loadMore();
    // Two pages are loaded by now, so `page=1` in the next request shows a restart. Column 0 is
    // `name`, and the search that follows keeps the descending order set here.
    await c.onSort(0, false);
    expect(backend.lastPath()).toBe('/adm/ovra/datasource?page=1&size=10&sort=name&dir=DESC');
    await c.onSearch(0, 'polis');
    expect(backend.lastPath()).toBe('/adm/ovra/datasource?page=1&size=10&sort=name&dir=DESC&fieldname=name&fieldvalue=polis&fieldop=LIKE');
    expect(c.rows.map((r) => r.name)).toEqual(['DS_POLIS']);
  });
});

describe('the data-source form', () => {
  it('a stored source opens in view mode without its password; its choice lists are every language\'s', async () => {
    const c = await startList();
    // Not awaited: the promise lasts until the pushed page is closed, which this test does not do.
    void c.onDetailClicked(c.rows.find((r) => r.name === 'DS_LAPORAN')!, open);
    const form = await pushedDetail(DatasourceDetailController);
    expect(form.mode).toBe('view');
    expect(form.key).toBe('6');
    // The field exists in the form but starts without a value, although the back end holds a
    // password for this source.
    expect(form.startValue(form.fields.find((f) => f.name === 'password')!)).toBeUndefined();
    expect(backend.paths()).toContain('/v2/lov?fieldname=tablename&fieldvalue=db_type&fieldop=LIKE&sqlop=AND&fieldname=langid&fieldvalue=*&fieldop=eq&sort=seqno&dir=ASC');
    // The choices load after the form has opened, hence the wait. The "-" at the top is the empty
    // entry of a clearable field.
    await vi.waitFor(() => expect(form.choices.items('dstype').map((i) => i.label)).toEqual(['-', 'Koneksi JDBC', 'Sumber JNDI']));
  });

  it('an update sends the emptied JNDI name as null, the version as a number, no id or audit keys, and a password only when typed', async () => {
    const c = await startList();
    void c.onDetailClicked(c.rows.find((r) => r.name === 'DS_AKUNTANSI')!, open);
    let form = await pushedDetail(DatasourceDetailController);
    form.editMode();
    // Remembered before the save so that `pushedDetail` can tell the fresh view page from this
    // one; the form controller is the same on both.
    let page = Nav.top;
    // Two fields are emptied with different results: `jndiname` is sent as null, which clears it,
    // while the blank `password` is left out, which keeps the stored one.
    await form.save(formWith(storedValues(form, { jndiname: '', password: '' })).key);
    const sent = lastOf(backend, 'PUT');
    expect(sent.path).toBe('/adm/ovra/datasource/9');
    expect(sent.body).toMatchObject({ jndiname: null, version: 0, name: 'DS_AKUNTANSI', seqno: '9' });
    expect(Object.keys(sent.body)).not.toEqual(expect.arrayContaining(['id']));
    // Collects the keys that should be absent, so a failure names the ones that were sent.
    expect(['id', 'password', 'createdby', 'createddt', 'updatedby', 'updateddt'].filter((k) => k in sent.body)).toEqual([]);
    expect(saveDialogs()).toEqual([true]);

    // A fresh view page of the record, without the name.
    form = await pushedDetail(DatasourceDetailController, page);
    expect(form.mode).toBe('view');
    expect(form.record.jndiname).toBeUndefined();
    // Looked up in the back end's own store, since neither the list nor the form shows the
    // password.
    expect(backend.app.engine.resources.get('/adm/ovra/datasource')!.find('9')!.password).toBe('Rahasia#09aku');

    form.editMode();
    page = Nav.top;
    await form.save(formWith(storedValues(form, { password: 'Baru#2024' })).key);
    // The first update sent version 0. Sending 1 here shows that the form works on the record as
    // it stood after that save.
    expect(lastOf(backend, 'PUT').body).toMatchObject({ password: 'Baru#2024', version: 1 });
    await pushedDetail(DatasourceDetailController, page);
    // Three pages, one form controller: its lists were asked for once.
    expect(backend.paths().filter((p) => p.startsWith('/v2/lov?') || p.startsWith('?name=tenant'))).toHaveLength(3);
  });

  it('a saved add opens the new source on a fresh view page; the list below starts again from page 1', async () => {
    const c = await startList();
    // Loads the remaining rows, so the list is past page 1 before the add.
    await c.loadMore();
    // Held until the end: it settles once the pages over the list are closed, after `Nav.back()`
    // below.
    const done = c.onAddClicked(open);
    const form = await pushedDetail(DatasourceDetailController);
    const addPage = Nav.top;
    expect(form.mode).toBe('new');
    await form.save(formWith({ seqno: '40', name: 'DS_UJI', dbtype: 'MYSQL', dstype: 'JDBC', jndiname: '', password: '', isactive: true, tenantid: '' }).key);
    // An add leaves blank fields out altogether, whereas an update sends an emptied one as null:
    // `jndiname`, `password` and `tenantid` do not appear in the body.
    expect(lastOf(backend, 'POST')).toEqual({ path: '/adm/ovra/datasource', body: { seqno: '40', name: 'DS_UJI', dbtype: 'MYSQL', dstype: 'JDBC', isactive: true } });
    const view = await pushedDetail(DatasourceDetailController, addPage);
    // The store had 22 sources, so the new one gets id 23, carried as text.
    expect(Nav.top?.arguments).toEqual({ id: '23' });
    expect(view.mode).toBe('view');
    // The path without a query belongs to the POST. Cutting the list there leaves out the first
    // load, whose address is the same as that of the expected reload and would satisfy the check
    // by itself.
    const afterAdd = () => backend.paths().slice(backend.paths().indexOf('/adm/ovra/datasource'));
    await vi.waitFor(() => expect(afterAdd()).toContain('/adm/ovra/datasource?page=1&size=20&sort=name&dir=ASC'));
    await vi.waitFor(() => expect(c.count).toBe(23));
    Nav.back();
    await done;
  });

  it('Delete goes back to the list, which starts again from page 1 without the source', async () => {
    // Set before `remove` is called, because deleting asks for confirmation and waits for the
    // answer.
    answerQuestions(true);
    const c = await startList();
    const done = c.onDetailClicked(c.rows.find((r) => r.name === 'DS_AGEN')!, open);
    const form = await pushedDetail(DatasourceDetailController);
    await form.remove();
    expect(lastOf(backend, 'DELETE').path).toBe('/adm/ovra/datasource/5');
    // The detail promise also covers the reload of the list, so the checks below can read the last
    // request and the rows without a further wait.
    await done;
    expect(Nav.currentRoute).toBe(DATASOURCE_ROUTE);
    expect(backend.lastPath()).toBe('/adm/ovra/datasource?page=1&size=20&sort=name&dir=ASC');
    expect(c.rows.map((r) => r.name)).not.toContain('DS_AGEN');
  });
});
