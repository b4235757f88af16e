/*
 * Renders the list page and the scroll table in a DOM over real list controllers, and checks
 * headers, cell texts, the counting line and the arguments that reach the provider. A provider of
 * spies answers from the rows of `PEOPLE`, so a click travels through the page and the controller
 * to `list`, and the answer comes back as table rows. Tests vary the base declaration by spreading
 * it and replacing its `list` or `columns`. The routes and the shell must be in place before a
 * page is rendered, and the window width is shared state that the scroll table's tests set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { RefusedListException, type ListResult } from '../../../data/providers/base_provider';
import { Nav } from '../../../platform/navigator';
import type { SortDir } from '../../../data/providers/query_builder';
import { PEOPLE, pageOf, queryRows, type Person } from '../../../testing/people_list';
import { setWindowWidth } from '../../../testing/list_fakes';
import { installRoutes, registerShell, resetShell } from '../../../testing/scaffold_support';
import { AdminListFrame } from './resource_admin_frames';
import { defineResource } from './resource_declaration';
import { ResourceListController } from './resource_list_controller';
import { DELETE_RED, ResourceListPage, ResourceScrollTable } from './resource_list_page';

// With English bound, a label pair shows its first entry, so `['City', 'Kota']` is looked up as
// "City" throughout.
bindLocaleSource(() => 'en');

class PeopleProvider {
  readonly family = 'older' as const;
  /**
   * The controller's call carries a seventh argument, the search operator. This function takes six
   * and ignores it, but the spy records it, which is why the assertions below end in 'LIKE'.
   */
  list = vi.fn(async (page: number, size: number, sort: string, dir: SortDir, column: string, value: string): Promise<ListResult<Person>> =>
    pageOf(queryRows(PEOPLE, { page, size, sortKey: sort, dir, asc: dir === 'ASC', colIdx: 0, searchKey: column, searchColIdx: 0, searchText: value }), page, size, 1),
  );
  remove = vi.fn(async () => true);
  // The form's calls (the form is not opened here).
  detail = vi.fn(async () => ({}));
  add = vi.fn(async () => ({}));
  update = vi.fn(async () => ({}));
}

/**
 * The base that the other declarations spread. It has no `list` options, so the controller falls
 * back to its defaults: paged mode, with the list route as the key of the saved state. `age` is
 * the one column that refuses sorting, and its `format` turns 20 into "20 y".
 */
const people = defineResource<Person, PeopleProvider>({
  title: ['People', 'Orang'],
  listRoute: '/people',
  provider: PeopleProvider,
  columns: [
    { key: 'name', label: ['Name', 'Nama'], search: 'text' },
    { key: 'city', label: ['City', 'Kota'], search: 'options', options: [['Jakarta', 'Jakarta'], ['Bandung', 'Bandung']] },
    { key: 'age', label: ['Age', 'Umur'], search: 'digits', sortable: false, format: (p) => `${p.age} y` },
  ],
  detail: { route: '/people/detail', name: ['Person', 'Orang'], fields: [] },
});

beforeEach(async () => {
  installRoutes(['/people', '/people/detail'], '/people');
  await registerShell({ loggedIn: true });
});
afterEach(resetShell);

describe('ResourceListPage', () => {
  it('in the administration frame: the title, the add icon, the columns, shaded rows with Detail and a red Delete, sorting by a header', async () => {
    const user = userEvent.setup();
    const c = new ResourceListController(people);
    render(<ResourceListPage controller={c} frame={AdminListFrame} />);
    const table = await screen.findByRole('table', { name: 'People' });
    expect(screen.getByRole('heading', { level: 1, name: 'People' })).toBeInTheDocument();
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Detail', 'Name', 'City', 'Age', 'Action']);
    // Row 0 is the header row, so index 1 is the first record.
    const first = within(table).getAllByRole('row')[1];
    expect(within(first).getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['Detail', 'Person 01', 'Jakarta', '20 y', 'Delete']);
    expect(within(first).getByRole('button', { name: 'Delete' })).toHaveStyle({ color: DELETE_RED });
    expect(screen.getByText('Showing 1 to 20 from 45 data')).toBeInTheDocument();
    // An unsortable column has no sort button.
    expect(within(table).queryByRole('button', { name: 'Age' })).toBeNull();
    await user.click(within(table).getByRole('button', { name: 'City' }));
    // City is the third header but the second data column; the provider gets its key, not a
    // position. The search arguments stay at the first searchable column with an empty text. The
    // opening load was a call too, so the last call is the one compared.
    await waitFor(() => expect(c.provider.list).toHaveBeenLastCalledWith(1, 20, 'city', 'ASC', 'name', '', 'LIKE'));
    expect(screen.getByRole('button', { name: 'Add People' })).toBeInTheDocument();
  });
});

