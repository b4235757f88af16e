// An account's picture, loaded by the browser from its address without the
// session's token; a missing address, one that is not a web address, or a
// picture that does not load shows "Photo Error".

import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Only web addresses are loaded. */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

export function PhotoError(): ReactNode {
  return (
    <Box role="img" aria-label="Photo Error" sx={{ width: 200, height: 200, bgcolor: '#c62828', display: 'grid', placeItems: 'center' }}>
      <Typography sx={{ color: '#fff' }}>Photo Error</Typography>
    </Box>
  );
}

export function AccountPicture({ address, alt, height = 200, cover = false }: { address: unknown; alt: string; height?: number; cover?: boolean }): ReactNode {
  const src = pictureAddress(address);
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <PhotoError />;
  return <img src={src} alt={alt} height={height} onError={() => setFailed(src)} style={{ height, maxWidth: '100%', objectFit: cover ? 'cover' : 'contain', display: 'block' }} />;
}
