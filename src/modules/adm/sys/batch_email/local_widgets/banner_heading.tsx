import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

/** A heading of the batch record: white text in a filled, rounded box. */
export function BannerHeading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="h2" sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: '20px', px: 2, py: 1, my: 1, fontSize: 16, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}
