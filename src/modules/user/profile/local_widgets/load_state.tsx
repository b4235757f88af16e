import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../gen_l10n/app_localizations';

export interface LoadStateProps {
  loading: boolean;
  /** What went wrong with the load; none shows the content. */
  error: string | null;
  onRetry: () => void;
  children: ReactNode;
}

/** A progress indicator while loading, the reason and a retry after a failed load, else the content. */
export function LoadState({ loading, error, onRetry, children }: LoadStateProps): ReactNode {
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Box>
    );
  }
  if (error !== null) {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4, textAlign: 'center' }}>
        <Typography>{error}</Typography>
        <Button variant="outlined" onClick={onRetry}>
          {tr('Try again', 'Coba lagi')}
        </Button>
      </Box>
    );
  }
  return <>{children}</>;
}
