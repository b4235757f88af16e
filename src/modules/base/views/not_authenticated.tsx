import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a page's content while nobody is signed in (Indonesian in both languages). */
export function NotAuthenticated() {
  return (
    <Box data-testid="not-authenticated" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px', pb: '32px' }}>
      <Box sx={{ height: 24 }} />
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>Halaman tidak ditemukan</Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 14, textAlign: 'center' }}>Silahkan masuk terlebih dahulu untuk mengakses fitur ini.</Typography>
    </Box>
  );
}
