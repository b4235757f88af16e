// The pager under a customer list: back, "Halaman x dari y", forward. It
// checks no bounds: whether a page lies that way is for the callbacks to say.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { tr } from '../../gen_l10n/app_localizations';

/** "Halaman 2 dari 5" for page 1 (counted from 0) of 5, in both languages. */
export function pageLabel(page: number, pageCount: number): string {
  return `Halaman ${page + 1} dari ${pageCount}`;
}

export interface PagerRowProps {
  page: number;
  pageCount: number;
  /** A missing callback leaves its button on show, doing nothing. */
  onPrev?: () => void;
  onNext?: () => void;
  /** The buttons' outline and arrows; the theme's primary colour when absent. */
  color?: string;
}

export const PagerRow = observer(function PagerRow({ page, pageCount, onPrev, onNext, color }: PagerRowProps) {
  const button = {
    minWidth: 48,
    bgcolor: '#fff',
    boxShadow: 'none',
    ...(color ? { color, borderColor: color } : {}),
    '&:hover': { bgcolor: '#f5f5f5', boxShadow: 'none', ...(color ? { borderColor: color } : {}) },
  } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
      <Button variant="outlined" sx={button} aria-label={tr('Previous page', 'Halaman sebelumnya')} onClick={() => onPrev?.()}>
        <ArrowBackIcon />
      </Button>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 1, borderColor: 'divider', borderRadius: 1 }}>
        <Typography aria-live="polite">{pageLabel(page, pageCount)}</Typography>
      </Box>
      <Button variant="outlined" sx={button} aria-label={tr('Next page', 'Halaman berikutnya')} onClick={() => onNext?.()}>
        <ArrowForwardIcon />
      </Button>
    </Box>
  );
});
