// A small label over its value, the labelled value of the customer's policy
// and e-form pages.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface TitleDescriptionProps {
  title: string;
  /** Shown as text; "-" when missing or empty. */
  description?: string | null;
  bold?: boolean;
  color?: string;
  descSize?: number;
  marginBottom?: number;
  /** The value takes at least two lines and at most this many. */
  maxLines?: number;
  /** The label at 60 % of the colour (else in the default text colour). */
  opacity?: boolean;
  titleSize?: number;
}

const LINE_HEIGHT = 1.4;

export function TitleDescription({
  title,
  description,
  bold = false,
  color = '#000',
  descSize = 14,
  marginBottom = 10,
  maxLines = 2,
  opacity = true,
  titleSize = 12,
}: TitleDescriptionProps) {
  const value = description == null || description === '' ? '-' : description;
  const lines = Math.max(2, maxLines);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mb: `${marginBottom}px`, minWidth: 0 }}>
      <Typography
        component="span"
        sx={{ fontSize: titleSize, fontWeight: bold ? 700 : 400, color: opacity ? color : 'text.primary', opacity: opacity ? 0.6 : 1, userSelect: 'text' }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography
        component="span"
        sx={{
          fontSize: descSize,
          fontWeight: 500,
          color,
          lineHeight: LINE_HEIGHT,
          minHeight: `${2 * LINE_HEIGHT}em`,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
          userSelect: 'text',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
