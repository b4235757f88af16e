// A file name shown as a link; a tap runs the caller's action. A stored name
// has no blanks, so a long one is cut with an ellipsis instead of wrapping.

import Box from '@mui/material/Box';

export interface UrlLauncherTextProps {
  fileName: string;
  onTap: () => void;
}

export function UrlLauncherText({ fileName, onTap }: UrlLauncherTextProps) {
  if (fileName === '') return <Box component="span" sx={{ display: 'inline-block', maxWidth: '15vw' }} />;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      title={fileName}
      sx={{
        display: 'block',
        maxWidth: '15vw',
        minWidth: 0,
        minHeight: 24,
        p: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        color: '#0D47A1',
        textDecoration: 'underline',
        textAlign: 'left',
        cursor: 'pointer',
        '&:focus-visible': { outline: '2px solid #0D47A1', outlineOffset: 2 },
      }}
    >
      <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'normal', overflowWrap: 'normal' }}>
        {fileName}
      </Box>
    </Box>
  );
}
