/*
 * Draws the list table around a fake controller and checks the texts shown and the calls that
 * clicks make. `draw` supplies the paging values and returns the controller, whose methods are
 * spies; a click changes nothing by itself, so a test that needs a new page sets the values on the
 * controller. The language is shared between tests: those that switch it keep the undo function
 * for the hook, and the others rely on the Indonesian default in their labels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomDataTable, leadColumns, type CustomDataTableProps } from './custom_data_table';
import type { TableColumn, TableRowData } from './list_table';
import { fakeController, useLanguage } from '../../testing/list_fakes';

/**
 * "Action" plays the lead column, which is not part of the screen's own column list. With one lead
 * column, sort index 0 is therefore "Name".
 */
const columns: TableColumn[] = [
  { label: 'Action' },
  { label: 'Name', sortable: true },
  { label: 'City', sortable: true },
  { label: 'Age', sortable: true },
];
const rows: TableRowData[] = [
  { key: 1, cells: ['edit', 'Ana', 'Jakarta', 30] },
  { key: 2, cells: ['edit', 'Budi', 'Bandung', 41] },
];

/**
 * Set by the tests that switch the language; it stays null in the others, where the hook has
 * nothing to restore.
 */
let undo: (() => void) | null = null;
afterEach(() => {
  act(() => undo?.());
  undo = null;
});

/**
 * The defaults describe the third page, counted from 0: 2 × 20 + 1 = 41 up to 60, and 230 rows at
 * 20 a page make 12 pages. Both `props` and `values` are spread last, so a test can override any
 * default.
 */
function draw(props: Partial<CustomDataTableProps> = {}, values = {}) {
  const controller = fakeController({ currPage: 2, maxPage: 12, pageSize: 20, from: 41, to: 60, count: 230, ...values });
  const view = render(<CustomDataTable columns={columns} rows={rows} controller={controller} {...props} />);
  return { controller, ...view };
}

const headers = () => screen.getAllByRole('columnheader');
/**
 * A header without the sort mark has no aria-sort attribute at all, so its presence is enough to
 * find the marked one.
 */
const marked = () => headers().filter((h) => h.hasAttribute('aria-sort'));

