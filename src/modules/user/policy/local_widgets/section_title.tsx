// The headings of the policy page's sections and the colours they share.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export const BRAND_BLUE = '#005BAA';
export const NAVY = '#1D3557';
/** The accent red a shade deeper, so white text on it reads at 4.5:1. */
export const ACCENT_RED = '#D73641';
/** The theme's teal a shade deeper, for the same reason. */
export const TEAL = '#2E7D87';

export interface SectionTitleOptions {
  /** Follows the title, 8 apart. */
  action?: ReactNode;
  isCenteredText?: boolean;
  marginBottom?: number;
}

/** A section's heading: the title in bold 16, filling the row, then `marginBottom` of space. */
export function sectionTitle(title: string, { action, isCenteredText = false, marginBottom = 12 }: SectionTitleOptions = {}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: `${marginBottom}px` }}>
      <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700, textAlign: isCenteredText ? 'center' : 'start', userSelect: 'text' }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}
