/*
 * Checks how the policy table divides its width and what it shows for its rows, page count and
 * loading state. The width and shade functions are called directly; the rest goes through one
 * helper that renders a small two-column table, with each case overriding just the props it is
 * about. Texts are expected in Indonesian except where a test binds English and releases it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../gen_l10n/app_localizations';
import { PolicyTable, columnWidths, rowShade, type PolicyTableProps } from './policy_table';

type Row = { name: string; amount: string };
const ROWS: Row[] = [
  { name: 'Premi', amount: '1.000,00' },
  { name: 'Biaya', amount: '27.500,00' },
];

/**
 * The given props are spread last and so replace these defaults: a single page, not loading, fixed
 * widths and no paging callbacks.
 */
function table(props: Partial<PolicyTableProps<Row>> = {}) {
  return render(
    <PolicyTable<Row>
      rows={ROWS}
      headerTitles={['Name', 'Amount']}
      cellBuilder={(row) => [row.name, row.amount]}
      widthFractions={[0.6, 0.4]}
      page={0}
      pageCount={1}
      scrollable={false}
      rowHeight={40}
      naturalWidths={false}
      centerHeaders={false}
      loading={false}
      {...props}
    />,
  );
}

/**
 * Returns an empty array when there are no rows, where a getAll query would throw and the cases
 * expecting 0 could not be written.
 */
const dataRows = () => screen.queryAllByTestId('policy-table-row');

describe('PolicyTable', () => {
  it('shares the width out less the margins: 182, 108 and 82 of 400 for 0.5, 0.3 and 0.25', () => {
    // The outer columns give up 18 and the inner one 12: 200 - 18 = 182, 120 - 12 = 108, 100 - 18
    // = 82. In the second call 15 - 18 would be negative and becomes 0. The fractions need not add
    // up to 1.
    expect(columnWidths(400, [0.5, 0.3, 0.25])).toEqual([182, 108, 82]);
    // The margin of the last fraction's column, also where the row has more columns.
    expect(columnWidths(100, [0.15, 0.245, 0.245, 0.36])).toEqual([0, 12.5, 12.5, 18]);
  });

  // Loading hides rows and pager and must not claim that nothing was found. The pager needs rows
  // as well as several pages, while a page count of 0 still shows the rows.
  it.each([
    { name: 'rows of one page', rows: ROWS, pageCount: 1, loading: false, shown: 2, empty: false, pager: false, spinner: false },
    { name: 'rows of several pages', rows: ROWS, pageCount: 3, loading: false, shown: 2, empty: false, pager: true, spinner: false },
    { name: 'no rows of several pages', rows: [], pageCount: 3, loading: false, shown: 0, empty: true, pager: false, spinner: false },
    { name: 'rows while loading', rows: ROWS, pageCount: 3, loading: true, shown: 0, empty: false, pager: false, spinner: true },
    { name: 'no page count', rows: ROWS, pageCount: 0, loading: false, shown: 2, empty: false, pager: false, spinner: false },
  ])('$name', ({ rows, pageCount, loading, shown, empty, pager, spinner }) => {
    table({ rows, pageCount, loading });
    // The headers are expected in every case, also while loading or empty.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Name', 'Amount']);
    expect(dataRows()).toHaveLength(shown);
    expect(screen.queryByText('Data tidak ditemukan') !== null).toBe(empty);
    expect(screen.queryByText('Halaman 1 dari 3') !== null).toBe(pager);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it('says "Data not found" in English', () => {
    // The binding outlives the rendered table, so it has to be released for the later tests, which
    // look for Indonesian texts.
    const unbind = bindLocaleSource(() => 'en');
    const { unmount } = table({ rows: [] });
    expect(screen.getByText('Data not found')).toBeInTheDocument();
    unmount();
    unbind();
  });

  it('shades the first row strongly and the second lightly', () => {
    table();
    const [first, second] = dataRows();
    expect(first).toHaveStyle({ backgroundColor: rowShade(0) });
    expect(second).toHaveStyle({ backgroundColor: rowShade(1) });
    // The style checks above compare against rowShade itself, so the literal colours are pinned
    // here as well.
    expect(rowShade(0)).toBe('rgba(0, 91, 170, 0.2)');
    expect(rowShade(1)).toBe('rgba(0, 91, 170, 0.05)');
    expect(within(first).getAllByRole('cell').map((c) => c.textContent)).toEqual(['Premi', '1.000,00']);
  });

  it('pages through its callbacks; without them the buttons stay and do nothing', async () => {
    const user = userEvent.setup();
    const onNext = vi.fn();
    const onPrev = vi.fn();
    // Pages count from 0, so page 1 reads as "Halaman 2 dari 5". It is a middle page, with
    // somewhere to go in both directions.
    const { unmount } = table({ page: 1, pageCount: 5, onNext, onPrev });
    expect(screen.getByText('Halaman 2 dari 5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    await user.click(screen.getByRole('button', { name: 'Halaman sebelumnya' }));
    expect([onNext.mock.calls.length, onPrev.mock.calls.length]).toEqual([1, 1]);
    unmount();

    // The page comes from the props; with no callback to change it, a press leaves the text at
    // page 1.
    table({ pageCount: 5 });
    await user.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    expect(screen.getByText('Halaman 1 dari 5')).toBeInTheDocument();
  });

  // Six boxes are two columns times one header row and two data rows.
  it.each([
    { naturalWidths: false, centerHeaders: true, boxes: 6, align: 'center' },
    { naturalWidths: false, centerHeaders: false, boxes: 6, align: 'start' },
    // Natural widths: no boxes, headers at the start even when centring is asked for.
    { naturalWidths: true, centerHeaders: true, boxes: 0, align: undefined },
  ])('natural widths $naturalWidths, centred headers $centerHeaders', ({ naturalWidths, centerHeaders, boxes, align }) => {
    const fractions = vi.fn(() => 0.5);
    // Counts reads of the fractions: index keys reach the trap as strings of digits and go to the
    // spy, while length and the array methods pass through. Methods such as map read by index too,
    // so they are counted.
    const widthFractions = new Proxy([0.6, 0.4], {
      get: (target, key, receiver) => (typeof key === 'string' && /^\d+$/.test(key) ? fractions() : Reflect.get(target, key, receiver)),
    });
    table({ naturalWidths, centerHeaders, widthFractions });
    const found = screen.queryAllByTestId('policy-table-box');
    expect(found).toHaveLength(boxes);
    if (align) expect(found[0]).toHaveStyle({ textAlign: align });
    // With natural widths the fractions must not be read at all.
    expect(fractions.mock.calls.length > 0).toBe(!naturalWidths);
  });

  it('lets the user scroll sideways only when scrollable', () => {
    const { unmount } = table({ scrollable: true, label: 'Premi' });
    expect(screen.getByTestId('policy-table-scroll')).toHaveStyle({ overflowX: 'scroll' });
    // The tab stop lets keyboard users reach the area and scroll it; the label gives the group its
    // name.
    expect(screen.getByRole('group', { name: 'Premi' })).toHaveAttribute('tabindex', '0');
    unmount();
    table({ scrollable: false });
    expect(screen.getByTestId('policy-table-scroll')).toHaveStyle({ overflowX: 'hidden' });
  });
});
