// A small list screen built the way every list screen is: a column list, a
// controller on the base with a load function, the search bar and the table.

import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { prefs } from '../../../platform/prefs';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { CustomDataTable } from '../../../widgets/list/custom_data_table';
import { SearchBar } from '../../../widgets/list/search_bar';
import { useOpenList } from '../../../widgets/list/use_open_list';
import { RefusedListException } from '../../../data/providers/base_provider';
import { PeopleController } from '../../../testing/people_list';

/**
 * Also the preferences key under which the screen's search, sort, page and size are kept between
 * visits.
 */
const ROUTE = '/test/people';
/**
 * Positions matter: the saved state refers to columns by index, so City is 1 and Age is 2. The
 * table puts an Action column in front, which moves each of them one place to the right there.
 */
const COLUMNS = [
  { name: 'Name', value: 'name' },
  { name: 'City', value: 'city' },
  { name: 'Age', value: 'age' },
];

/**
 * The table is swapped for a progress bar during a load, so header and pager elements must be
 * looked up again after each one rather than held.
 */
const PeoplePage = observer(function PeoplePage({ c }: { c: PeopleController }) {
  useOpenList(c);
  return (
    <div>
      <SearchBar columns={COLUMNS} controller={c} routeName={ROUTE} numberColumns={[2]} />
      {c.isLoading ? (
        <div role="progressbar" />
      ) : (
        <CustomDataTable
          columns={[{ label: 'Action' }, ...COLUMNS.map((col) => ({ label: col.name, sortable: true }))]}
          rows={c.rows.map((p) => ({ key: p.id, cells: [<button key="d">Detail</button>, p.name, p.city, p.age] }))}
          controller={c}
          showPager
          sortable
          showSummary
        />
      )}
    </div>
  );
});

/**
 * Holds the release function of the locale source now bound. A test that binds another must store
 * its function here, or afterEach would release the wrong one.
 */
let undo: () => void = () => {};
beforeEach(() => {
  prefs.clear();
  undo = bindLocaleSource(() => 'en');
});
// Releasing the source changes a value that observers read, so it runs inside act.
afterEach(() => act(() => undo()));

/**
 * Drops the header row and reads the second cell, since the first holds the Detail button.
 */
const names = () => screen.getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell')[1].textContent);
/**
 * Throws while the summary is absent, which makes waitFor retry until the table is back.
 */
const summary = () => screen.getByText(/^Showing/).textContent;

