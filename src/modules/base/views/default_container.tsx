import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** 16 left and right, 24 top and bottom: what nearly every page uses. */
export const PAGE_INSETS: EdgeInsets = { left: 16, top: 24, right: 16, bottom: 24 };
export const PAGE_MAX_WIDTH = 1200;

export function insetsSx(insets: EdgeInsets): { pt: string; pr: string; pb: string; pl: string } {
  const e = typeof insets === 'number' ? { left: insets, top: insets, right: insets, bottom: insets } : insets;
  return { pt: `${e.top ?? 0}px`, pr: `${e.right ?? 0}px`, pb: `${e.bottom ?? 0}px`, pl: `${e.left ?? 0}px` };
}

export interface DefaultContainerProps {
  children?: ReactNode;
  /** Inner spacing on the four sides. */
  spacing?: EdgeInsets;
  maxWidth?: number | string;
  /** Unbounded when absent; a number is in pixels, a text any length ("90vh"). */
  maxHeight?: number | string;
}

/** A box of limited width, centred in the space it is given. */
export function DefaultContainer({ children, spacing = PAGE_INSETS, maxWidth = PAGE_MAX_WIDTH, maxHeight }: DefaultContainerProps) {
  return (
    <Box data-testid="default-container" sx={{ width: '100%', maxWidth, maxHeight, mx: 'auto', boxSizing: 'border-box', ...insetsSx(spacing) }}>
      {children}
    </Box>
  );
}
