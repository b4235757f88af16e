/*
 * Draws a section heading with an optional element next to it, laid out as one flex row.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface SectionTitleProps {
  text: string;
  /**
   * In pixels: a bare 12 in mb would be multiplied by the theme's spacing, 96px at the default 8.
   */
  marginBottom?: number;
  isCenteredText?: boolean;
  /** Stands beside the title. */
  action?: ReactNode;
}

/** A section's bold title, with an optional action beside it. */
export function SectionTitle({ text, marginBottom = 12, isCenteredText = false, action }: SectionTitleProps) {
  // When centred, title and action are centred together as a group.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: isCenteredText ? 'center' : 'space-between', gap: 1, mb: `${marginBottom}px` }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textAlign: isCenteredText ? 'center' : 'left' }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}
