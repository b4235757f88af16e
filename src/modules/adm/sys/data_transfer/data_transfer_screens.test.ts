// @vitest-environment node
// The data-transfer log against the local back end: its first page, the
// search of each kind of column, paging that writes no state, "null" for
// what a run lacks, and the detail route's way back.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredListState } from '../../../../core/list/saved_list_state';
import { Nav } from '../../../../platform/navigator';
import { useLocalBackend } from '../../../../testing/local_backend';
import { useResourceRoutes } from '../../../../testing/resource_support';
import { cellText, tableColumns } from '../../../base/resource/resource_declaration';
import { formRows } from '../../../base/resource/resource_detail_form';
import { DataTransferController } from './controllers/data_transfer_controller';
import { DataTransferDetailController } from './controllers/data_transfer_detail_controller';
import { dataTransferResource } from './data_transfer_resource';
import { DATA_TRANSFER_DETAIL_ROUTE, DATA_TRANSFER_ROUTE } from './data_transfer_routes';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes([DATA_TRANSFER_ROUTE, DATA_TRANSFER_DETAIL_ROUTE], DATA_TRANSFER_ROUTE);

// Signs in anew before each test, ahead of any request.
beforeEach(() => backend.signIn('ADMIN'));

/**
 * The request of an untouched list: page 0, twenty rows, ascending by id.
 */
const FIRST = '/v2/data-transfer?page=0&size=20&sort=id,ASC';

/**
 * Awaits the first load, so a test can read rows and the last request straight away.
 */
async function opened(): Promise<DataTransferController> {
  const c = new DataTransferController();
  await c.open();
  return c;
}

describe('the data-transfer list', () => {
  // Each case gives the column's index in the resource's column list, the typed text and the
  // filter expected in the query. The id is a text column that declares EQ, so it is matched
  // exactly while the table name uses LIKE. A day becomes a range up to the next day: 2024-01-31
  // runs to 2024-02-01, across the month's end.
  it.each([
    ['the row count, exactly', 7, '12', '&fieldname=rowCount&fieldvalue=12&fieldop=EQ'],
    ['a table name, by LIKE', 2, 'pol', '&fieldname=tablename&fieldvalue=pol&fieldop=LIKE'],
    ['an id, exactly', 0, '3', '&fieldname=id&fieldvalue=3&fieldop=EQ'],
    ['the version, exactly', 14, '0', '&fieldname=version&fieldvalue=0&fieldop=EQ'],
    ['a transfer day', 1, '2024-01-31', '&fieldname=transferdt&fieldvalue=2024-01-31&fieldop=GTE&sqlop=AND&fieldname=transferdt&fieldvalue=2024-02-01&fieldop=LTE'],
  ])('searches %s, from page 0', async (_, column, text, filter) => {
    const c = await opened();
    expect(backend.lastPath()).toBe(FIRST);
    // Moves off the first page, so that page=0 in the next request shows the search going back to
    // the start.
    await c.next();
    await c.onSearch(column, text);
    expect(backend.lastPath()).toBe(`/v2/data-transfer?page=0&size=20&sort=id,ASC${filter}`);
    // The stored values are, in order, search column, search text, sort column, ascending, page
    // and size.
    expect(readStoredListState(DATA_TRANSFER_ROUTE)).toEqual([String(column), text, '0', 'true', '0', '20']);
  });

  it('a transfer day that is no date says so, lists without the filter and keeps no text', async () => {
    const c = await opened();
    // There is no month 13, so the text cannot become a day range.
    await c.onSearch(1, '2024-13-01');
    expect(backend.dialogs()).toEqual(['Invalid Date Format']);
    expect(backend.lastPath()).toBe(FIRST);
    // The chosen column is still stored, but with an empty text.
    expect(readStoredListState(DATA_TRANSFER_ROUTE)).toEqual(['1', '', '0', 'true', '0', '20']);
  });

  it('last on 3 pages asks for page 2; paging and a new size leave the stored state as it was', async () => {
    const c = await opened();
    expect(c.maxPage).toBe(3);
    // Opening and loading the list has stored nothing yet.
    expect(readStoredListState(DATA_TRANSFER_ROUTE)).toBeNull();
    await c.last();
    // Pages count from 0, so the last of three is page 2.
    expect(backend.lastPath()).toBe('/v2/data-transfer?page=2&size=20&sort=id,ASC');
    await c.onSort(2, true);
    await c.changeSize(10);
    expect(backend.lastPath()).toBe('/v2/data-transfer?page=0&size=10&sort=tablename,ASC');
    // The sort stored column 2 while page 2 with 20 rows was showing; the later change to 10 rows
    // went back to page 0 in the request but is absent here.
    expect(readStoredListState(DATA_TRANSFER_ROUTE)).toEqual(['0', '', '2', 'true', '2', '20']);
  });

  it('a run without query dates shows "null" in those cells', async () => {
    const c = await opened();
    // Run 3 is on the first page and lacks its query dates, so no search is needed to reach it.
    const run = c.rows.find((r) => r.id === 3)!;
    const cells = Object.fromEntries(tableColumns(dataTransferResource.columns).map((col) => [col.key, cellText(col, run)]));
    // A row count of 0 shows as "0", which keeps a real zero apart from a value that was not sent.
    expect(cells).toMatchObject({ id: '3', queryStartdt: 'null', queryEnddt: 'null', queryMs: 'null', maxLseqid: 'null', maxTmoddt: 'null', rowCount: '0' });
    expect(cells.transferdt).toBe('2024-03-15 02:00:00.000Z');
  });
});

describe('a run', () => {
  it('shows its fifteen rows, "null" where the back end sent none', async () => {
    Nav.toNamed(DATA_TRANSFER_DETAIL_ROUTE, { parameters: { id: '3' } });
    const c = new DataTransferDetailController();
    c.open({ id: '3' });
    // The open call is not awaited, so the test polls until the record is in.
    await vi.waitFor(() => expect(c.isStored).toBe(true));
    const rows = formRows(c);
    expect(rows).toHaveLength(15);
    // The assertion on format holds because every field of this form is built with one.
    const shown = Object.fromEntries(rows.map((f) => [f.name, f.format!(c.record)]));
    expect(shown).toMatchObject({ id: '3', tablename: 'claim', status: 'FAILED', queryEnddt: 'null', queryMs: 'null', rowCount: '0', maxTmoddt: 'null' });
  });

  it('opened without an id gives way to the list, which shows the search, sort, page and size last stored', async () => {
    const list = await opened();
    // This search stores page 0 and size 20; the size and page changes that follow are not stored.
    await list.onSearch(3, 'SUCCESS');
    await list.changeSize(5);
    await list.next();
    // Taken before the detail opens, so the count below covers both the redirect and the reload.
    const sent = backend.sent().length;
    Nav.toNamed(DATA_TRANSFER_DETAIL_ROUTE);
    new DataTransferDetailController().open({});
    expect(Nav.currentRoute).toBe(DATA_TRANSFER_ROUTE);
    // The stored state, not the page shown when the detail opened.
    await list.afterDetailClosed();
    // Exactly one request more: the reload of the list. The detail without an id asked for
    // nothing.
    expect(backend.sent().length).toBe(sent + 1);
    // Size is 20 again rather than the 5 last shown, and the status search is kept.
    expect(backend.lastPath()).toBe('/v2/data-transfer?page=0&size=20&sort=id,ASC&fieldname=status&fieldvalue=SUCCESS&fieldop=LIKE');
  });
});
