import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { tr } from '../gen_l10n/app_localizations';
import type { PageFailureProps } from '../platform/navigator_view';

/**
 * In place of a page whose code could not be fetched (no connection, or a
 * new version of the app replaced it): what happened, Retry and Back. It is
 * part of the app's first bundle, so it shows offline too.
 */
export function PageLoadFailure({ retry, back }: PageFailureProps): ReactNode {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}
    >
      <CloudOffIcon aria-hidden sx={{ fontSize: 72, color: '#005BAA' }} />
      <Box role="alert">
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
          {tr('This page could not be loaded', 'Halaman ini tidak dapat dimuat')}
        </Typography>
        <Typography sx={{ mt: 1 }}>
          {tr('Check your Internet connection, then try again.', 'Periksa koneksi Internet Anda, lalu coba lagi.')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', justifyContent: 'center' }}>
        <Button variant="contained" onClick={retry}>
          {tr('Retry', 'Coba lagi')}
        </Button>
        {back ? (
          <Button variant="outlined" onClick={back}>
            {tr('Back', 'Kembali')}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
