// The table of the infinite-scroll lists: a wide form with an action column,
// or, on a narrow window, two columns with each row's fields stacked.

import { observer } from 'mobx-react-lite';
import type { SortSearchController } from '../../core/list/list_controller';
import { useScreenWidth } from '../../core/utils/responsive';
import { ListTable, type ListTableMetrics, type TableColumn, type TableRowData } from './list_table';

/** Width each column of the wide form needs. */
const COLUMN_WIDTH = 110;

/** True when the wide form's columns do not fit the window (equal still fits). */
export function isNarrowTable(columnCount: number, windowWidth: number): boolean {
  return columnCount * COLUMN_WIDTH > windowWidth - 40;
}

/** The same narrow test on the current window, for screens building their columns and rows. */
export function useNarrowTable(columnCount: number): boolean {
  return isNarrowTable(columnCount, useScreenWidth());
}

export interface ResponsiveDataTableProps {
  columns: readonly TableColumn[];
  rows: readonly TableRowData[];
  controller: Pick<SortSearchController, 'asc' | 'colIdx' | 'onSort'>;
  /** Columns of the wide form, the action column included. */
  columnCount: number;
  ariaLabel?: string;
  /** The stacked form whatever the width (a screen that chooses it by its own rule, a phone say). */
  narrow?: boolean;
}

export const ResponsiveDataTable = observer(function ResponsiveDataTable({
  columns,
  rows,
  controller,
  columnCount,
  ariaLabel,
  narrow: forced = false,
}: ResponsiveDataTableProps) {
  const narrow = useNarrowTable(columnCount) || forced;
  const metrics: ListTableMetrics = {
    columnSpacing: 10,
    edgeMargin: 0,
    rowHeight: narrow ? columnCount * 20 : 24,
    headerHeight: 24,
  };
  return (
    <ListTable
      columns={columns}
      rows={rows}
      controller={controller}
      markedColumn={narrow ? null : controller.colIdx + 1}
      lead={1}
      metrics={metrics}
      ariaLabel={ariaLabel}
    />
  );
});
