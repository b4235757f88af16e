// The identity-card picture of the entry form: a preview box with the camera
// and the file button along its bottom edge.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Folder from '@mui/icons-material/Folder';
import { tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { BytesImage } from '../../../../../widgets/bytes_image';
import { FormRow } from '../../../../../widgets/custom_form_field';
import type { AddAdmController } from '../controllers/add_adm_controller';

/**
 * In pixels, with the border included through border-box: the two 1px borders leave 173 for the
 * picture, which is scaled to fit without being cropped.
 */
const PREVIEW_HEIGHT = 175;

/**
 * The hover colour has to be given too, because IconButton brings its own hover background, which
 * would otherwise replace the fill.
 */
const roundButton = {
  width: 50,
  height: 50,
  bgcolor: 'primary.main',
  color: '#fff',
  '&:hover': { bgcolor: 'primary.dark' },
} as const;

/**
 * Draws whatever bytes the controller holds in c.image; both buttons only ask the controller for a
 * new picture, and the row redraws when it arrives.
 */
export const KtpPictureRow = observer(function KtpPictureRow({ controller: c, l10n }: { controller: AddAdmController; l10n: AppLocalizations }): ReactNode {
  // Zero bytes mean that no picture is chosen, the same test the page's save uses.
  const empty = c.image.length === 0;
  // The outer box adds 25px below the preview and the 50px buttons sit on its bottom, so they
  // straddle the edge: 25px over the preview and 25px under it. Changing the button size means
  // changing that padding to half of it.
  return (
    <FormRow label={l10n.uploadKTP}>
      <Box sx={{ position: 'relative', pb: '25px' }}>
        <Box
          data-testid="ktp-preview"
          sx={{
            height: PREVIEW_HEIGHT,
            border: '1px solid rgba(0, 0, 0, 0.4)',
            borderRadius: '32px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: empty ? 'flex-start' : 'center',
            boxSizing: 'border-box',
            px: 3,
          }}
        >
          {empty ? (
            <Typography sx={{ color: 'rgba(0, 0, 0, 0.6)' }}>{l10n.hintUploadKTP}</Typography>
          ) : (
            <BytesImage bytes={c.image} alt={tr('Identity card', 'Kartu identitas', l10n)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
          )}
        </Box>
        <Box sx={{ position: 'absolute', bottom: 0, right: 24, display: 'flex', gap: 2 }}>
          <IconButton aria-label={tr('Take a picture with the camera', 'Ambil foto dengan kamera', l10n)} onClick={() => c.onSelectImageOverlay()} sx={roundButton}>
            <PhotoCamera />
          </IconButton>
          <IconButton aria-label={tr('Choose a file', 'Pilih file', l10n)} onClick={() => void c.onSelectImage()} sx={roundButton}>
            <Folder />
          </IconButton>
        </Box>
      </Box>
    </FormRow>
  );
});
