import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisSize = 'max' | 'min';

export const justifyOf: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export const alignOf: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** The children with a space of `gap` after every one but the last. */
export function convertChildrenToGapChildren(children: ReactNode, gap: number, axis: 'row' | 'column'): ReactNode[] {
  const items = Children.toArray(children);
  return items.flatMap((child, i) =>
    i < items.length - 1
      ? [child, <Box key={`gap-${i}`} data-gap={gap} aria-hidden sx={axis === 'row' ? { flex: '0 0 auto', width: gap } : { flex: '0 0 auto', height: gap }} />]
      : [child],
  );
}

export interface ColumnGapProps {
  children?: ReactNode;
  /** Only "start" is used: the column starts at the top. */
  mainAxisAlignment?: MainAxisAlignment;
  /** "stretch" by default, so fields and blocks take the column's width. */
  crossAxisAlignment?: CrossAxisAlignment;
  /** "max" takes the parent's height; "min" (the default) only what the children need. */
  mainAxisSize?: MainAxisSize;
  gap?: number;
}

/** A column with a fixed vertical space between neighbouring children. */
export function ColumnGap({ children, mainAxisAlignment = 'start', crossAxisAlignment = 'stretch', mainAxisSize = 'min', gap = 0 }: ColumnGapProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justifyOf[mainAxisAlignment],
        alignItems: alignOf[crossAxisAlignment],
        height: mainAxisSize === 'max' ? '100%' : undefined,
      }}
    >
      {convertChildrenToGapChildren(children, gap, 'column')}
    </Box>
  );
}
