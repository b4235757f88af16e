/*
 * Lays out a heading and, for a non-empty button text, a button in a row that wraps when both do
 * not fit. The button fills the width its ResponsiveContainer gives it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ResponsiveContainer } from './responsive_container';

export interface TitleWidgetProps {
  title: string;
  /**
   * Drawn only inside the button, so an icon without a button text does not show. It is hidden
   * from assistive technology; the text alone names the button.
   */
  buttonIcon?: ReactNode;
  /** The button shows only when this is given. */
  buttonText?: string;
  /**
   * Without it the button is still drawn and enabled, and a click does nothing.
   */
  onPressed?: () => void;
}

/** A page title with an optional action button at the other end of the line. */
export function TitleWidget({ title, buttonIcon, buttonText, onPressed }: TitleWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', rowGap: '10px', mx: '20px', my: '10px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        {title}
      </Typography>
      {buttonText ? (
        <ResponsiveContainer>
          <Button variant="contained" fullWidth onClick={onPressed} sx={{ color: '#fff', gap: 1, justifyContent: 'center' }}>
            {buttonIcon ? (
              <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: '#fff' }}>
                {buttonIcon}
              </Box>
            ) : null}
            {buttonText}
          </Button>
        </ResponsiveContainer>
      ) : null}
    </Box>
  );
}
