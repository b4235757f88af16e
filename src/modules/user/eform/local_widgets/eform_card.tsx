// One e-form of the list as a ticket: number, category and policy on the
// left, date and status on the right, two notches on the seam between them.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatDate } from '../../../../core/utils/formatters';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import type { EformAltPoldetUtil } from '../../../../data/models/sys/eform_alt_poldet_util';
import { titleDescription } from '../../../../widgets/title_description';

/**
 * The rgba below repeats this colour in decimal (0B = 11, 2E = 46, 6B = 107), so a new blue has to
 * be entered in both.
 */
export const CARD_BLUE = '#0B2E6B';
/** The same blue at 95 %, the right part's. */
const CARD_BLUE_95 = 'rgba(11, 46, 107, 0.95)';
/**
 * Sets the right part's width and, through it, where the notches sit. Changing it here moves the
 * seam and the notches together.
 */
const RIGHT_WIDTH = 100;
/**
 * Half of it centres a notch on the seam: its right edge lies 100 - 10 / 2 = 95 px from the card's
 * right edge, so it covers 95 to 105 with the seam at 100.
 */
const NOTCH_WIDTH = 10;
const NOTCH_HEIGHT = 5;

/** The chip's background and a text colour that reads on it. */
export function statusChipColors(status: string): { bg: string; fg: string } {
  // The match is exact and case-sensitive.
  switch (status) {
    case 'PENDING':
      return { bg: '#FF9800', fg: '#000' };
    case 'REJECTED':
      return { bg: '#E53945', fg: '#000' };
    case 'EXPIRED':
      return { bg: '#091475', fg: '#fff' };
    case 'PROCESS':
      return { bg: '#003002', fg: '#fff' };
    // Takes any other status, an empty or lower-case one too: "pending" gets this green, not the
    // orange of "PENDING".
    default:
      return { bg: '#4CAF50', fg: '#000' };
  }
}

/**
 * The clip shape of a notch: true gives the triangle (0, 0), (w, 0), (w/2, h),
 * apex down; false gives (w/2, 0), (w, h), (0, h), apex up.
 */
export function triangleClipper(apexDown: boolean): string {
  // The percentages refer to the clipped element's own box. At 10 by 5 px the first shape is (0,
  // 0), (10, 0), (5, 5), so the size can change without touching the polygon.
  return apexDown ? 'polygon(0 0, 100% 0, 50% 100%)' : 'polygon(50% 0, 100% 100%, 0 100%)';
}

/**
 * The card isn't really cut: a white triangle is laid over the seam, so it looks like a notch only
 * on a white page. Its absolute position counts from the nearest positioned ancestor, which is why
 * the card's button is `position: 'relative'`.
 */
function Notch({ apexDown }: { apexDown: boolean }) {
  return (
    <Box
      aria-hidden
      data-testid={apexDown ? 'notch-top' : 'notch-bottom'}
      sx={{
        position: 'absolute',
        right: RIGHT_WIDTH - NOTCH_WIDTH / 2,
        [apexDown ? 'top' : 'bottom']: 0,
        width: NOTCH_WIDTH,
        height: NOTCH_HEIGHT,
        bgcolor: '#fff',
        clipPath: triangleClipper(apexDown),
      }}
    />
  );
}

export interface EformCardProps {
  eform: EformAltPoldetUtil;
  /**
   * Receives the whole entry that was tapped, not just its id.
   */
  onOpen: (eform: EformAltPoldetUtil) => void;
}

/**
 * As an observer the card redraws when an observable it reads changes. The left part takes what
 * width remains, with `minWidth: 0` letting it shrink below its content, while the right part
 * never shrinks; otherwise a long text could push the seam away from the notches.
 */
export const EformCard = observer(function EformCard({ eform, onOpen }: EformCardProps) {
  const l10n = getAppLocalization();
  // Chosen from the same text the chip shows, so a status without a colour of its own still
  // appears by name.
  const chip = statusChipColors(eform.sstatus);
  const white = '#fff';
  return (
    <ButtonBase
      data-testid="eform-card"
      onClick={() => onOpen(eform)}
      sx={{ position: 'relative', display: 'flex', width: '100%', height: 140, mt: '16px', textAlign: 'left', alignItems: 'stretch', borderRadius: '8px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: CARD_BLUE, borderRadius: '8px 0 0 8px', px: 2, py: 1.5, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {titleDescription(l10n.ticketNo, String(eform.id), { color: white, marginBottom: 0, maxLines: 1 })}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {titleDescription(l10n.notifcat, eform.salttype, { color: white, marginBottom: 0 })}
          </Box>
        </Box>
        {titleDescription(l10n.spolno, eform.spolno, { color: white, marginBottom: 0, maxLines: 1 })}
      </Box>
      <Box
        sx={{
          width: RIGHT_WIDTH,
          flexShrink: 0,
          bgcolor: CARD_BLUE_95,
          borderRadius: '0 8px 8px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 0.5,
        }}
      >
        <Typography sx={{ color: white, fontWeight: 700, fontSize: 14, textAlign: 'center' }}>{formatDate(eform.createddt, { format: 'dd MMM yyyy' })}</Typography>
        <Box
          component="span"
          data-testid="status-chip"
          sx={{ bgcolor: chip.bg, color: chip.fg, fontSize: 12, fontWeight: 700, borderRadius: '16px', px: 1, py: 0.25, maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'center' }}
        >
          {eform.sstatus}
        </Box>
      </Box>
      <Notch apexDown />
      <Notch apexDown={false} />
    </ButtonBase>
  );
});
