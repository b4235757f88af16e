/*
 * Checks the table in its wide and narrow forms, chosen from the column count and the window
 * width. A fake controller supplies the sort state and records the sort requests, while the tests
 * set the window width themselves. Sort indexes leave out the leading action column, so table and
 * controller positions differ by one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResponsiveDataTable, isNarrowTable } from './responsive_data_table';
import { fakeController, setWindowWidth } from '../../testing/list_fakes';

// The window is shared by the tests, so a width left behind would decide the next table's form.
afterEach(() => act(() => setWindowWidth(1024)));

describe('ResponsiveDataTable', () => {
  // The boundary width itself counts as wide, and it rises with the number of columns: 1030 for 9,
  // 700 for 6.
  it.each([
    [9, 1029, true],
    [9, 1030, false],
    [9, 1400, false],
    [6, 700, false],
    [6, 699, true],
  ])('%i columns at width %i: narrow %s', (columns, width, narrow) => {
    expect(isNarrowTable(columns, width)).toBe(narrow);
  });

  const wide = [{ label: 'Action' }, { label: 'Name', sortable: true }, { label: 'Version', sortable: true }];
  const rows = [{ key: 'a', cells: ['x', 'form-a', 3] }];

  it('wide: the mark sits on colIdx + 1 and a header click sorts by its column less one', async () => {
    setWindowWidth(1400);
    const user = userEvent.setup();
    const c = fakeController({ colIdx: 1, asc: true });
    render(<ResponsiveDataTable columns={wide} rows={rows} controller={c} columnCount={3} />);
    const headers = screen.getAllByRole('columnheader');
    expect(headers[2]).toHaveAttribute('aria-sort', 'ascending');
    await user.click(within(headers[2]).getByRole('button'));
    // Header 2 is column 2 - 1 = 1 for the controller. It is already sorted ascending, so the
    // click asks for descending.
    expect(c.onSort).toHaveBeenCalledWith(1, false);
    await user.click(within(headers[1]).getByRole('button'));
    // An unsorted column starts ascending, whatever the current direction.
    expect(c.onSort).toHaveBeenLastCalledWith(0, true);
    expect(screen.getAllByRole('row')[1]).toHaveStyle({ height: '24px' });
  });

  it('narrow: no mark, rows columnCount × 20 high, and it follows the window', () => {
    setWindowWidth(500);
    const c = fakeController({ colIdx: 1 });
    const narrow = [{ label: '' }, { label: '' }];
    const { rerender } = render(<ResponsiveDataTable columns={narrow} rows={[{ key: 'a', cells: ['x', 'y'] }]} controller={c} columnCount={9} />);
    expect(screen.getAllByRole('columnheader').some((h) => h.hasAttribute('aria-sort'))).toBe(false);
    // Row 0 is the header. The height comes from `columnCount`, not from the two columns passed: 9
    // × 20 = 180.
    expect(screen.getAllByRole('row')[1]).toHaveStyle({ height: '180px' });
    // 1100 is past the 1030 boundary for 9 columns, so the mark returns at colIdx 1 + 1 = 2.
    act(() => setWindowWidth(1100));
    rerender(<ResponsiveDataTable columns={wide} rows={rows} controller={c} columnCount={9} />);
    expect(screen.getAllByRole('columnheader')[2]).toHaveAttribute('aria-sort', 'ascending');
  });
});
