import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Responsive, useScreenWidth } from '../core/utils/responsive';

export const WIDE_SCREEN_WIDTH = 125;

/** The screen's width on mobile, 125 on wider screens; the child's height. */
export function ResponsiveContainer({ children }: { children?: ReactNode }) {
  const width = useScreenWidth();
  return <Box sx={{ width: Responsive.isMobile(width) ? width : WIDE_SCREEN_WIDTH, maxWidth: '100%' }}>{children}</Box>;
}
