// The notice of a customer screen that has no policy to work with.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WarningIcon from '@mui/icons-material/Warning';

export function NoPolicyFounded({ message }: { message: string }) {
  return (
    <Box role="status" sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
      <WarningIcon aria-hidden sx={{ fontSize: 72, color: '#D32F2F' }} />
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', userSelect: 'text' }}>{message}</Typography>
    </Box>
  );
}
