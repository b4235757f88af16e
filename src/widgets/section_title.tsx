// A section's heading, as the policy page and the request detail show it.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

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