describe('where a row action is drawn', () => {
  const call = { key: 'call', label: ['Call', 'Telepon'] as const, run: () => undefined };
  // Each case gives the test's name, the action's `column`, the headers and the first row's cells.
  // `textContent` joins neighbouring buttons without a space, so Delete followed by Call in one
  // cell reads "DeleteCall".
  it.each([
    ['the Action cell by default', undefined, ['Detail', 'Name', 'City', 'Age', 'Action'], ['Detail', 'Person 01', 'Jakarta', '20 y', 'DeleteCall']],
    ['beside Detail', 'detail' as const, ['Detail', 'Name', 'City', 'Age', 'Action'], ['DetailCall', 'Person 01', 'Jakarta', '20 y', 'Delete']],
    ['in a column of its own after Detail', 'own' as const, ['Detail', 'Call', 'Name', 'City', 'Age', 'Action'], ['Detail', 'Call', 'Person 01', 'Jakarta', '20 y', 'Delete']],
  ])('%s', async (_, column, headers, cells) => {
    const placed = defineResource<Person, PeopleProvider>({ ...people, list: { rowActions: [{ ...call, column }] } });
    const user = userEvent.setup();
    const c = new ResourceListController(placed);
    render(<ResourceListPage controller={c} />);
    const table = await screen.findByRole('table', { name: 'People' });
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(headers);
    const first = within(table).getAllByRole('row')[1];
    expect(within(first).getAllByRole('cell').map((cell) => cell.textContent)).toEqual(cells);
    // Sorting still counts the data columns from the first of them.
    await user.click(within(table).getByRole('button', { name: 'City' }));
    // In the 'own' case City has moved from the third header to the fourth, yet the sort key must
    // still be 'city'.
    await waitFor(() => expect(c.provider.list).toHaveBeenLastCalledWith(1, 20, 'city', 'ASC', 'name', '', 'LIKE'));
  });

  it('a long text is cut to one line, its whole text its title', async () => {
    // Trimmed because the text query strips the outer spaces of the element's text but compares
    // the given string as it is; a trailing space would never match.
    const long = 'Lorem ipsum '.repeat(40).trim();
    const wordy = defineResource<Person, PeopleProvider>({ ...people, columns: [{ key: 'name', label: ['Name', 'Nama'], format: () => long }] });
    render(<ResourceListPage controller={new ResourceListController(wordy)} />);
    const table = await screen.findByRole('table', { name: 'People' });
    // `format` ignores its row, so the same text stands in each record; searching the whole table
    // would find several matches and throw.
    const text = within(within(table).getAllByRole('row')[1]).getByText(long);
    expect(text).toHaveAttribute('title', long);
    expect(text).toHaveStyle({ maxWidth: '320px', overflow: 'hidden', textOverflow: 'ellipsis' });
  });
});

