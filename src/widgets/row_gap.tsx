import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  alignOf,
  ColumnGap,
  convertChildrenToGapChildren,
  justifyOf,
  type CrossAxisAlignment,
  type MainAxisAlignment,
  type MainAxisSize,
} from './column_gap';

export interface RowGapProps {
  children?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisSize?: MainAxisSize;
  /** The horizontal space between neighbouring children. */
  gap?: number;
  /** 0: one row; n > 0: rows of n equal slots. */
  itemsPerRow?: number;
  /** One row that scrolls sideways (items per row is ignored). */
  horizontalScroll?: boolean;
  /** The vertical space between grid rows; the gap when absent. */
  rowGap?: number;
}

function rowSx(mainAxisAlignment: MainAxisAlignment, crossAxisAlignment: CrossAxisAlignment, mainAxisSize: MainAxisSize) {
  return {
    display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
    flexDirection: 'row',
    justifyContent: justifyOf[mainAxisAlignment],
    alignItems: alignOf[crossAxisAlignment],
    width: mainAxisSize === 'max' ? '100%' : undefined,
  } as const;
}

/** Cuts the children, in order, into groups of n; the last group holds the rest. */
export function chunk<T>(items: readonly T[], n: number): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += n) groups.push(items.slice(i, i + n));
  return groups;
}

/**
 * A row with a fixed gap between children; with items per row, a grid whose
 * short last row is padded with empty slots so its columns line up.
 */
export function RowGap({
  children,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  mainAxisSize = 'max',
  gap = 0,
  itemsPerRow = 0,
  horizontalScroll = false,
  rowGap,
}: RowGapProps) {
  const sx = rowSx(mainAxisAlignment, crossAxisAlignment, mainAxisSize);
  if (horizontalScroll) {
    return (
      <Box sx={{ overflowX: 'auto', maxWidth: '100%' }}>
        <Box sx={{ ...sx, width: 'max-content', minWidth: mainAxisSize === 'max' ? '100%' : undefined }}>
          {convertChildrenToGapChildren(children, gap, 'row')}
        </Box>
      </Box>
    );
  }
  if (itemsPerRow > 0) {
    const rows = chunk(Children.toArray(children), itemsPerRow);
    return (
      <ColumnGap crossAxisAlignment="center" mainAxisSize="min" gap={rowGap ?? gap}>
        {rows.map((group, r) => {
          const slots = Array.from({ length: itemsPerRow }, (_, i) =>
            i < group.length ? (
              <Box key={`slot-${i}`} sx={{ flex: '1 1 0', minWidth: 0 }}>
                {group[i]}
              </Box>
            ) : (
              <Box key={`slot-${i}`} data-filler aria-hidden sx={{ flex: '1 1 0' }} />
            ),
          );
          return (
            <Box key={`row-${r}`} data-row sx={{ ...sx, alignSelf: 'stretch' }}>
              {convertChildrenToGapChildren(slots, gap, 'row')}
            </Box>
          );
        })}
      </ColumnGap>
    );
  }
  return <Box sx={sx}>{convertChildrenToGapChildren(children, gap, 'row')}</Box>;
}
