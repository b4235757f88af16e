// The table body both list tables draw; they differ only in metrics and in
// where the sort mark goes.

import { useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SortSearchController } from '../../core/list/list_controller';

export interface TableColumn {
  label: ReactNode;
  /** A click on the header sorts by this column (the table calls `onSort`). */
  sortable?: boolean;
  align?: 'left' | 'right' | 'center';
  /** Accessible name when the label is not text. */
  ariaLabel?: string;
  /**
   * It stays in view at the right of the table's box while the table is wider
   * than the box, just before the pinned columns after it, so what it shows
   * is seen without a sideways scroll (a row's actions, its status).
   */
  pinned?: boolean;
}

export interface TableRowData {
  key: Key;
  cells: readonly ReactNode[];
  sx?: SxProps<Theme>;
}

export interface ListTableMetrics {
  /** Space between two columns. */
  columnSpacing: number;
  /** Space before the first and after the last column. */
  edgeMargin: number;
  rowHeight: number;
  headerHeight: number;
}

interface ListTableProps {
  columns: readonly TableColumn[];
  rows: readonly TableRowData[];
  controller: Pick<SortSearchController, 'asc' | 'colIdx' | 'onSort'>;
  /** Table column that carries the sort mark; null = none. */
  markedColumn: number | null;
  /** Table columns before the first column of the screen's column list. */
  lead: number;
  metrics: ListTableMetrics;
  ariaLabel?: string;
}

/** The direction a header click asks for: the other one on the sorted column, else ascending. */
export function requestedDirection(tableIndex: number, markedColumn: number | null, asc: boolean): boolean {
  return tableIndex === markedColumn ? !asc : true;
}

export function ListTable({ columns, rows, controller, markedColumn, lead, metrics, ariaLabel }: ListTableProps) {
  const half = metrics.columnSpacing / 2;
  const last = columns.length - 1;
  const pinned = columns.some((col) => col.pinned === true);
  // A pinned column stands left of the pinned columns after it: its offset is their width.
  const heads = useRef<(HTMLTableCellElement | null)[]>([]);
  // Written straight onto the table as CSS variables: the widths are known only after layout.
  const table = useRef<HTMLTableElement | null>(null);
  useLayoutEffect(() => {
    if (!pinned || !table.current) return;
    let right = 0;
    for (let i = columns.length - 1; i >= 0; i--) {
      if (!columns[i].pinned) continue;
      table.current.style.setProperty(`--pin-${i}`, `${right}px`);
      right += heads.current[i]?.offsetWidth ?? 0;
    }
  });
  const cellSx = (i: number, head = false): SxProps<Theme> => ({
    py: 0,
    pl: `${i === 0 ? metrics.edgeMargin : half}px`,
    pr: `${i === last ? metrics.edgeMargin : half}px`,
    whiteSpace: 'nowrap',
    // Over the columns it covers, with the row's own shade and a line at its edge.
    ...(columns[i]?.pinned
      ? { position: 'sticky', right: `var(--pin-${i}, 0px)`, zIndex: 1, bgcolor: head ? 'background.paper' : 'inherit', boxShadow: (t: Theme) => `inset 1px 0 0 ${t.palette.divider}` }
      : {}),
  });
  const rowBase: SxProps<Theme> = pinned ? { bgcolor: 'background.paper' } : {};
  const sortBy = (i: number): void => {
    void controller.onSort(i - lead, requestedDirection(i, markedColumn, controller.asc));
  };
  return (
    <Table ref={table} size="small" aria-label={ariaLabel} sx={{ width: '100%' }}>
      <TableHead>
        <TableRow sx={{ height: metrics.headerHeight }}>
          {columns.map((col, i) => {
            const marked = i === markedColumn;
            const dir = controller.asc ? 'asc' : 'desc';
            return (
              <TableCell
                key={i}
                ref={(el: HTMLTableCellElement | null) => {
                  heads.current[i] = el;
                }}
                align={col.align}
                sx={cellSx(i, true)}
                aria-label={col.ariaLabel}
                aria-sort={marked ? (controller.asc ? 'ascending' : 'descending') : undefined}
              >
                {col.sortable ? (
                  <TableSortLabel active={marked} direction={dir} onClick={() => sortBy(i)}>
                    {col.label}
                  </TableSortLabel>
                ) : (
                  col.label
                )}
              </TableCell>
            );
          })}
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((row) => (
          <TableRow key={row.key} sx={[{ height: metrics.rowHeight }, rowBase, ...(Array.isArray(row.sx) ? row.sx : [row.sx])]}>
            {row.cells.map((cell, i) => (
              <TableCell key={i} align={columns[i]?.align} sx={cellSx(i)}>
                {cell}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
