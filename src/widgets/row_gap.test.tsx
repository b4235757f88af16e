/*
 * Renders `RowGap` and `ColumnGap` with small numbered children and checks the order of children,
 * gaps and fillers in the DOM. The grid tests read the result through `layout` for the slots
 * within rows and `rowSpaces` for the spaces between them, both relying on the components' data
 * attributes. The one-row and column tests look at the container's children directly.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RowGap } from './row_gap';
import { ColumnGap } from './column_gap';

/**
 * Counts from 1, so `items(3)` gives the texts c1, c2 and c3.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>c{i + 1}</span>);

/** Each row as a list of slot kinds: child text, "gap:N" or "filler". */
function layout(root: HTMLElement): string[][] {
  return [...root.querySelectorAll('[data-row]')].map((row) =>
    [...row.children].map((el) => {
      // The attributes are tested before the text, since a filler has none and would otherwise
      // come out as an empty string.
      if (el.hasAttribute('data-gap')) return `gap:${el.getAttribute('data-gap')}`;
      if (el.hasAttribute('data-filler')) return 'filler';
      return el.textContent ?? '';
    }),
  );
}

/** The spaces between the rows of a grid. */
const rowSpaces = (root: HTMLElement) => [...(root.firstElementChild?.children ?? [])].filter((el) => el.hasAttribute('data-gap')).map((el) => el.getAttribute('data-gap'));

describe('RowGap as a grid', () => {
  it('5 children, 2 per row: three rows, the last padded with an empty slot', () => {
    const { container } = render(<RowGap itemsPerRow={2} gap={16}>{items(5)}</RowGap>);
    expect(layout(container)).toEqual([
      ['c1', 'gap:16', 'c2'],
      ['c3', 'gap:16', 'c4'],
      ['c5', 'gap:16', 'filler'],
    ]);
    // Without `rowGap` the space between rows falls back to `gap`; three rows have two such
    // spaces.
    expect(rowSpaces(container)).toEqual(['16', '16']);
  });

  it('4 children, 2 per row: two rows and no space below the second', () => {
    // `gap` and `rowGap` differ here, so using one in place of the other would fail the check
    // below.
    const { container } = render(<RowGap itemsPerRow={2} gap={8} rowGap={16}>{items(4)}</RowGap>);
    expect(layout(container)).toHaveLength(2);
    expect(rowSpaces(container)).toEqual(['16']);
    expect(container.firstElementChild?.lastElementChild).toHaveAttribute('data-row');
  });

  it('1 per row: one child per row, no spaces within rows', () => {
    const { container } = render(<RowGap itemsPerRow={1} gap={8}>{items(3)}</RowGap>);
    expect(layout(container)).toEqual([['c1'], ['c2'], ['c3']]);
  });

  it('no children give no rows', () => {
    const { container } = render(<RowGap itemsPerRow={2} gap={8} />);
    expect(layout(container)).toEqual([]);
  });
});

describe('RowGap as one row', () => {
  it('puts the gap after every child but the last', () => {
    const { container } = render(<RowGap gap={12}>{items(3)}</RowGap>);
    expect([...container.firstElementChild!.children].map((el) => el.getAttribute('data-gap') ?? el.textContent)).toEqual(['c1', '12', 'c2', '12', 'c3']);
  });

  it('scrolls sideways in a single row even with items per row', () => {
    // `horizontalScroll` is handled before `itemsPerRow`, so no grid rows appear and three
    // children get two gaps.
    const { container } = render(<RowGap horizontalScroll itemsPerRow={2} gap={4}>{items(3)}</RowGap>);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(0);
    expect(getComputedStyle(container.firstElementChild!).overflowX).toBe('auto');
    expect(container.querySelectorAll('[data-gap="4"]')).toHaveLength(2);
  });
});

describe('ColumnGap', () => {
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('%s children with gap 8 have %s spaces of 8', (n, spaces) => {
    const { container } = render(<ColumnGap gap={8}>{items(n)}</ColumnGap>);
    const column = container.firstElementChild!;
    expect(column.querySelectorAll('[data-gap="8"]')).toHaveLength(spaces);
    // Rules out extra elements: 3 children and 2 spaces make 5, and no children leave the column
    // empty.
    expect(column.children).toHaveLength(n + spaces);
    expect(getComputedStyle(column).flexDirection).toBe('column');
  });
});
