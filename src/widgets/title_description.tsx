// A small label above its value, the labelled values of the customer's cards.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface TitleDescriptionProps {
  title: string;
  /** Shown on at most two lines; "-" when empty or absent. */
  description?: string | null;
  color?: string;
  /** Space below, in pixels. */
  marginBottom?: number;
}

export function TitleDescription({ title, description, color, marginBottom = 8 }: TitleDescriptionProps) {
  const text = description == null || description === '' ? '-' : description;
  return (
    <Box sx={{ mb: `${marginBottom}px`, color, minWidth: 0 }}>
      <Typography component="div" sx={{ fontSize: 12, color: 'inherit', opacity: 0.9 }}>
        {title}
      </Typography>
      <Typography
        component="div"
        sx={{ fontSize: 14, fontWeight: 700, color: 'inherit', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
      >
        {text}
      </Typography>
    </Box>
  );
}
