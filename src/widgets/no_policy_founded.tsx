import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';

/** A centred warning with its message: no policy to show or to act on. */
export function NoPolicyFounded({ message }: { message: string }) {
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
      <WarningAmberIcon aria-hidden sx={{ fontSize: 72, color: '#D32F2F' }} />
      <Typography role="status" sx={{ textAlign: 'center', whiteSpace: 'pre-line', userSelect: 'text' }}>
        {message}
      </Typography>
    </Box>
  );
}
