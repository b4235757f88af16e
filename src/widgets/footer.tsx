import Box from '@mui/material/Box';
import { NEAR_WHITE } from './social_media';

export const FOOTER_HEIGHT = 30;

/** The empty bar that closes an administration page. */
export function Footer() {
  return <Box component="footer" data-testid="footer" sx={{ height: FOOTER_HEIGHT, width: '100%', flexShrink: 0, bgcolor: NEAR_WHITE }} />;
}