describe('a list screen on the kit', () => {
  it('searches, pages, sorts and resizes, and comes back the same after leaving', async () => {
    const user = userEvent.setup();
    const first = new PeopleController();
    const { unmount } = render(<PeoplePage c={first} />);
    await waitFor(() => expect(summary()).toBe('Showing 1 to 20 from 45 data'));
    expect(screen.getByRole('button', { name: '1/3' })).toBeInTheDocument();

    // Search by city.
    await user.click(screen.getByRole('combobox', { name: 'Search By' }));
    await user.click(screen.getByRole('option', { name: 'City' }));
    await user.type(screen.getByRole('textbox', { name: 'Search Value' }), 'bandung');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(summary()).toBe('Showing 1 to 15 from 15 data'));
    // In order: search column 1 (City), the search text, sort column 0, ascending, zero-based page
    // 0, and 20 rows per page.
    expect(prefs.getStringList(ROUTE)).toEqual(['1', 'bandung', '0', 'true', '0', '20']);

    // Smaller pages, then the next one.
    await user.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    await user.click(screen.getByRole('option', { name: '5' }));
    // The search had left a single page of 15 rows; at 5 per page they make three, so "1/3"
    // appears only after the new size took effect.
    await waitFor(() => expect(screen.getByRole('button', { name: '1/3' })).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(summary()).toBe('Showing 6 to 10 from 15 data'));

    // Sort by age, descending, from the header (twice on the same column).
    const ageHeader = () => within(screen.getAllByRole('columnheader')[3]).getByRole('button');
    await user.click(ageHeader());
    // Header 3 is Age, counting Action as 0. The first sort must be visible before the second
    // click, because that click is meant to reverse it.
    await waitFor(() => expect(screen.getAllByRole('columnheader')[3]).toHaveAttribute('aria-sort', 'ascending'));
    await user.click(ageHeader());
    await waitFor(() => expect(screen.getAllByRole('columnheader')[3]).toHaveAttribute('aria-sort', 'descending'));
    // The page stays on a sort.
    expect(screen.getByRole('button', { name: '2/3' })).toBeInTheDocument();
    // Column 2 (Age), "false" for descending, and page "1", which the pager shows as 2/3.
    expect(prefs.getStringList(ROUTE)).toEqual(['1', 'bandung', '2', 'false', '1', '5']);
    const shown = names();

    // Last page and back to the first: each guarded at the end.
    await user.click(screen.getByRole('button', { name: 'Last page' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '3/3' })).toBeInTheDocument());
    // The query count is taken on the last page; Next and Last must leave it unchanged, so neither
    // asks the server for a page past the end.
    const sent = first.queries.length;
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await user.click(screen.getByRole('button', { name: 'Last page' }));
    expect(first.queries).toHaveLength(sent);
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    // Going back from page 3 lands on page 2, whose rows were recorded before leaving it.
    await waitFor(() => expect(names()).toEqual(shown));

    // Leave and open the screen again: the same search, sort, page and size.
    unmount();
    // The test created this controller itself, outside the registry, so it has to close it too.
    first.onClose();
    const again = new PeopleController();
    render(<PeoplePage c={again} />);
    await waitFor(() => expect(summary()).toBe('Showing 6 to 10 from 15 data'));
    expect(names()).toEqual(shown);
    expect(screen.getByRole('combobox', { name: 'Search By' })).toHaveTextContent('City');
    expect(screen.getByRole('textbox', { name: 'Search Value' })).toHaveValue('bandung');
    expect(screen.getByRole('combobox', { name: 'Rows per page' })).toHaveTextContent('5');
    // The very first query already carries the saved state, so the screen does not load an
    // unfiltered list before restoring it. Page 1 is zero-based, hence rows 6 to 10.
    expect(again.queries[0]).toMatchObject({ page: 1, size: 5, sortKey: 'age', dir: 'DESC', searchKey: 'city', searchText: 'bandung' });
    // A long walk through the screen; a busy machine needs more than the default.
  }, 60_000);

  it('a failed load keeps the rows and the pager on the page they show', async () => {
    const user = userEvent.setup();
    const c = new PeopleController();
    render(<PeoplePage c={c} />);
    await waitFor(() => expect(summary()).toBe('Showing 1 to 20 from 45 data'));
    // Replaced only after the first load succeeded, so there are rows on screen for the failure to
    // preserve.
    c.loader = async () => {
      throw new Error('offline');
    };
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Page 2 was asked for but never arrived, so the pager must still name the page whose rows are
    // shown.
    expect(screen.getByRole('button', { name: '1/3' })).toBeInTheDocument();
    expect(names()[0]).toBe('Person 01');
  });

  it('reloads when the language changes', async () => {
    const c = new PeopleController();
    render(<PeoplePage c={c} />);
    await waitFor(() => expect(c.queries).toHaveLength(1));
    act(() => {
      undo();
      // The new release function goes into undo, so afterEach lets go of this binding and not the
      // one already released.
      undo = bindLocaleSource(() => 'id');
    });
    await waitFor(() => expect(c.queries).toHaveLength(2));
    expect(await screen.findByText('Menampilkan 1 sampai 20 dari 45 data')).toBeInTheDocument();
  });
});

describe('a list without rows', () => {
  // The empty answer itself says from 1 and maxPage 1, yet the screen must show "0 to 0" and
  // "0/0". The two failing loaders must end in the same display instead of a lasting progress bar.
  it.each([
    ['empty', async () => ({ data: [], count: 0, from: 1, to: 0, currPage: 0, maxPage: 1, next: false, prev: false })],
    ['failed', () => Promise.reject(new Error('connection lost'))],
    ['refused', () => Promise.reject(new RefusedListException("You don't have access", 403))],
  ] as const)('%s: the pager reads "0/0" and counts no row', async (_, loader) => {
    const c = new PeopleController();
    // Set before rendering, so that the opening load already uses it.
    c.loader = loader;
    render(<PeoplePage c={c} />);
    await waitFor(() => expect(summary()).toBe('Showing 0 to 0 from 0 data'));
    expect(screen.getByRole('button', { name: '0/0' })).toBeInTheDocument();
  });
});
