// The read-only table of the policy screens: a dark header, shaded rows, the
// empty and loading states and a pager underneath. It fetches nothing; paging
// is done by the callbacks the caller passes.

import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { tr } from '../gen_l10n/app_localizations';
import { PagerRow } from './list/pager_row';

export const POLICY_BLUE = '#005BAA';
export const POLICY_HEADER_BLUE = '#1D3557';
/** Space between two columns, and before the first and after the last. */
const COLUMN_SPACING = 12;
const EDGE_MARGIN = 12;

export interface PolicyTableProps<T> {
  rows: readonly T[];
  headerTitles: readonly string[];
  /** One element per column for the row at `index` of `rows`. */
  cellBuilder: (row: T, index: number) => readonly ReactNode[];
  /** Each column's share of the available width; they may add up to more than 1 (the table then scrolls). */
  widthFractions: readonly number[];
  /** Counted from 0. */
  page: number;
  pageCount: number;
  scrollable: boolean;
  onNext?: () => void;
  onPrev?: () => void;
  rowHeight: number;
  headingRowHeight?: number;
  /** Columns as wide as their content; `widthFractions` is then not read. */
  naturalWidths: boolean;
  centerHeaders: boolean;
  loading: boolean;
  /** The table's accessible name. */
  label?: string;
}

/**
 * Space taken off a column's share: the edge margin and half a spacing for the
 * first column and the one at the last fraction's index, a whole spacing for
 * the others.
 */
export function columnMargin(index: number, fractionCount: number): number {
  return index === 0 || index === fractionCount - 1 ? EDGE_MARGIN + COLUMN_SPACING / 2 : COLUMN_SPACING;
}

/** The column boxes in a table `width` wide: width × fraction − margin (never below 0). */
export function columnWidths(width: number, fractions: readonly number[]): number[] {
  return fractions.map((f, i) => Math.max(0, width * f - columnMargin(i, fractions.length)));
}

/** Even rows (the first is 0) in the brand blue at 20 %, odd ones at 5 %. */
export function rowShade(index: number): string {
  return index % 2 === 0 ? 'rgba(0, 91, 170, 0.2)' : 'rgba(0, 91, 170, 0.05)';
}

function PolicyTableView<T>({
  rows,
  headerTitles,
  cellBuilder,
  widthFractions,
  page,
  pageCount,
  scrollable,
  onNext,
  onPrev,
  rowHeight,
  headingRowHeight,
  naturalWidths,
  centerHeaders,
  loading,
  label,
}: PolicyTableProps<T>) {
  const last = headerTitles.length - 1;
  const padding = (i: number) => ({
    pl: `${i === 0 ? EDGE_MARGIN : COLUMN_SPACING / 2}px`,
    pr: `${i === last ? EDGE_MARGIN : COLUMN_SPACING / 2}px`,
  });
  // The width available is that of the scroll view (a size container): 100cqw.
  const box = (i: number, content: ReactNode, center = false): ReactNode =>
    naturalWidths ? (
      content
    ) : (
      <Box
        data-testid="policy-table-box"
        sx={{
          width: `max(0px, calc(${widthFractions[i] ?? 0} * 100cqw - ${columnMargin(i, widthFractions.length)}px))`,
          textAlign: center ? 'center' : 'start',
          // Lines break between words; only a word wider than its column is split.
          overflowWrap: 'break-word',
        }}
      >
        {content}
      </Box>
    );

  return (
    <Box>
      <Box
        data-testid="policy-table-scroll"
        tabIndex={scrollable ? 0 : undefined}
        role={scrollable ? 'group' : undefined}
        aria-label={scrollable ? label : undefined}
        sx={{
          containerType: 'inline-size',
          width: '100%',
          overflowX: scrollable ? 'scroll' : 'hidden',
          // Sideways only; the page keeps its own vertical scrolling.
          touchAction: scrollable ? 'pan-x pan-y' : 'pan-y',
        }}
      >
        <Table
          aria-label={label}
          sx={{ width: 'max-content', minWidth: '100%', borderRadius: '4px', overflow: 'hidden', borderCollapse: 'separate' }}
        >
          <TableHead>
            <TableRow sx={{ bgcolor: POLICY_HEADER_BLUE, height: headingRowHeight }}>
              {headerTitles.map((title, i) => (
                <TableCell key={i} sx={{ ...padding(i), py: '8px', color: '#fff', fontWeight: 700, borderBottom: 'none', whiteSpace: 'normal' }}>
                  {box(i, title, centerHeaders && !naturalWidths)}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {loading
              ? null
              : rows.map((row, index) => (
                  <TableRow key={index} data-testid="policy-table-row" sx={{ height: rowHeight, bgcolor: rowShade(index) }}>
                    {cellBuilder(row, index).map((cell, i) => (
                      <TableCell key={i} sx={{ ...padding(i), py: 0, borderBottom: 'none', userSelect: 'text' }}>
                        {box(i, <Fragment>{cell}</Fragment>)}
                      </TableCell>
                    ))}
                  </TableRow>
                ))}
          </TableBody>
        </Table>
      </Box>
      <Box sx={{ height: 8 }} />
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('Loading', 'Memuat')} />
        </Box>
      ) : rows.length === 0 ? (
        <Typography>{tr('Data not found', 'Data tidak ditemukan')}</Typography>
      ) : pageCount > 1 ? (
        <PagerRow page={page} pageCount={pageCount} onPrev={onPrev} onNext={onNext} color={POLICY_BLUE} />
      ) : null}
    </Box>
  );
}

/** Observes the catalogue, so a language switch redraws its texts. */
export const PolicyTable = observer(PolicyTableView) as typeof PolicyTableView;
