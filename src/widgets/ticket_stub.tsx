// A card drawn as a ticket stub: the main part on the left, a narrow part on
// the right, and two small notches on the seam between them. The e-form
// list, the service tickets and the data-update requests show their rows so.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

export const TICKET_BLUE = '#0B2E6B';
/** The same blue at 95 %, the narrow part's. */
const TICKET_BLUE_95 = 'rgba(11, 46, 107, 0.95)';
const SIDE_WIDTH = 100;
const NOTCH_WIDTH = 10;
const NOTCH_HEIGHT = 5;

/**
 * The clip shape of a notch: true gives the triangle (0, 0), (w, 0), (w/2, h),
 * apex down; false gives (w/2, 0), (w, h), (0, h), apex up.
 */
export function triangleClipper(apexDown: boolean): string {
  return apexDown ? 'polygon(0 0, 100% 0, 50% 100%)' : 'polygon(50% 0, 100% 100%, 0 100%)';
}

function Notch({ apexDown }: { apexDown: boolean }) {
  return (
    <Box
      aria-hidden
      data-testid={apexDown ? 'notch-top' : 'notch-bottom'}
      sx={{
        position: 'absolute',
        right: SIDE_WIDTH - NOTCH_WIDTH / 2,
        [apexDown ? 'top' : 'bottom']: 0,
        width: NOTCH_WIDTH,
        height: NOTCH_HEIGHT,
        bgcolor: '#fff',
        clipPath: triangleClipper(apexDown),
      }}
    />
  );
}

/** A status chip: the text on its colour, in a text colour that reads on it. */
export function StatusChip({ text, bg, fg }: { text: string; bg: string; fg: string }) {
  return (
    <Box
      component="span"
      data-testid="status-chip"
      sx={{ bgcolor: bg, color: fg, fontSize: 12, fontWeight: 700, borderRadius: '16px', px: 1, py: 0.25, maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'center' }}
    >
      {text}
    </Box>
  );
}

export interface TicketStubProps {
  main: ReactNode;
  side: ReactNode;
  /** Makes the whole card one button; without it the card is only shown. */
  onClick?: () => void;
  testId?: string;
}

export function TicketStub({ main, side, onClick, testId }: TicketStubProps) {
  const card = { position: 'relative', display: 'flex', width: '100%', minHeight: 140, mt: '16px', textAlign: 'left', alignItems: 'stretch', borderRadius: '8px' } as const;
  const content = (
    <>
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: TICKET_BLUE, borderRadius: '8px 0 0 8px', px: 2, py: 1.5, display: 'flex', flexDirection: 'column' }}>{main}</Box>
      <Box
        sx={{
          width: SIDE_WIDTH,
          flexShrink: 0,
          bgcolor: TICKET_BLUE_95,
          borderRadius: '0 8px 8px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 0.5,
        }}
      >
        {side}
      </Box>
      <Notch apexDown />
      <Notch apexDown={false} />
    </>
  );
  return onClick ? (
    <ButtonBase data-testid={testId} onClick={onClick} sx={card}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} sx={card}>
      {content}
    </Box>
  );
}
