import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface TitleDescriptionOptions {
  bold?: boolean;
  color?: string;
  descSize?: number;
  marginBottom?: number;
  maxLines?: number;
  /** The label at 60 % opacity, or at the opacity given (else in the default text colour). */
  opacity?: boolean | number;
  titleSize?: number;
}

/** A small label over its value; "-" for a value that is missing or empty. Both can be selected. */
export function titleDescription(title: string, description: string | null | undefined, options: TitleDescriptionOptions = {}): ReactNode {
  const { bold = false, color = '#000', descSize = 14, marginBottom = 10, maxLines = 2, opacity = true, titleSize = 12 } = options;
  const value = description == null || description === '' ? '-' : description;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mb: `${marginBottom}px`, userSelect: 'text' }}>
      <Typography component="span" sx={{ fontSize: titleSize, fontWeight: bold ? 700 : 400, color: opacity ? color : 'text.primary', opacity: opacity === true ? 0.6 : opacity || 1 }}>
        {title}
      </Typography>
      <Typography
        component="span"
        sx={{
          mt: '8px',
          fontSize: descSize,
          fontWeight: 500,
          color,
          lineHeight: 1.4,
          minHeight: `${2 * 1.4}em`,
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          // A value of several lines (an address) keeps its line breaks.
          whiteSpace: 'pre-line',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
