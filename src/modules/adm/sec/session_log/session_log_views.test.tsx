// The two session lists and the entry as drawn: the administrator's list with
// Detail and seven sortable columns but no Add or Delete, the entry's fourteen
// read-only rows and one Back, and the own list without sorting or Detail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { SessionLog } from '../../../../data/models/sec/session_log';
import { SessionLogProvider } from '../../../../data/providers/sec/session_log_provider';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { put } from '../../../../platform/registry';
import { preloadPage } from '../../../../platform/lazy_page';
import { pageOf } from '../../../../testing/people_list';
import { installRoutes, registerShell, resetShell } from '../../../../testing/scaffold_support';
import { UserSessionLogController } from '../user_session_log/controllers/user_session_log_controller';
import { UserSessionLog } from '../user_session_log/views/user_session_log';
import { SessionLogController } from './controllers/session_log_controller';
import { SessionLogDetailController } from './controllers/session_log_detail_controller';
import { SessionLogDetail } from './views/session_log_detail';
import { SessionLogPage } from './views/session_log_page';

/**
 * One session as raw JSON, still open because logoutdt is null. The list gets it as a model and
 * the entry gets it raw, which is why the same login date is drawn in two ways below.
 */
const OPEN = {
  id: 'a1b2-c3',
  userid: 7,
  username: 'staf.uji',
  ipaddress: '127.0.0.1',
  hostname: 'localhost',
  logindt: '2024-03-05T14:07:09Z',
  logoutdt: null,
  useragent: 'Penguji/1.0',
  enabled: true,
  createdby: 'staf.uji',
  createddt: '2024-03-05T14:07:09Z',
  updatedby: 'staf.uji',
  updateddt: '2024-03-05T14:07:09Z',
  version: 0,
};
/**
 * Passing through fromJson gives the lists the same kind of row a real page would hold.
 */
const rows = [SessionLog.fromJson(OPEN)];

/**
 * Starts as a no-op, so the clean-up can call it even if the set-up stopped before binding a
 * locale.
 */
let unbind = () => {};
// English is bound first because the tests find headers, boxes and buttons by their English texts.
// The provider methods are replaced on the prototype, so a provider instance made later by a
// controller answers with the prepared data too.
beforeEach(async () => {
  unbind = bindLocaleSource(() => 'en');
  installRoutes(['/admin/sessionlog', '/admin/sessionlog-detail', '/user/sessionloguser'], '/admin/sessionlog');
  await registerShell({ loggedIn: true });
  vi.spyOn(SessionLogProvider.prototype, 'list').mockResolvedValue(pageOf(rows, 0, 20));
  // The user's own list reads through this method, the administrator's list through `list`; both
  // get the same single row.
  vi.spyOn(SessionLogProvider.prototype, 'listByUsername').mockResolvedValue(pageOf(rows, 0, 20));
  // A copy, so a change to the record in one test cannot reach OPEN and the next test.
  vi.spyOn(SessionLogProvider.prototype, 'detail').mockResolvedValue({ ...OPEN });
});
afterEach(() => {
  resetShell();
  unbind();
});

const headers = (table: HTMLElement) => within(table).getAllByRole('columnheader').map((h) => h.textContent);
/**
 * Row 0 is the header row, so row 1 is the first session.
 */
const cells = (table: HTMLElement) => within(within(table).getAllByRole('row')[1]).getAllByRole('cell').map((c) => c.textContent);

describe('the session-log screens', () => {
  it('the list: Detail and seven sortable columns, no Add, no Action; an open session has an empty Logout Date', async () => {
    // The page was given only the controller's class, so an instance has to be registered before
    // it is rendered.
    put(new SessionLogController());
    render(<SessionLogPage />);
    const table = await screen.findByRole('table', { name: 'Session Log' });
    expect(headers(table)).toEqual(['Detail', 'User ID', 'Username', 'IP Address', 'Host Name', 'Login Date', 'Logout Date', 'Version']);
    // Buttons come in document order, header first, so the first seven are the sort buttons.
    // `slice(1)` drops the 'Detail' header, which does not sort.
    expect(within(table).getAllByRole('button').map((b) => b.textContent).slice(0, 7)).toEqual(headers(table).slice(1));
    // The model's date is drawn with a space and milliseconds: '2024-03-05T14:07:09Z' becomes
    // '2024-03-05 14:07:09.000Z'. The null logout gives an empty cell, not the word null.
    expect(cells(table)).toEqual(['Detail', '7', 'staf.uji', '127.0.0.1', 'localhost', '2024-03-05 14:07:09.000Z', '', '0']);
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
  });

  it('the entry: fourteen read-only rows, the id as it is and the dates as received, then only Back', async () => {
    // The controller takes no arguments, so the id has to be in the route's parameters before the
    // controller is made and the form rendered.
    Nav.toNamed('/admin/sessionlog-detail', { parameters: { id: OPEN.id } });
    put(new SessionLogDetailController());
    // The form's code comes when it first opens.
    await preloadPage(SessionLogDetail);
    render(<SessionLogDetail />);
    // `findByRole` waits for the row to appear; the queries after it can then be immediate.
    const id = await screen.findByRole('textbox', { name: 'User Token ID' });
    expect(id).toHaveValue('a1b2-c3');
    expect(id).toHaveAttribute('readonly');
    const boxes = screen.getAllByRole('textbox');
    // Every field is a text box, the five-line user agent and the yes/no value of Active included,
    // so this count follows the resource's field list.
    expect(boxes).toHaveLength(14);
    // Unlike the list, the entry keeps the text exactly as received, with its T and without
    // milliseconds.
    expect(screen.getByRole('textbox', { name: 'Login Date' })).toHaveValue('2024-03-05T14:07:09Z');
    expect(screen.getByRole('textbox', { name: 'Logout Date' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Active' })).toHaveValue('true');
    // Checks only that Back is among the buttons, so other buttons on the screen do not disturb
    // the test; the loop below rules out the editing ones.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toContain('Back');
    for (const gone of ['Save', 'Edit', 'Delete', 'Reset']) expect(screen.queryByRole('button', { name: gone })).toBeNull();
  });

  it('the own sessions: seven columns without Detail or sorting, the page-size choice', async () => {
    Nav.offNamed('/user/sessionloguser');
    put(new UserSessionLogController());
    render(<UserSessionLog />);
    const table = await screen.findByRole('table', { name: 'Session Log' });
    // User ID and Username are absent, and Updated By and Updated Date take their place in the
    // seven columns.
    expect(headers(table)).toEqual(['IP Address', 'Host Name', 'Login Date', 'Logout Date', 'Updated By', 'Updated Date', 'Version']);
    // Sortable headers are buttons in the administrator's list, so a table without a single button
    // has no sorting.
    expect(within(table).queryAllByRole('button')).toEqual([]);
    expect(cells(table)).toEqual(['127.0.0.1', 'localhost', '2024-03-05 14:07:09.000Z', '', 'staf.uji', '2024-03-05 14:07:09.000Z', '0']);
    expect(screen.getByRole('combobox', { name: 'Rows per page' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
