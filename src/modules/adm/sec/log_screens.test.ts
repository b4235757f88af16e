// @vitest-environment node
// The audit-log and HTTP-log screens on the resource layer, against the local
// back end: the audit search and its direction, an entry with its changed
// row, the HTTP log page after page, its entries with their secrets masked,
// and refused reads.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../platform/navigator';
import { put } from '../../../platform/registry';
import { useLocalBackend } from '../../../testing/local_backend';
import { useResourceRoutes } from '../../../testing/resource_support';
import { valueText } from '../../../core/utils/values';
import { cellText, tableColumns } from '../../base/resource/resource_declaration';
import type { ResourceDetailController } from '../../base/resource/resource_detail_controller';
import { formRows } from '../../base/resource/resource_detail_form';
import { AuditLogController } from './audit_log/controllers/audit_log_controller';
import { AuditLogDetailController } from './audit_log/controllers/audit_log_detail_controller';
import { HttpLogController } from './http_log/controllers/http_log_controller';
import { HttpLogDetailController } from './http_log/controllers/http_log_detail_controller';

const backend = useLocalBackend({ answerDialogs: true });
useResourceRoutes(['/admin/auditlog', '/admin/audit-log-detail', '/http-log'], '/admin/auditlog');

// Every case below starts as ADMIN and signs in nobody else, so the refused reads come from the id
// asked for, not from a change of user.
beforeEach(() => backend.signIn('ADMIN'));