describe('a list the back end refuses', () => {
  // The rejection is set before rendering, so the first load already fails. The message is the
  // same for each status, "(Code: 401)" included: what differs between the 403 and 500 tests is
  // the status alone.
  const refusing = (status: number) => {
    const c = new ResourceListController(people);
    c.provider.list.mockRejectedValue(new RefusedListException("You don't have access to the requested action. (Code: 401)", status));
    return c;
  };

  it('shows the refusal with Back in place of the table and the add action; Back leaves the page', async () => {
    const user = userEvent.setup();
    // Puts another page beneath the list. Its name differs from both '/people' and '/', so the
    // last assertion tells a step back from staying or going home.
    Nav.toNamed('/people/detail');
    Nav.toNamed('/people');
    render(<ResourceListPage controller={refusing(403)} frame={AdminListFrame} />);
    expect(await screen.findByRole('alert')).toHaveTextContent("You don't have access to the requested action. (Code: 401)");
    expect(screen.getByRole('heading', { level: 1, name: 'People' })).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add People' })).toBeNull();
    // Searched beside the alert, so that a Back button elsewhere on the page cannot be matched.
    await user.click(within(screen.getByRole('alert').parentElement!).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Nav.top?.def.name).toBe('/people/detail'));
  });

  it('goes home when the refused list is the only page, opened by its address', async () => {
    const user = userEvent.setup();
    render(<ResourceListPage controller={refusing(403)} />);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Nav.top?.def.name).toBe('/'));
  });

  it('keeps the table for a failure that is no refusal', async () => {
    const c = refusing(500);
    render(<ResourceListPage controller={c} frame={AdminListFrame} />);
    // Waits for the call before looking at `isLoading`, which could otherwise be read before the
    // load went out. Without both waits, the missing alert would prove nothing about the failure.
    await waitFor(() => expect(c.provider.list).toHaveBeenCalled());
    await waitFor(() => expect(c.isLoading).toBe(false));
    expect(screen.getByRole('table', { name: 'People' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a list that is one page shows no pager and no counting line', async () => {
    // The data still runs to 45 records, more than one page of 20, so it is the options that
    // remove the pager and the line.
    const c = new ResourceListController(defineResource<Person, PeopleProvider>({ ...people, list: { pager: false, summary: false, sorting: false } }));
    render(<ResourceListPage controller={c} frame={AdminListFrame} />);
    expect(await screen.findByRole('table', { name: 'People' })).toBeInTheDocument();
    expect(screen.queryByText(/^Showing /)).toBeNull();
    expect(screen.queryByRole('group', { name: 'Pages' })).toBeNull();
  });
});

describe('ResourceScrollTable', () => {
  // Its own route also gives it a saved-state key apart from that of `people`.
  const scrolled = defineResource<Person, PeopleProvider>({
    ...people,
    listRoute: '/people/log',
    list: { infinite: true, table: 'responsive', start: 'init', busyOnEveryLoad: false, actions: { add: false, delete: false } },
  });
  // Otherwise a test's width, such as 800, would carry over into the next one.
  afterEach(() => act(() => setWindowWidth(1024)));

  it('two appended pages: the counting line starts at 1; a restart shows the first page again from the top', async () => {
    setWindowWidth(1400);
    const c = new ResourceListController(scrolled);
    await c.open();
    await c.loadMore();
    // The wrapper is the scrolling ancestor whose position the table has to reset.
    render(
      <div style={{ overflowY: 'auto' }} data-testid="area">
        <ResourceScrollTable controller={c} />
      </div>,
    );
    expect(screen.getByText('Showing 1 to 40 from 45 data')).toHaveStyle({ fontWeight: 700 });
    // One header row and two pages of 20 records: 1 + 40 = 41.
    expect(within(screen.getByRole('table')).getAllByRole('row')).toHaveLength(41);
    const area = screen.getByTestId('area');
    // Moved off the top by hand, so the 0 expected below can come only from the restart.
    area.scrollTop = 500;
    await act(() => c.reload());
    expect(screen.getByText('Showing 1 to 20 from 45 data')).toBeInTheDocument();
    expect(area.scrollTop).toBe(0);
  });

  it('below 850 pixels: two columns, the Detail button and the fields as bold "label: value" lines', () => {
    setWindowWidth(800);
    const c = new ResourceListController(scrolled);
    // Rows are set directly instead of through `open()`, and `isLoading` is lowered by hand
    // because no load ends here to do it.
    c.rows = PEOPLE.slice(0, 2);
    c.isLoading = false;
    render(<ResourceScrollTable controller={c} />);
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    expect(within(rows[0]).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['', '']);
    // The lines are separate on screen, but `textContent` puts nothing between them.
    expect(within(rows[1]).getAllByRole('cell')[1].textContent).toBe('Name: Person 01City: JakartaAge: 20 y');
  });

  it('actions first: Detail and Delete share the first column, "Action", counted once; stacked on a phone', () => {
    // `list` is replaced as a whole, so the old options are spread in again to keep the infinite
    // mode. The empty `actions` drops the `delete: false` of `scrolled`, which brings Delete back.
    // Counted as two columns, Detail and Delete would make five of 110, or 550 pixels, too wide
    // for 480; counted once, the four take 440.
    const first = defineResource<Person, PeopleProvider>({ ...scrolled, list: { ...scrolled.list, actions: {}, actionsFirst: true } });
    const c = new ResourceListController(first);
    c.rows = PEOPLE.slice(0, 2);
    c.isLoading = false;
    // Four columns of 110 fit in 480 pixels.
    setWindowWidth(900);
    const { unmount } = render(<ResourceScrollTable controller={c} />);
    const table = screen.getByRole('table');
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Action', 'Name', 'City', 'Age']);
    expect(within(within(table).getAllByRole('row')[1]).getAllByRole('cell')[0].textContent).toBe('DetailDelete');
    // A second render beside the first would leave two tables, and `getByRole('table')` throws on
    // more than one.
    unmount();
    act(() => setWindowWidth(800));
    render(<ResourceScrollTable controller={c} />);
    const lead = within(within(screen.getByRole('table')).getAllByRole('row')[1]).getAllByRole('cell')[0];
    expect(within(lead).getAllByRole('button').map((b) => b.textContent)).toEqual(['Detail', 'Delete']);
  });
});
