import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for the customer home until it is built. */
export default function HomePlaceholder() {
  return (
    <Box component="main" sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h4" component="h1">
        Sarvio
      </Typography>
    </Box>
  );
}