// eslint-disable-next-line typescript/no-explicit-any -- either log
async function opened<C extends ResourceDetailController<any, any>>(c: C, id: string): Promise<C> {
  // The result of open is not awaited; the wait below follows isLoading instead. This counts on
  // open raising the flag before it returns, since the first check would otherwise pass on the old
  // false.
  c.open({ id });
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/** The rows of a detail as the page shows them: label key to text. */
// eslint-disable-next-line typescript/no-explicit-any -- either log
function shownRows(c: ResourceDetailController<any, any>): Record<string, string> {
  // A field's format gets the whole record, not just its value, and without one the plain value is
  // turned into text: a status code of 500 gives '500'. The result is keyed by name, so two fields
  // with the same name would fold into one.
  return Object.fromEntries(formRows(c).map((f) => [f.name, f.format ? f.format(c.record) : valueText(c.record[f.name])]));
}

describe('the audit log', () => {
  it('a search on the table version is an exact match in the chosen direction; a text column is a LIKE match', async () => {
    const c = new AuditLogController();
    await c.open();
    expect(c.isLoading).toBe(false);
    await c.onSort(0, false);
    // Index 3 is the table version, matched exactly, and the descending sort set just before has
    // to survive the search.
    await c.onSearch(3, '2');
    expect(backend.lastPath()).toBe('/v2/auditlog?fieldname=tableversion&fieldvalue=2&fieldop=EQ&page=0&size=20&sort=audittype,DESC');
    expect(new Set(c.rows.map((r) => r.id))).toEqual(new Set([9, 11]));
    // A second search replaces the first filter instead of adding to it: tableversion is gone from
    // the path and DESC remains.
    await c.onSearch(1, 'menu');
    expect(backend.lastPath()).toBe('/v2/auditlog?fieldname=tablename&fieldvalue=menu&fieldop=LIKE&page=0&size=20&sort=audittype,DESC');
    // LIKE finds the text anywhere in the name, which is why 'menu' brings role_menu as well.
    expect(new Set(c.rows.map((r) => r.tablename))).toEqual(new Set(['menu', 'role_menu']));
  });

  it("an entry: its rows as text, the changed row with the menu's columns first and then its own, secrets masked", async () => {
    const role = shownRows(await opened(new AuditLogDetailController(), '11'));
    expect(backend.lastPath()).toBe('/v2/auditlog/11');
    expect(role).toMatchObject({ id: '11', extraprop: '-', audittype: 'UPDATE', tablename: 'role', tableid: '5', tableversion: '2', createddt: '2024-05-30T09:00:00Z' });
    // The changed row is text with one "key: value" line per column. The menu's columns lead even
    // for a role, which has no menuname and so shows null there.
    expect(role.rowOObjectJson).toMatch(/^id: 5\nmenuname: null\n/);
    expect(role.rowOObjectJson).toContain('\nrolename: ROLE_CS\n');

    const user = shownRows(await opened(new AuditLogDetailController(), '12'));
    // The key stays readable and only its value is masked.
    expect(user.rowOObjectJson).toContain('\npassword: ****\n');
    expect(user.rowOObjectJson).toContain('\nresetkey: ****\n');
    expect(user.extraprop).toBe('{"source":"change-password"}');

    const none = shownRows(await opened(new AuditLogDetailController(), '6'));
    // An entry without a changed row shows '-' for it, while its missing tableid shows as the text
    // 'null'.
    expect(none).toMatchObject({ rowOObjectJson: '-', tableid: 'null', extraprop: '-' });
  });

  it('a refused read shows the error and no rows of "null"', async () => {
    const c = await opened(new AuditLogDetailController(), '999');
    expect(c.loadError).toBeTruthy();
    // With isStored false the page can tell a failed read from a stored entry whose values are
    // null.
    expect(c.isStored).toBe(false);
  });
});

describe('the HTTP log', () => {
  async function started(): Promise<HttpLogController> {
    const c = put(new HttpLogController());
    // Waits for rows, not for isLoading: this list begins with isLoading false, so a wait on the
    // flag could pass before the load.
    await vi.waitFor(() => expect(c.rows.length).toBeGreaterThan(0));
    return c;
  }

  it('starts at page 1 whatever page was kept, appends a page per scroll to the end, and stops at the last', async () => {
    const c = await started();
    expect(backend.lastPath()).toBe('/adm/sec/httplog?page=1&size=20&sort=username&dir=ASC');
    await c.loadMore();
    expect(backend.lastPath()).toBe('/adm/sec/httplog?page=2&size=20&sort=username&dir=ASC');
    // The rows add up while from and to describe the latest page: after page 2 there are 40 rows,
    // yet the range is 21 to 40 of 45. The third page brings the last 5.
    expect([c.rows.length, c.from, c.to, c.count]).toEqual([40, 21, 40, 45]);
    await c.loadMore();
    expect(c.rows).toHaveLength(45);
    expect(c.hasNext).toBe(false);
    // The count is taken before the extra call, so an equal count afterwards proves that loadMore
    // at the end sends no request.
    const sent = backend.sent().length;
    await c.loadMore();
    expect(backend.sent()).toHaveLength(sent);
  });

  it('a search after scrolling shows its first page only; closing an entry starts again from page 1', async () => {
    const c = await started();
    await c.loadMore();
    await c.onSearch(0, 'lestari');
    expect(backend.lastPath()).toBe('/adm/sec/httplog?page=1&size=20&sort=username&dir=ASC&fieldname=username&fieldvalue=lestari&fieldop=LIKE');
    expect(c.rows.length).toBeGreaterThan(0);
    // Two pages were loaded before the search, so this would fail if the matches were appended to
    // the old rows.
    expect(c.rows.every((r) => r.username === 'dewi.lestari')).toBe(true);
    await c.afterDetailClosed();
    expect(backend.lastPath()).toMatch(/^\/adm\/sec\/httplog\?page=1&/);
  });

  it('the list shows requests, replies and URLs with their secrets masked', async () => {
    const c = await started();
    // 45 entries at 20 a page need three loads, the first by started; then entries 45 and 35 are
    // found wherever the sort puts them.
    await c.loadMore();
    await c.loadMore();
    const cells = (id: number) => tableColumns(c.resource.columns).map((col) => cellText(col, c.rows.find((r) => r.id === id)!));
    expect(cells(45)).toEqual(['yusuf.hakim', expect.stringContaining('Macintosh'), '{"username":"yusuf.hakim","password":"****"}', expect.stringContaining('"token":"****"'), '/login']);
    expect(cells(35).join(' ')).not.toMatch(/Agus%232024|local-secret/);
  });

  it('an entry shows every row, 500 and 1234 among them, secrets masked; a refused read shows the error', async () => {
    // The entry has no route name of its own, so the list's route is opened first.
    Nav.toNamed('/http-log');
    const rows = shownRows(await opened(new HttpLogDetailController(), '19'));
    expect(backend.lastPath()).toBe('/adm/sec/httplog/19');
    expect(rows).toMatchObject({ id: '19', statuscode: '500', executiondur: '1234', method: 'GET', request: '', response: '' });
    // One key for each field declared in the resource's detail; adding or removing a row there
    // changes this number.
    expect(Object.keys(rows)).toHaveLength(18);

    const signIn = shownRows(await opened(new HttpLogDetailController(), '34'));
    expect(signIn.exceptions).toContain('Authorization: Bearer ****');
    const token = shownRows(await opened(new HttpLogDetailController(), '35'));
    // In a form-encoded text only the secret values are replaced; the user name, the client id and
    // the order of the pairs stay.
    expect(token.request).toBe('grant_type=password&username=agus.pratama&password=****&client_id=sarvio-web&client_secret=****');
    expect(token.extraprop).toBe('Authorization: Basic ****');

    const refused = await opened(new HttpLogDetailController(), '999');
    expect(refused.loadError).toBeTruthy();
  });
});