describe('CustomDataTable', () => {
  it('draws the rows and the full pager: five buttons, "n/m", sizes 5/10/15/20 and the summary', async () => {
    undo = useLanguage('en');
    const user = userEvent.setup();
    const { controller } = draw({ showPager: true, sortable: true, showSummary: true });
    // The header row counts as well: one plus two data rows.
    expect(screen.getAllByRole('row')).toHaveLength(3);
    expect(screen.getByText('Budi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '3/12' })).toBeInTheDocument();
    expect(screen.getByText('Showing 41 to 60 from 230 data')).toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: 'Rows per page' }));
    const sizes = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(sizes.map((o) => o.textContent)).toEqual(['5', '10', '15', '20']);
    await user.click(sizes[1]);
    // Choosing a size just asks the controller; the table keeps its old values until the
    // controller changes.
    expect(controller.changeSize).toHaveBeenCalledTimes(1);
    expect(controller.changeSize).toHaveBeenCalledWith(10);

    // The new values after the controller's load.
    act(() => controller.set({ pageSize: 10, currPage: 0, maxPage: 23, from: 1, to: 10 }));
    expect(await screen.findByRole('button', { name: '1/23' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Rows per page' })).toHaveTextContent('10');
    expect(screen.getByText('Showing 1 to 10 from 230 data')).toBeInTheDocument();
  });

  // "/tenant" and "/client" count their pages from 1: their first page once read "2/n".
  it.each([
    [0, 0, '1/3'],
    [1, 1, '1/3'],
    [1, 3, '3/3'],
  ] as const)('pages counted from %i: page %i reads %s', (pageBase, currPage, text) => {
    // The base is taken off before counting from 1: page 3 with base 1 gives 3 - 1 + 1 = 3, page 0
    // with base 0 gives 1.
    draw({ showPager: true }, { pageBase, currPage, maxPage: 3 });
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
  });

  it('the Indonesian summary line', () => {
    undo = useLanguage('id');
    draw({ showPager: true, showSummary: true });
    expect(screen.getByText('Menampilkan 41 sampai 60 dari 230 data')).toBeInTheDocument();
  });

  // The page map of an empty reply: page 0 of 0, rows 1 to the page size.
  it.each([
    ['en', 'Showing 0 to 0 from 0 data'],
    ['id', 'Menampilkan 0 sampai 0 dari 0 data'],
  ] as const)('an empty result in %s reads "0/0" and counts no row', (language, summary) => {
    undo = useLanguage(language);
    // from and to still claim rows 1 to 20 here, so the zeros in the summary must come from the
    // count.
    draw({ showPager: true, sortable: true, showSummary: true }, { currPage: 0, maxPage: 0, from: 1, to: 20, count: 0 });
    expect(screen.getByRole('button', { name: '0/0' })).toBeInTheDocument();
    expect(screen.getByText(summary)).toBeInTheDocument();
  });

  it('buttons stay enabled and always call the controller, also on the first page', async () => {
    const user = userEvent.setup();
    const { controller } = draw({ showPager: true }, { currPage: 0 });
    expect(screen.getByRole('button', { name: '1/12' })).toBeEnabled();
    // "Previous" is called even on the first page: whether a move is possible is left to the
    // controller.
    for (const [name, fn] of [
      ['Halaman pertama', controller.first],
      ['Halaman sebelumnya', controller.prev],
      ['Halaman berikutnya', controller.next],
      ['Halaman terakhir', controller.last],
    ] as const) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeEnabled();
      await user.click(button);
      expect(fn).toHaveBeenCalledTimes(1);
    }
    // The page number is a button in looks alone; clicking it must leave the four counts at one.
    await user.click(screen.getByRole('button', { name: '1/12' }));
    for (const fn of [controller.first, controller.prev, controller.next, controller.last]) expect(fn).toHaveBeenCalledTimes(1);
  });

  it('not sortable: no sort mark and no size chooser', () => {
    draw({ showPager: true, sortable: false });
    expect(marked()).toEqual([]);
    expect(screen.queryByRole('combobox')).toBeNull();
    // The pattern finds the four arrows by their Indonesian labels and the page number by its
    // slash.
    expect(screen.getAllByRole('button', { name: /Halaman|\// })).toHaveLength(5);
  });

  it('summary without the pager shows neither', () => {
    draw({ showPager: false, showSummary: true });
    expect(screen.queryByRole('button', { name: '3/12' })).toBeNull();
    // The summary is drawn by the pager, so without the pager it has no place to appear.
    expect(screen.queryByText(/Menampilkan/)).toBeNull();
  });

  it.each([
    { noLeadColumn: false, twoLeadColumns: false, lead: 1 },
    { noLeadColumn: false, twoLeadColumns: true, lead: 2 },
    { noLeadColumn: true, twoLeadColumns: false, lead: 0 },
    { noLeadColumn: true, twoLeadColumns: true, lead: 0 },
  ])('lead $lead (noLead $noLeadColumn, twoLead $twoLeadColumns): the mark sits on colIdx + lead', ({ noLeadColumn, twoLeadColumns, lead }) => {
    expect(leadColumns(noLeadColumn, twoLeadColumns)).toBe(lead);
    draw({ sortable: true, noLeadColumn, twoLeadColumns }, { colIdx: 1, asc: false });
    // Header positions include the lead columns: colIdx 1 marks "Age" with two of them, "City"
    // with one and "Name" with none.
    expect(marked()).toEqual([headers()[1 + lead]]);
    expect(marked()[0]).toHaveAttribute('aria-sort', 'descending');
  });

  it('a header click sorts by its column less the lead; on the marked column it turns the direction', async () => {
    const user = userEvent.setup();
    const { controller } = draw({ sortable: true }, { colIdx: 0, asc: true });
    // Header 3 less one lead column is sort index 2. It is not the marked column, so it starts
    // ascending; the next click hits index 0, which is marked and ascending, and asks for
    // descending.
    await user.click(within(headers()[3]).getByRole('button'));
    expect(controller.onSort).toHaveBeenLastCalledWith(2, true);
    await user.click(within(headers()[1]).getByRole('button'));
    expect(controller.onSort).toHaveBeenLastCalledWith(0, false);
  });

  it('offers a stored size that is not one of the four', async () => {
    const user = userEvent.setup();
    draw({ showPager: true, sortable: true }, { pageSize: 50 });
    await user.click(screen.getByRole('combobox'));
    // The controller's size of 50 is added to the choices, as the select needs an option for its
    // current value.
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['5', '10', '15', '20', '50']);
  });
});

describe('pinned columns', () => {
  it('each stays at the right of the box, left of the pinned ones after it, with the row behind it; the others scroll', () => {
    const widths: Record<string, number> = { Age: 60, City: 90 };
    // jsdom does no layout and reports widths of 0, so offsetWidth is replaced by a lookup on the
    // element's text. The prototype is shared, hence the saved descriptor and its return in
    // `finally`, even when an assertion fails.
    const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: function (this: HTMLElement) { return widths[this.textContent ?? ''] ?? 0; } });
    try {
      render(<CustomDataTable columns={columns.map((c) => ({ ...c, pinned: c.label === 'City' || c.label === 'Age' }))} rows={rows} controller={fakeController({})} />);
      const [action, name, city, age] = headers();
      expect([action, name].map((h) => getComputedStyle(h).position)).not.toContain('sticky');
      // jsdom does not resolve CSS variables: follow the cell's offset variable to the table.
      const table = screen.getByRole('table');
      // Takes the variable's name out of a value such as "var(--pin-1)" and reads it from the
      // table's inline style; a plain value is returned as it is.
      const right = (h: HTMLElement): string => {
        const name = /var\((--pin-\d+)/.exec(getComputedStyle(h).right)?.[1];
        return name ? table.style.getPropertyValue(name) : getComputedStyle(h).right;
      };
      // City is held 60px from the right, the width of Age after it; its own 90 does not count.
      // Age has no pinned column after it and sits at 0.
      expect([city, age].map((h) => [getComputedStyle(h).position, right(h)])).toEqual([['sticky', '60px'], ['sticky', '0px']]);
      // Body cells must stick along with their header, so one cell of the City column is checked
      // too.
      const cell = screen.getByText('Bandung');
      expect(getComputedStyle(cell).position).toBe('sticky');
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
    }
  });
});
