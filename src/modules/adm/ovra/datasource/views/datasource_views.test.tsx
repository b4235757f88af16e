// The data-source list and form as drawn: the compact table's two layouts
// by width, the counting line, and a stored source in view mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { DatasourceProvider } from '../../../../../data/providers/ovra/datasource_provider';
import { Datasource } from '../../../../../data/models/ovra/datasource';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { setWindowWidth } from '../../../../../testing/list_fakes';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { ResourceScrollTable } from '../../../../base/resource/resource_list_page';
import { DatasourceController } from '../controllers/datasource_controller';
import { DatasourceDetailController } from '../controllers/datasource_detail_controller';
import { DatasourceDetail } from './datasource_detail';

// Fixes the language to English before anything is drawn, because the tests below find headers,
// the heading and the buttons by their English text.
bindLocaleSource(() => 'en');

/**
 * One stored record in its JSON form, dates as text. It carries a password on purpose: the form
 * test can then show that a stored password is not drawn, which an absent one would not prove.
 */
const ROW = {
  id: 7, isactive: true, createdby: 'system', createddt: '2024-02-22T08:07:00Z', updatedby: 'ADMIN', updateddt: '2024-03-22T09:49:00Z', version: 1, seqno: 7,
  name: 'DS_UNIT_LINK', dbtype: 'ORACLE', dstype: 'JNDI', jndiname: 'java:comp/env/jdbc/unit_link', driver: 'oracle.jdbc.OracleDriver', username: 'app_unit_link', password: 'Rahasia#07uni',
};

beforeEach(async () => {
  installRoutes(['/datasource'], '/datasource');
  await registerShell({ loggedIn: true });
});
afterEach(() => {
  // The width outlives a test, so it is put back here, inside act because a table may still be
  // mounted and redraw. 1024 lies on the narrow side of the limit tested below.
  act(() => setWindowWidth(1024));
  resetShell();
  // The spy sits on the provider's prototype, so without this every later provider in the file
  // would keep the stubbed read.
  vi.restoreAllMocks();
});

/**
 * A list controller filled by hand instead of by a load. The rows and the counts are given
 * separately, so a test can pair 60 rows with the range of the last page alone.
 */
function listOf(rows: number, counts: { from: number; to: number; count: number }): DatasourceController {
  const c = new DatasourceController();
  c.rows = Array.from({ length: rows }, (_, i) => Datasource.fromJson({ ...ROW, id: i + 1, name: `DS_${i + 1}` }));
  Object.assign(c, counts, { isLoading: false });
  return c;
}

describe('DatasourcePage', () => {
  // The two widths on either side of the limit: 1029 is the last narrow one, 1030 the first wide
  // one. The limit depends on the number of columns, so a column added to the list moves it.
  it.each([
    [1029, true],
    [1030, false],
  ])('at %i pixels the table is narrow: %s', (width, narrow) => {
    act(() => setWindowWidth(width));
    render(<ResourceScrollTable controller={listOf(2, { from: 1, to: 2, count: 2 })} />);
    const headers = within(screen.getByRole('table')).getAllByRole('columnheader').map((h) => h.textContent);
    // Narrow, the table keeps two header cells without text. Wide, "Action" comes first and eight
    // data columns follow, the last three from auditColumns.
    expect(headers).toEqual(
      narrow ? ['', ''] : ['Action', 'Datasource Name', 'Datasource Type', 'JNDI Name', 'Driver', 'JDBC Url', 'Updated By', 'Updated Date', 'Version'],
    );
  });

  // The range 41 to 60 is that of a third page of 20, yet the line starts at 1 because the
  // infinite list keeps the earlier rows on screen. An empty list starts at 0, not 1.
  it.each([
    [60, { from: 41, to: 60, count: 95 }, 'Showing 1 to 60 from 95 data'],
    [0, { from: 0, to: 0, count: 0 }, 'Showing 0 to 0 from 0 data'],
  ])('the counting line of %i rows', (rows, counts, line) => {
    render(<ResourceScrollTable controller={listOf(rows, counts)} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});

describe('DatasourceDetail', () => {
  it('source 7 in view mode: its ID, every row read-only, the password empty; Delete, Reset, Edit and Back', async () => {
    vi.spyOn(DatasourceProvider.prototype, 'detail').mockResolvedValue({ ...ROW });
    // The page is pushed before the controller is registered, so that id 7 is already the current
    // argument when the controller starts.
    act(() => Nav.toPage(() => null, { arguments: { id: 7 } }));
    put(new DatasourceDetailController());
    render(<DatasourceDetail />);
    expect(await screen.findByRole('heading', { name: 'Detail Datasource' })).toBeInTheDocument();
    const main = within(screen.getByRole('main'));
    // The heading can stand before the record has arrived, so the ID is waited for; the checks
    // after it rely on the loaded values.
    await waitFor(() => expect(main.getByRole('textbox', { name: 'Datasource ID' })).toHaveValue('7'));
    expect(main.getByRole('textbox', { name: 'Datasource Name *' })).toHaveAttribute('readonly');
    expect(main.getByLabelText('Password', { selector: 'input' })).toHaveValue('');
    // Other buttons in the main area are filtered out. "Save" passes the filter but is not
    // expected, so a Save button in view mode fails the test, as does a changed order.
    expect(main.getAllByRole('button').map((b) => b.textContent).filter((t) => ['Delete', 'Reset', 'Edit', 'Save', 'Back'].includes(t ?? ''))).toEqual([
      'Delete',
      'Reset',
      'Edit',
      'Back',
    ]);
  });
});
