// Steps 2 and 3: a picture frame with a camera button and a file button.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Folder from '@mui/icons-material/Folder';
import { tr } from '../../../../gen_l10n/app_localizations';
import { BytesImage } from '../../../../widgets/bytes_image';

const FRAME_BORDER = '#B3D4F0';

/**
 * The step keeps no state of its own: picture, texts and both actions come from the caller.
 */
export interface PictureStepProps {
  /**
   * Only marks the markup, as data-step and in the frame's test id; it does not decide what is
   * shown.
   */
  step: number;
  title: string;
  /**
   * An empty array means no picture yet, and the frame is then drawn empty.
   */
  picture: Uint8Array;
  pictureAlt: string;
  /** Shown under the frame when a submission found no picture. */
  missingText?: string;
  onCamera: () => void;
  onFile: () => void;
}

/**
 * Shared by both buttons, each adding its own left; the shift by half the width centres the button
 * on that point. The frame is 275 high in a box of 300, so a 50 high button at the bottom overlaps
 * the frame by 25.
 */
const roundButton = {
  position: 'absolute',
  bottom: 0,
  width: 50,
  height: 50,
  transform: 'translateX(-50%)',
  bgcolor: 'primary.main',
  color: '#fff',
  '&:hover': { bgcolor: 'primary.dark' },
} as const;

/**
 * observer also memoises the component, so a new picture has to arrive as a new array; bytes
 * changed in place would not redraw it. The button centres lie 15vw apart: on a 400 pixel wide
 * viewport that is 60 pixels, leaving 10 between the two. An empty missingText shows no message,
 * just like an absent one.
 */
export const PictureStep = observer(function PictureStep({ step, title, picture, pictureAlt, missingText, onCamera, onFile }: PictureStepProps): ReactNode {
  return (
    <div data-step={step}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ position: 'relative', height: 300 }}>
        <Box
          data-testid={`picture-frame-${step}`}
          sx={{
            width: 600,
            maxWidth: '100%',
            height: 275,
            mx: 'auto',
            border: `1px solid ${FRAME_BORDER}`,
            borderRadius: '8px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {picture.length > 0 ? <BytesImage bytes={picture} alt={pictureAlt} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} /> : null}
        </Box>
        <IconButton aria-label={tr('Take a picture with the camera', 'Ambil foto dengan kamera')} onClick={onCamera} sx={{ ...roundButton, left: 'calc(50% - 7.5vw)' }}>
          <PhotoCamera />
        </IconButton>
        <IconButton aria-label={tr('Choose a file', 'Pilih file')} onClick={onFile} sx={{ ...roundButton, left: 'calc(50% + 7.5vw)' }}>
          <Folder />
        </IconButton>
      </Box>
      {missingText ? (
        <FormHelperText error role="alert" sx={{ textAlign: 'center' }}>
          {missingText}
        </FormHelperText>
      ) : null}
    </div>
  );
});
