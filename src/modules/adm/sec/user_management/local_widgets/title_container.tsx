import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { POLICY_HEADER_BLUE } from '../../../../../widgets/policy_table';

/** A section's heading band of the account page: white text, centred, on a dark band across the width. */
export function titleContainer(text: string): ReactNode {
  return (
    <Box sx={{ bgcolor: POLICY_HEADER_BLUE, borderRadius: 1, py: 1, px: 2, width: '100%', boxSizing: 'border-box' }}>
      <Typography component="h2" sx={{ color: '#fff', textAlign: 'center', fontWeight: 700, fontSize: 16 }}>
        {text}
      </Typography>
    </Box>
  );
}
